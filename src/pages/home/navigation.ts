// Where the home tab's banners and tiles lead. A web address opens only when it is http(s), a
// page path only when it is a route of the app; every query value goes through the route builder.
import { openPagePath, openRoute, openWebPage } from '@/utils/jump';
import { numberOf, textOf } from '@/utils/records';
import type { Banner } from './types';

// a field of the wrong type reads as missing; an id may come as text or number
const text = (value: unknown) => textOf(value) ?? '';
const idText = (value: unknown) => textOf(value) ?? String(numberOf(value) ?? '');

/** A banner tap, by its type; a banner without its target does nothing. */
export function onCarouselItemClick(banner: Banner): Promise<boolean> {
  const actionUrl = text(banner.actionUrl);
  const actionId = idText(banner.actionId);
  switch (banner.type) {
    case 'web':
      if (!actionUrl) break;
      return openWebPage(actionUrl, {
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
  if (/^https?:\/\//i.test(actionUrl)) return openWebPage(actionUrl, { title: text(tile.title) });
  return openPagePath(actionUrl);
}
