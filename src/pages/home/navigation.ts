// Where the home tab's banners and tiles lead. A web address opens only when it is http(s), a
// page path only when it is a route of the app; every query value goes through the route builder.
import { isWebUrl } from '@/platform/web-url';
import type { RouteName } from '@/shell/routes';
import { navigateTo } from '@/shell/stack';
import { buildRoute, type RouteQueryInput } from '@/shell/url';
import { openPagePath } from '@/utils/jump';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { numberOf, textOf } from '@/utils/records';
import type { Banner } from './types';

const logger = createLogger('pages/home/navigation');

// a field of the wrong type reads as missing; an id may come as text or number
const text = (value: unknown) => textOf(value) ?? '';
const idText = (value: unknown) => textOf(value) ?? String(numberOf(value) ?? '');

/** Opens a page; a failure (a page not built, a wrong kind of route) is only logged. */
export function openRoute(route: RouteName, query: RouteQueryInput = {}): Promise<boolean> {
  return navigateTo(buildRoute(route, query)).then(
    () => true,
    (error: unknown) => {
      logger.warn('页面打开失败:', route, describeError(error));
      return false;
    },
  );
}

function openWeb(url: string, query: RouteQueryInput): Promise<boolean> {
  if (!isWebUrl(url)) {
    logger.warn('网页地址无效，未打开');
    return Promise.resolve(false);
  }
  return openRoute('pages/public/publicWeb', { url, ...query });
}

/** A banner tap, by its type; a banner without its target does nothing. */
export function onCarouselItemClick(banner: Banner): Promise<boolean> {
  const actionUrl = text(banner.actionUrl);
  const actionId = idText(banner.actionId);
  switch (banner.type) {
    case 'web':
      if (!actionUrl) break;
      return openWeb(actionUrl, {
        title: text(banner.title),
        itemContent: text(banner.content),
        itemCover: text(banner.sourceUrl),
      });
    case 'image':
      if (!actionId) break;
      return openRoute('pages/information-detail/informationDetail', { id: actionId });
    case 'video':
      if (!actionId) break;
      return openRoute('pages/hot-detail/preview', { id: actionId });
    case 'app':
      return openPagePath(actionUrl);
  }
  return Promise.resolve(false);
}

/** An activity tile tap: a web address in the web page, anything else as an app page path. */
export function onActivityClick(tile: Banner): Promise<boolean> {
  const actionUrl = text(tile.actionUrl);
  if (tile.type !== 'page' || !actionUrl) return Promise.resolve(false);
  if (/^https?:\/\//i.test(actionUrl)) return openWeb(actionUrl, { title: text(tile.title) });
  return openPagePath(actionUrl);
}
