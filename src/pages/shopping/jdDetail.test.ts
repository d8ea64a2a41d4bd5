/*
 * Mounts the JD goods detail page on a fake platform with a test backend, and checks where its
 * goods come from and how they become a promotion link. The goods arrive either in the storage
 * entry that the route's `itemCacheKey` names or, when that entry is missing or no key is given,
 * from a search by `itemId`. Tests put the entry and the login in place through the `before`
 * callback, then tap elements by test id and compare the page text, the requests sent and the
 * calls the fake platform recorded.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import { globalStore } from '@/store';
import { lastBody, loginAs, requests, scriptAnswer } from '~test/backend';
import { mountPage } from '~test/mountPage';
import { findSeedGoods } from '~server/api/shopping';

const ROUTE = 'pages/shopping/jdDetail';
const WITH_COUPON = findSeedGoods('jd', 'jd1320000')!;
const WITHOUT_COUPON = findSeedGoods('jd', 'jd1320003')!;

/**
 * Mounts the page for one route query; `before` receives the fake platform, so storage can be
 * filled for the page to find. `text` gives null when the element is absent and '' when it is
 * there but empty, and the tests rely on that difference. `tap` throws if the element is missing,
 * so a tap cannot silently do nothing.
 */
async function openJd(query: Record<string, string>, before?: (fake: FakePlatform) => void) {
  const t = await mountPage(ROUTE, query, { before });
  const el = t.pageEl();
  const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null;
  const tap = async (id: string) => {
    el.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
    await flushPromises();
  };
  return { ...t, el, text, tap };
}

