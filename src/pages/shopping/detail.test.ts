import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { FakePlatform } from '@/platform/fake';
import { registerPages } from '@/shell/pages';
import { navigateBack, navigateTo, topPage } from '@/shell/stack';
import { globalStore } from '@/store';
import { setLogSink } from '@/utils/logger';
import { encodeTwice } from '@/utils/url';
import { lastBody, loginAs, requests, scriptAnswer } from '~test/backend';
import { mountPage } from '~test/mountPage';
import { settle, trackRequests } from '~test/pageKit';
import type { SeedUser } from '~server/seed/users';
import { findSeedGoods } from '~server/api/shopping';

const blank = () => Promise.resolve({ default: defineComponent(() => () => h('div')) });
registerPages({ 'pages/login/login': blank });

const ITEM_ID = '628026000';
const GOODS = findSeedGoods('tb', ITEM_ID)!;
const LINK = `https://uland.taobao.com/coupon/edetail?e=${ITEM_ID}`;

type Login = 'out' | 'no-relation' | 'relation';
let seeded: SeedUser | undefined;

async function openTaobao(
  login: Login,
  query: Record<string, string> = { itemId: ITEM_ID, platform: 'tb', promotionLink: encodeTwice(LINK) },
  before?: (fake: FakePlatform) => void,
  failing = false,
) {
  const t = await mountPage('pages/shopping/detail', query, {
    before: (fake) => {
      if (login !== 'out') {
        seeded = loginAs();
        seeded.has_taobao_relation_id = login === 'relation' ? 1 : 0;
        globalStore.commit('setUserInfo', {
          ...globalStore.state.userInfo,
          has_taobao_relation_id: seeded.has_taobao_relation_id,
        });
      }
      before?.(fake);
    },
  });
  const el = t.pageEl();
  const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null;
  const tap = async (id: string) => {
    el.querySelector<HTMLElement>(`[data-testid="${id}"]`)!.click();
    await flushPromises();
  };
  if (!failing) await vi.waitFor(() => expect(text('goods-name')).not.toBe(''));
  return { ...t, el, text, tap, calls: (api: string) => t.platform.recorder.of(api) };
}

