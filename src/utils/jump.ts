// Business jumps: where a push message (or a server-given page path) takes the user. Only
// pages of the route table open, and a web page only for an http(s) address.
import { isWebUrl } from '@/platform/web-url';
import { isRouteUrl, TAB_PATHS } from '@/shell/routes';
import { navigateTo, switchTab } from '@/shell/stack';
import { buildRoute, splitRoute } from '@/shell/url';
import { createLogger } from '@/utils/logger';

const logger = createLogger('utils/jump');

/** "0" system message, "1" web page, "2" information item, "3" video, "4" page path. */
export type BusinessJumpType = '0' | '1' | '2' | '3' | '4';

export interface BusinessJumpPayload {
  type?: BusinessJumpType | string;
  /** Web address for "1", page path for "4". */
  source_url?: string;
  /** Information item id for "2" and "3". */
  video_id?: string | number;
  [key: string]: unknown;
}

const opened = (navigation: Promise<void>) =>
  navigation.then(
    () => true,
    (error: unknown) => {
      logger.warn('页面打开失败:', error);
      return false;
    },
  );

/**
 * Opens a page path given by the server: a path naming a tab switches to it, anything else
 * opens as a page. Resolves whether a page opened; a path outside the route table opens nothing.
 */
export function openPagePath(path: unknown): Promise<boolean> {
  const route = typeof path === 'string' ? splitRoute(path).route : '';
  if (!isRouteUrl(path)) {
    // the route alone: a query given by the server is not ours to log
    logger.warn('不是应用内页面，未打开:', route.slice(0, 100));
    return Promise.resolve(false);
  }
  return opened(TAB_PATHS.some((tab) => path.includes(tab)) ? switchTab(path) : navigateTo(path));
}

/** Opens the target of a jump; `title` is the push message's title. Resolves whether it opened. */
export function handleBusinessJump(
  payload: BusinessJumpPayload | null | undefined,
  title?: string,
): Promise<boolean> {
  switch (payload?.type) {
    case '0':
      return opened(
        title?.includes('签到')
          ? switchTab('/pages/activity/activity')
          : navigateTo('/pages/mine-detail/messageList'),
      );
    case '1':
      if (!isWebUrl(payload.source_url)) {
        logger.warn('网页地址无效，未打开');
        return Promise.resolve(false);
      }
      return opened(navigateTo(buildRoute('pages/public/publicWeb', { url: payload.source_url, title })));
    case '2':
      return opened(
        navigateTo(buildRoute('pages/information-detail/informationDetail', { id: payload.video_id })),
      );
    case '3':
      return opened(navigateTo(buildRoute('pages/hot-detail/preview', { id: payload.video_id })));
    case '4':
      return openPagePath(payload.source_url);
    default:
      return Promise.resolve(false);
  }
}
