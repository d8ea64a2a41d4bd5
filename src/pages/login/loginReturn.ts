// Where a finished login leads: back to the page it was opened from, whose `refresh` (when it
// exposes one) reloads it for the new user. Opened as the only page (a reload, a deep link, a
// 401 at launch) it has nowhere to go back to, and goes to the home tab instead, as its back
// arrow does.
import { goBack } from '@/shell/goBack';
import { getCurrentPages } from '@/shell/stack';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';

const logger = createLogger('pages/login/loginReturn');

/** Calls `refresh` of the page below the login page, when there is one and it has the method. */
export function refreshPageBelow(): void {
  const pages = getCurrentPages();
  const below = pages[pages.length - 2];
  const refresh = below?.$vm.refresh;
  if (typeof refresh !== 'function') return;
  try {
    void Promise.resolve(refresh()).catch((error: unknown) =>
      logger.warn('页面刷新失败:', describeError(error)),
    );
  } catch (error) {
    logger.warn('页面刷新失败:', describeError(error));
  }
}

export const leaveLogin = goBack;