describe('the Taobao goods detail', () => {
  it('shows the goods with its coupon days and shop; a logged-out user asks no status', async () => {
    const t = await openTaobao('out');
    expect(lastBody('taobao/item/detail')).toEqual({ item_id: ITEM_ID });
    expect(t.text('goods-price')).toBe(
      String(
        GOODS.price_promotion_info &&
          (GOODS.price_promotion_info as Record<string, unknown>).final_promotion_price,
      ),
    );
    expect(t.text('goods-coupon-days')).toBe('2026.01.01 - 2030.01.01');
    expect(t.text('goods-shop')).not.toBe('');
    expect(t.calls('plugins.taobao.initSdk')).toHaveLength(1);
    expect(requests('taobao/auth/mobile/status')).toEqual([]);
  });

  it.each(['goods-order', 'goods-coupon-take'])('logged out: %s opens the login page', async (button) => {
    const t = await openTaobao('out');
    await t.tap(button);
    expect(topPage.value?.route).toBe('pages/login/login');
  });

  it('"复制链接" needs no login: it makes the share code of the route\'s link and offers it to copy', async () => {
    const t = await openTaobao('out');
    await t.tap('goods-share');
    await t.tap('share-copy');
    await vi.waitFor(() => expect(t.text('shopping-popup-info')).toMatch(/^￥/));
    expect(lastBody('taobao/tpwd/create')).toEqual({ url: LINK });
    expect(t.text('shopping-popup-steps')).toContain('2. 打开淘宝App。');
    await t.tap('shopping-popup-copy');
    expect(t.el.querySelector('[data-testid="shopping-popup"]')).toBeNull();
  });

  it('without a relation the order authorises through the plugin; the token only in its state', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(JSON.stringify(line.args)));
    const t = await openTaobao('no-relation');
    const token = globalStore.state.token!;
    await vi.waitFor(() => expect(requests('taobao/auth/mobile/status')).toHaveLength(1));
    await t.tap('goods-order');
    await vi.waitFor(() => expect(t.calls('plugins.taobao.openAuthUrl')).toHaveLength(1));
    const [[{ url }]] = t.calls('plugins.taobao.openAuthUrl') as [[{ url: string }]];
    expect(new URL(url).searchParams.get('state')).toBe(`${token}:wap`);
    // the stand-in binds the user; the status check after a second records it
    seeded!.has_taobao_relation_id = 1;
    await vi.waitFor(() => expect(globalStore.state.userInfo?.has_taobao_relation_id).toBe(true));
    await t.tap('goods-order');
    await vi.waitFor(() => expect(t.calls('plugins.taobao.openByUrl')).toHaveLength(1));
    expect(t.calls('plugins.taobao.openByUrl')[0]).toEqual([
      { url: expect.stringMatching(/^https:\/\/s\.click\.taobao\.com\//) },
    ]);
    await vi.waitFor(() => expect(t.text('shopping-popup-info')).toMatch(/^￥/));
    expect(lines.join('\n')).not.toContain(token);
    expect(JSON.stringify(topPage.value?.query)).not.toContain(token);
    expect(t.platform.clipboard.text).not.toContain(token);
  });

  it.each([
    ['the plugin is removed', (fake: FakePlatform) => (fake.plugins.taobao = null)],
    [
      'the plugin login gives no data',
      (fake: FakePlatform) => (fake.plugins.taobao!.results.login = { code: -1 }),
    ],
  ])('when %s the order says the Taobao app is missing', async (_what, prepare) => {
    const t = await openTaobao('no-relation', undefined, prepare);
    await t.tap('goods-order');
    await vi.waitFor(() =>
      expect(t.platform.dialogs.toasts.at(-1)).toEqual({
        title: '授权淘宝失败，请先检查是否安装淘宝APP',
        icon: 'none',
      }),
    );
  });

  it('with a relation and no link: one fetch by the goods address opens it; a fetch without goods then the toast', async () => {
    const t = await openTaobao('relation', { itemId: ITEM_ID });
    await t.tap('goods-order');
    await vi.waitFor(() => expect(t.calls('plugins.taobao.openByUrl')).toHaveLength(1));
    expect(lastBody('taobao/material/search')).toEqual({
      page: 1,
      page_size: 1,
      q: (GOODS.item_basic_info as Record<string, unknown>).item_url,
    });
    expect(lastBody('taobao/promotion/link')).toEqual({ long_link: LINK });
    expect(requests('taobao/auth/mobile/status')).toEqual([]);

    const again = await openTaobao('relation', { itemId: ITEM_ID });
    scriptAnswer('taobao/material/search', {
      data: { tbk_dg_material_optional_upgrade_response: { result_list: { map_data: [] } } },
    });
    // a tap while the first order still runs would be ignored: the second waits for its answer
    trackRequests();
    await again.tap('goods-order');
    await vi.waitFor(() => expect(requests('taobao/material/search').length).toBeGreaterThan(1));
    await settle();
    await again.tap('goods-order');
    await vi.waitFor(() =>
      expect(again.platform.dialogs.toasts.at(-1)).toEqual({
        title: '商品链接获取失败，请稍后再试',
        icon: 'none',
      }),
    );
  });

  it('the refresh a second after showing is dropped when the page hides first', async () => {
    const t = await openTaobao('no-relation');
    await vi.waitFor(() => expect(requests('taobao/auth/mobile/status')).toHaveLength(1));
    await navigateTo('/pages/login/login');
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(requests('taobao/auth/mobile/status')).toHaveLength(1);
    trackRequests();
    await navigateBack();
    await vi.waitFor(() => expect(requests('taobao/auth/mobile/status')).toHaveLength(2));
    expect(t.calls('plugins.taobao.initSdk')).toHaveLength(1);
    // the refresh also looks the link up; its answer must not land in the next test's log
    await settle();
  });

  it('no link is searched for while the goods has no address', async () => {
    scriptAnswer('taobao/item/detail', { code: 7, msg: '商品不存在' });
    const t = await openTaobao('no-relation', { itemId: 'gone' }, undefined, true);
    await vi.waitFor(() =>
      expect(t.platform.dialogs.toasts).toEqual([{ title: '商品不存在', icon: 'none' }]),
    );
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(requests('taobao/auth/mobile/status')).toHaveLength(2);
    expect(requests('taobao/material/search')).toEqual([]);
  });
});
