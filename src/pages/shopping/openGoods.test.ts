/*
 * Calls `openGoods` with hand-made records and reads the route that ends up on top of the page
 * stack. Taobao and Pinduoduo records are reduced to an id in the route, Taobao adding its
 * promotion link, while a JD record goes into storage and the route names its key.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { platform } from '@/platform';
import { registerPages } from '@/shell/pages';
import { topPage } from '@/shell/stack';
import { decodeTwice } from '@/utils/url';
import { openGoods } from './openGoods';

const blank = () => Promise.resolve({ default: defineComponent(() => () => h('div')) });
registerPages({
  'pages/shopping/detail': blank,
  'pages/shopping/pddDetail': blank,
  'pages/shopping/jdDetail': blank,
});

const TAP_TIME = 1_767_000_000_000;
/**
 * The link contains ?, &, = and #, which would cut a route query apart if the link were not
 * encoded.
 */
const LINK = 'https://s.click.taobao.com/t?e=a&b=c#x';

describe('openGoods', () => {
  it.each([
    [
      'a Taobao goods with its coupon link',
      'tb',
      { item_id: 'tb1', publish_info: { coupon_share_url: LINK, click_url: 'https://other' } },
      'pages/shopping/detail',
      { itemId: 'tb1', platform: 'tb' },
      LINK,
    ],
    [
      'a Taobao goods with only its click link',
      'tb',
      { item_id: 'tb2', publish_info: { click_url: 'https://click' } },
      'pages/shopping/detail',
      { itemId: 'tb2', platform: 'tb' },
      'https://click',
    ],
    [
      'a Taobao goods without links',
      'tb',
      { item_id: 'tb3' },
      'pages/shopping/detail',
      { itemId: 'tb3', platform: 'tb', promotionLink: '' },
      '',
    ],
    [
      'a Pinduoduo goods by its sign',
      'pdd',
      { goods_sign: 'E9_abc', goods_name: '纸巾' },
      'pages/shopping/pddDetail',
      { itemId: 'E9_abc', platform: 'pdd' },
      undefined,
    ],
  ])('%s opens its detail page', async (_, key, item, route, query, link) => {
    // `openGoods` catches a failed navigation and only logs it, so awaiting it proves little; the
    // check of `topPage` is what shows that the page opened.
    await openGoods(item, key);
    await flushPromises();
    expect(topPage.value).toMatchObject({ route, query });
    // An empty `link` is still compared, for goods without links; only undefined, the Pinduoduo
    // case, skips the check because that route has no `promotionLink`.
    if (link !== undefined) expect(decodeTwice(topPage.value!.query.promotionLink)).toBe(link);
  });

  it.each([
    ['with its itemId', { itemId: 'J100', skuName: '牛奶' }, 'jdDetailItem_J100', 'J100'],
    ['without itemId, under the time of the tap', { skuName: '无号' }, `jdDetailItem_${TAP_TIME}`, ''],
  ])('a JD goods %s is stored whole and the route carries only its key', async (_, item, key, itemId) => {
    // The fixed time makes the fallback key predictable: `jdDetailItem_1767000000000` for the
    // record without `itemId`.
    await openGoods(item, 'jd', TAP_TIME);
    await flushPromises();
    expect(platform().storage.get(key)).toEqual(item);
    expect(topPage.value).toMatchObject({
      route: 'pages/shopping/jdDetail',
      query: { itemCacheKey: key, itemId, platform: 'jd' },
    });
    // `toMatchObject` tolerates extra fields, so the key names are compared exactly to show that
    // no part of the record leaks into the route.
    expect(Object.keys(topPage.value!.query).sort()).toEqual(['itemCacheKey', 'itemId', 'platform']);
  });
});
