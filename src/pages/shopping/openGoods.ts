// The tap on a goods row, the same on the list and the search page: each platform opens its own
// detail page. A JD record cannot be looked up again by the detail page reliably, so the whole
// record travels in storage under a key of its own and only the key goes into the route.
import { platform as currentPlatform } from '@/platform';
import type { RouteUrl } from '@/shell/routes';
import { navigateTo } from '@/shell/stack';
import { buildRoute } from '@/shell/url';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { recordOf, type AnyRecord } from '@/utils/records';
import { encodeTwice } from '@/utils/url';
import type { AffiliatePlatform } from '@/utils/goodsMapping';

const logger = createLogger('pages/shopping/openGoods');

/**
 * Storage key of a JD record on its way to `pages/shopping/jdDetail`: this prefix, then the
 * goods `itemId`, or the time of the tap in ms when the record has none. The detail page reads
 * the entry once and removes it.
 */
export const JD_CACHE_PREFIX = 'jdDetailItem_';

const textOrEmpty = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The storage key of a JD record (`now`: the tap's time, used when it has no `itemId`). */
export function jdCacheKey(item: unknown, now: number = Date.now()): string {
  const itemId = textOrEmpty(recordOf(item)?.itemId);
  return `${JD_CACHE_PREFIX}${itemId || now}`;
}

/** The Taobao promotion link: `coupon_share_url`, else `click_url`, else empty. */
export function taobaoPromotionLink(item: unknown): string {
  const publish = recordOf(recordOf(item)?.publish_info) ?? {};
  return textOrEmpty(publish.coupon_share_url) || textOrEmpty(publish.click_url);
}

/**
 * The detail route of a goods record on `platform`; for "jd", `cacheKey` is where the record
 * was stored. Any platform but "jd" and "pdd" opens the Taobao detail page.
 */
export function goodsDetailRoute(item: unknown, platform: AffiliatePlatform, cacheKey = ''): RouteUrl {
  const record: AnyRecord = recordOf(item) ?? {};
  if (platform === 'jd') {
    return buildRoute('pages/shopping/jdDetail', {
      itemCacheKey: cacheKey,
      itemId: textOrEmpty(record.itemId),
      platform,
    });
  }
  if (platform === 'pdd') {
    return buildRoute('pages/shopping/pddDetail', { itemId: textOrEmpty(record.goods_sign), platform });
  }
  return buildRoute('pages/shopping/detail', {
    itemId: textOrEmpty(record.item_id),
    platform,
    // the detail page reads it back with decodeTwice
    promotionLink: encodeTwice(taobaoPromotionLink(record)),
  });
}

/** Opens the detail page of a tapped goods record (for "jd", after storing the record). */
export function openGoods(
  item: unknown,
  platform: AffiliatePlatform,
  now: number = Date.now(),
): Promise<void> {
  let cacheKey = '';
  if (platform === 'jd') {
    cacheKey = jdCacheKey(item, now);
    currentPlatform().storage.set(cacheKey, item);
  }
  const route = goodsDetailRoute(item, platform, cacheKey);
  return navigateTo(route).catch((error) => logger.warn('商品详情打开失败:', describeError(error)));
}
