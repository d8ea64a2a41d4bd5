/*
 * Opens the Pinduoduo goods detail by its sign and follows the order, the copied link and the
 * share card from there. An order needs a login, then asks whether the member is bound, then
 * requests a link and opens it in the Pinduoduo app. Copying the link skips the login. Login state
 * and missing apps are set in the `before` callback, while backend answers are scripted after the
 * goods have loaded and before the tap that needs them.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { FakePlatform } from '@/platform/fake';
import { registerPages } from '@/shell/pages';
import { topPage } from '@/shell/stack';
import { lastBody, loginAs, requests, scriptAnswer, scriptFailure } from '~test/backend';
import { mountPage } from '~test/mountPage';
import type { ApiResult } from '~server/api/registry';

const blank = () => Promise.resolve({ default: defineComponent(() => () => h('div')) });
// The logged-out order navigates here; an empty component is enough to check the route.
registerPages({ 'pages/login/login': blank });

const SIGN = 'E9_17285x000';
const WITHOUT_COUPON = 'E9_17285x001';

/**
 * Returns only once the goods name is filled, so the tests start from a loaded page. A query that
 * finds no goods would fail here, in the wait, and not in the test's own checks.
 */
async function openPdd(query: Record<string, string>, before?: (fake: FakePlatform) => void) {
  const t = await mountPage('pages/shopping/pddDetail', query, { before });
  const el = t.pageEl();
  const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null;
  const tap = async (id: string) => {
    el.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
    await flushPromises();
  };
  await vi.waitFor(() => expect(text('goods-name')).not.toBe(''));
  return { ...t, el, text, tap };
}

describe('the Pinduoduo goods detail', () => {
  it('shows the goods by its sign: "多多", coupon days, no store line', async () => {
    const t = await openPdd({ itemId: SIGN });
    expect(lastBody('pdd/goods/detail/raw')).toEqual({ goods_sign: SIGN });
    expect(t.text('goods-badge')).toBe('多多');
    expect(t.text('goods-coupon-days')).toBe('2026.01.01 - 2030.01.01');
    expect(t.el.querySelector('[data-testid="goods-shop"]')).toBeNull();
    const other = await openPdd({ itemId: WITHOUT_COUPON });
    expect(other.el.querySelector('[data-testid="goods-coupon"]')).toBeNull();
  });

  // Just `bind: 1` counts as authorised. A 0, a missing field, an error code and a failed
  // transport lead to `generate_authority_url: true`, so a check that gives no clear answer does
  // not stop the order.
  it.each<[string, Partial<ApiResult> | 'transport', boolean]>([
    ['bind 1', { data: { bind: 1 } }, false],
    ['bind 0', { data: { bind: 0 } }, true],
    ['no bind', { data: {} }, true],
    ['a failed check', { code: 7, msg: '查询失败' }, true],
    ['no answer', 'transport', true],
  ])('%s asks the link with generate_authority_url %s', async (_what, answer, authority) => {
    const t = await openPdd({ itemId: SIGN }, () => loginAs());
    if (answer === 'transport') scriptFailure('pdd/memberAuthorityQuery', 'transport');
    else scriptAnswer('pdd/memberAuthorityQuery', answer);
    await t.tap('goods-order');
    // the log holds a request's body once it has been read
    await vi.waitFor(() =>
      expect(lastBody('pdd/goods/promotion/url/generate')).toEqual({
        goods_sign_list: [SIGN],
        generate_authority_url: authority,
        generate_schema_url: true,
      }),
    );
    await vi.waitFor(() =>
      expect(t.platform.openURL.opened).toEqual([expect.stringMatching(/^pinduoduo:\/\//)]),
    );
    expect(requests('pdd/goods/promotion/url/generate')).toHaveLength(1);
    // No toast appears even in the two failing rows: the trouble with the check is not shown to
    // the user.
    expect(t.platform.dialogs.toasts).toEqual([]);
  });

  it('logged out: the order opens the login page and asks nothing', async () => {
    const t = await openPdd({ itemId: SIGN });
    await t.tap('goods-order');
    expect(topPage.value?.route).toBe('pages/login/login');
    // The login is tested before the first step of the order, so not even the binding check is
    // sent.
    expect(requests('pdd/memberAuthorityQuery')).toEqual([]);
  });

  it('"复制链接" offers the short link for 拼多多App without a login', async () => {
    const t = await openPdd({ itemId: SIGN });
    await t.tap('goods-share');
    await t.tap('share-copy');
    // Copying offers an https short link, which can be pasted anywhere, unlike the scheme link
    // that the order opens.
    await vi.waitFor(() => expect(t.text('shopping-popup-info')).toMatch(/^https:\/\/p\.pinduoduo\.com\//));
    expect(t.text('shopping-popup-steps')).toContain('2. 打开拼多多App。');
  });

  it('without the Pinduoduo app the order says to install it', async () => {
    const t = await openPdd({ itemId: SIGN }, (fake) => {
      loginAs();
      // The entry is the scheme with its colon and without slashes. With it listed, the fake
      // platform reports that the link cannot be opened, and the page turns that into advice to
      // install the app.
      fake.openURL.missingSchemes.push('pinduoduo:');
    });
    await t.tap('goods-order');
    await vi.waitFor(() =>
      expect(t.platform.dialogs.toasts).toEqual([{ title: '请安装拼多多之后再进行下单！', icon: 'none' }]),
    );
  });

  it('the share card opened without platform carries "pdd" in its path', async () => {
    const t = await openPdd({ itemId: SIGN });
    await t.tap('goods-share');
    await t.tap('share-wechat');
    await vi.waitFor(() => expect(t.platform.recorder.of('wechat.share')).toHaveLength(1));
    // Takes the first argument of the first recorded call; the wait above makes sure there is one.
    const [[card]] = t.platform.recorder.of('wechat.share') as [
      [{ scene: string; miniProgram: { path: string } }],
    ];
    expect(card.scene).toBe('WXSceneSession');
    // The page was opened with `itemId` alone, so `platform=pdd` must be added by the page itself.
    // The whole path is compared, including its leading slash and the order of the parameters.
    expect(card.miniProgram.path).toBe(`/pages/shopping/pddDetail?itemId=${SIGN}&platform=pdd`);
  });
});
