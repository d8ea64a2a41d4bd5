// The back step of every back control. A page opened alone (a deep link, a reload, a typed or
// shared address) has nothing below it; its back control then opens the home tab, so no page
// holds the user with a control that does nothing.
import { createLogger } from '@/utils/logger';
import type { RouteUrl } from './routes';
import { navigateBack, switchTab } from './stack';

const logger = createLogger('shell/goBack');

export const HOME_TAB: RouteUrl = '/pages/home/home';

/** Goes back one page, or to the home tab when no page lies below. */
export function goBack(): Promise<void> {
  return navigateBack()
    .catch((failure: unknown) => {
      logger.log('fail==========>>>', failure);
      return switchTab(HOME_TAB);
    })
    .catch((error: unknown) => logger.error('home tab could not be opened', error));
}
