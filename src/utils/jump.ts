// Business jumps: where a push message (or a server-given page path) takes the user. Only
// pages of the route table open, and a web page only for an http(s) address.
import { isWebUrl } from '@/platform/web-url';
import { isRouteUrl, TAB_PATHS, type RouteName } from '@/shell/routes';
import { navigateTo, switchTab } from '@/shell/stack';
import { buildRoute, splitRoute, type RouteQueryInput } from '@/shell/url';
import { describeError } from '@/utils/describeError';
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

// a failure (a page not built, a wrong kind of route) is only logged
const opened = (navigation: Promise<void>, route = '') =>
  navigation.then(
    () => true,
    (error: unknown) => {
      logger.warn('页面打开失败:', route, describeError(error));
      return false;
    },
  );

/** Opens a page of the route table; resolves whether it opened. */
export function openRoute(route: RouteName, query: RouteQueryInput = {}): Promise<boolean> {
  return opened(navigateTo(buildRoute(route, query)), route);
}

/** Opens the web page for an http(s) address (anything else opens nothing); resolves whether it opened. */
export function openWebPage(url: unknown, query: RouteQueryInput = {}): Promise<boolean> {
  if (!isWebUrl(url)) {
    logger.warn('网页地址无效，未打开');
    return Promise.resolve(false);
  }
  return openRoute('pages/public/publicWeb', { url, ...query });
}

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
      return openWebPage(payload.source_url, { title });
    case '2':
      return openRoute('pages/information-detail/informationDetail', { id: payload.video_id });
    case '3':
      return openRoute('pages/hot-detail/preview', { id: payload.video_id });
    case '4':
      return openPagePath(payload.source_url);
    default:
      return Promise.resolve(false);
  }
}