describe('the JD goods detail', () => {
  it('takes the tapped goods from its cache entry, removes it, and asks nothing', async () => {
    const t = await openJd({ itemCacheKey: 'jdDetailItem_jd1320000', itemId: 'jd1320000' }, (fake) =>
      fake.storage.set('jdDetailItem_jd1320000', WITH_COUPON),
    );
    expect(t.text('goods-name')).toBe(WITH_COUPON.skuName);
    expect(t.text('goods-badge')).toBe('京东');
    expect(t.text('goods-shop')).toContain('京东');
    // A removed key reads back as '' from the fake storage, so this proves the entry is gone after
    // one use.
    expect(t.platform.storage.get('jdDetailItem_jd1320000')).toBe('');
    expect(requests('jd/goods/search')).toEqual([]);
  });

  // The second key starts with the right prefix, so checking the prefix alone would not pass this
  // test: what follows it must be acceptable too.
  it.each([
    ['the stored user record', 'userInfo'],
    ['another key form', 'jdDetailItem_../userInfo'],
  ])('a route naming %s shows no goods from it and leaves it stored', async (_what, key) => {
    // The empty `itemId` rules out the lookup by id, so any name on the page could only have come
    // from the stored record.
    const t = await openJd({ itemCacheKey: key, itemId: '' }, (fake) =>
      fake.storage.set(key, { skuName: '不该显示', uid: 7 }),
    );
    expect(t.platform.storage.get(key)).toEqual({ skuName: '不该显示', uid: 7 });
    expect(t.text('goods-name')).toBe('');
    expect(requests('jd/goods/search')).toEqual([]);
  });

  it('a cache entry that holds no record is neither shown nor removed', async () => {
    const t = await openJd({ itemCacheKey: 'jdDetailItem_1', itemId: '' }, (fake) =>
      fake.storage.set('jdDetailItem_1', 'text'),
    );
    expect(t.platform.storage.get('jdDetailItem_1')).toBe('text');
    expect(t.text('goods-price')).toBe('0');
  });

  it.each([
    ['a reload whose entry is gone', { itemCacheKey: 'jdDetailItem_1320100001', itemId: '1320100001' }],
    ['a share card by the second id', { itemId: '1320100001' }],
  ])('%s looks the goods up by its id', async (_what, query) => {
    const t = await openJd(query);
    await vi.waitFor(() => expect(t.text('goods-name')).not.toBe(''));
    // The lookup is an ordinary goods search with the id as its keyword. It can return other goods
    // as well, so the page still has to pick the record whose id matches.
    expect(lastBody('jd/goods/search')).toEqual({ page: 1, page_size: 10, keyword: '1320100001' });
    // the second seeded goods has only its white picture
    expect(t.el.querySelectorAll('[data-testid="goods-picture"]')).toHaveLength(1);
  });

  it.each([
    ['the same digits as text', '42', '对上了'],
    ['no match: the page stays empty', '43', ''],
  ])('a numeric id in the answer: %s', async (_what, itemId, name) => {
    // The answer holds the number 42 while a route query holds text. Item '42' must therefore
    // match after conversion, and '43' must not fall back to the only record returned.
    scriptAnswer('jd/goods/search', {
      data: {
        jd_union_open_goods_query_responce: { queryResult: { data: [{ oriItemId: 42, skuName: '对上了' }] } },
      },
    });
    const t = await openJd({ itemId });
    expect(t.platform.recorder.of('dialogs.showLoading')).toHaveLength(1);
    // the indicator ends once the answer is read
    await vi.waitFor(() => expect(t.platform.dialogs.loading).toBe(false));
    // One more flush lets the page render what it read. Without it the '43' case could pass merely
    // because the name had not been drawn yet.
    await flushPromises();
    expect(t.text('goods-name')).toBe(name);
  });

  it.each([
    ['with a coupon', WITH_COUPON, true],
    ['without coupons', WITHOUT_COUPON, false],
  ])('"复制链接" %s asks the link without login and offers it for 京东App', async (_what, goods, coupon) => {
    const key = `jdDetailItem_${goods.itemId}`;
    const t = await openJd({ itemCacheKey: key, itemId: String(goods.itemId) }, (fake) =>
      fake.storage.set(key, goods),
    );
    expect(!!t.el.querySelector('[data-testid="goods-coupon"]')).toBe(coupon);
    await t.tap('goods-share');
    await t.tap('share-copy');
    await vi.waitFor(() => expect(t.text('shopping-popup-info')).not.toBeNull());
    const body = lastBody('jd/goods/promotion/common') as Record<string, unknown>;
    // `Object.keys` compares the field names exactly, so goods without coupons must leave
    // `coupon_url` out altogether; sending it as undefined or empty would be a different request.
    expect(Object.keys(body)).toEqual(coupon ? ['material_id', 'coupon_url'] : ['material_id']);
    expect(t.text('shopping-popup-info')).toMatch(/^https:\/\/u\.jd\.com\//);
    expect(t.text('shopping-popup-steps')).toContain('2. 打开京东App。');
  });

  it('the order opens the link through the plugin; a result other than 200 shows its message', async () => {
    const key = 'jdDetailItem_jd1320000';
    const t = await openJd({ itemCacheKey: key, itemId: 'jd1320000' }, (fake) => {
      fake.storage.set(key, WITH_COUPON);
      loginAs();
    });
    // a second tap while the first order runs is ignored
    t.el.querySelector<HTMLElement>('[data-testid="goods-order"]')!.click();
    // The click before this one is not followed by a flush, so both taps land before the first
    // order can get its answer. They hit two different buttons, which shows that the guard is
    // shared between them.
    await t.tap('goods-coupon-take');
    await vi.waitFor(() => expect(t.platform.recorder.of('plugins.jd.openURL')).toHaveLength(1));
    // A second order would need time to reach the backend. The pause gives it that chance, so the
    // count of one below means it was never sent.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(requests('jd/goods/promotion/common')).toHaveLength(1);
    expect(t.platform.recorder.of('plugins.jd.openURL')).toEqual([
      [{ type: 'App', url: expect.stringMatching(/^https:\/\/u\.jd\.com\//) }],
    ]);
    // Scripted only after the first order has finished, so that the successful link and the
    // refused one cannot be mixed up.
    scriptAnswer('jd/goods/promotion/common', {
      data: {
        jd_union_open_promotion_common_get_responce: {
          getResult: { code: 2003101, message: '推广物料不存在' },
        },
      },
    });
    await t.tap('goods-order');
    await vi.waitFor(() => expect(t.platform.dialogs.toasts).toHaveLength(1));
    expect(t.platform.dialogs.toasts.at(-1)).toEqual({ title: '推广物料不存在', icon: 'none' });
    // Still the one call from the first order: the refused link showed its message and opened
    // nothing.
    expect(t.platform.recorder.of('plugins.jd.openURL')).toHaveLength(1);
    // The token survives, so an error code inside the JD result is not treated as a lost login.
    expect(globalStore.state.token).not.toBe('');
  });
});
