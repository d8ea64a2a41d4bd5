/*
 * Types keywords into the shopping search, switches platform tabs and compares the goods requests
 * that result. The keyword outlives a tab change: the new platform is searched with it from page
 * 1, and an answer still on its way for the old platform is discarded. Nothing is sent on opening
 * or for an empty box. Tabs are picked by position: 0 is 京东, 1 is 淘宝 and 2 is 拼多多.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { registerPages } from '@/shell/pages';
import { topPage } from '@/shell/stack';
import { requests, scriptDelay } from '~test/backend';
import { mountPage } from '~test/mountPage';
import { settle, trackRequests } from '~test/pageKit';

const blank = () => Promise.resolve({ default: defineComponent(() => () => h('div')) });
registerPages({ 'pages/shopping/jdDetail': blank });

const PATHS = ['taobao/material/search', 'pdd/goods/search', 'jd/goods/search'];
/**
 * Counts goods searches alone, so that other requests made while the page mounts cannot upset the
 * checks for zero.
 */
const goodsRequests = () => requests().filter((r) => PATHS.includes(r.path));

async function openSearch(platform?: string) {
  const t = await mountPage('pages/shopping/search', platform === undefined ? {} : { platform });
  const el = t.pageEl();
  const all = (selector: string) => [...el.querySelectorAll<HTMLElement>(selector)];
  return {
    ...t,
    // The element lists are functions because rows and marks change during a test; each call reads
    // the page anew.
    rows: () => all('[data-testid="shopping-list-item"]'),
    tabs: () => all('[data-testid="platform-tabs"] .category-tabs__item'),
    marked: () =>
      all('[data-testid="platform-tabs"] .category-tabs__item--active').map((e) => e.textContent?.trim()),
    // Setting `value` alone would go unnoticed, so the input event is fired as well, and the flush
    // lets the page take in the text before the button is clicked. The method does not wait for an
    // answer, so callers wait for rows or requests themselves.
    async search(text: string) {
      const input = el.querySelector<HTMLInputElement>('[data-testid="goods-search-input"] input')!;
      input.value = text;
      input.dispatchEvent(new Event('input'));
      await flushPromises();
      el.querySelector<HTMLElement>('[data-testid="goods-search-submit"]')!.click();
      await flushPromises();
    },
  };
}

describe('the shopping search', () => {
  it.each([
    ['pdd', '拼多多', 'pdd/goods/search', { page: 1, page_size: 20, keyword: '牛奶' }],
    ['tb', '淘宝', 'taobao/material/search', { page: 1, page_size: 20, q: '牛奶' }],
    ['jd', '京东', 'jd/goods/search', { page: 1, page_size: 20, keyword: '牛奶' }],
    [undefined, '淘宝', 'taobao/material/search', { page: 1, page_size: 20, q: '牛奶' }],
  ])('opened with %s marks %s and searches %s', async (platform, tab, path, body) => {
    const t = await openSearch(platform);
    expect(t.marked()).toEqual([tab]);
    expect(goodsRequests()).toHaveLength(0);
    await t.search('牛奶');
    await vi.waitFor(() => expect(t.rows().length).toBeGreaterThan(0));
    // The field for the keyword differs: Taobao takes `q`, the other two take `keyword`.
    expect(goodsRequests().map((r) => [r.path, r.body])).toEqual([[path, body]]);
    expect(t.rows().every((row) => row.textContent?.includes('牛奶'))).toBe(true);
  });

  it('an empty box sends nothing; a platform change before a search empties and sends nothing', async () => {
    const t = await openSearch('tb');
    await t.search('');
    t.tabs()[0].click();
    await flushPromises();
    expect(t.marked()).toEqual(['京东']);
    expect(goodsRequests()).toHaveLength(0);
  });

  it("a platform change runs the keyword there from page 1 and drops the earlier platform's answer", async () => {
    const t = await openSearch('jd');
    // Holds back the JD answer for 40 ms so that it arrives after the tab change. If it were
    // accepted then, JD records would be shown as Pinduoduo goods.
    scriptDelay('jd/goods/search', 40, { times: 1 });
    trackRequests();
    await t.search('抽纸');
    t.tabs()[2].click(); // 拼多多
    await vi.waitFor(() => expect(t.rows().length).toBeGreaterThan(0));
    // the held-back answer has come too
    await settle();
    expect(goodsRequests().map((r) => [r.path, r.body])).toEqual([
      ['jd/goods/search', { page: 1, page_size: 20, keyword: '抽纸' }],
      ['pdd/goods/search', { page: 1, page_size: 20, keyword: '抽纸' }],
    ]);
    // every row is read as a Pinduoduo goods
    expect(t.rows().every((row) => row.textContent?.startsWith('多多'))).toBe(true);
  });

  it('opened with another key marks "京东" but sends nothing until another tab is chosen', async () => {
    const t = await openSearch('dy');
    expect(t.marked()).toEqual(['京东']);
    await t.search('牛奶');
    t.tabs()[0].click(); // the marked tab: no change
    await flushPromises();
    expect(goodsRequests()).toHaveLength(0);
    t.tabs()[1].click();
    await vi.waitFor(() => expect(goodsRequests()).toHaveLength(1));
    // The keyword typed earlier was kept although its search sent nothing, and choosing Taobao now
    // runs it.
    expect(goodsRequests()[0].body).toEqual({ page: 1, page_size: 20, q: '牛奶' });
  });

  it('a JD row opens its detail page with the record stored', async () => {
    const t = await openSearch('jd');
    await t.search('牛奶');
    await vi.waitFor(() => expect(t.rows().length).toBeGreaterThan(0));
    t.rows()[0].click();
    await flushPromises();
    const { query } = topPage.value!;
    expect(topPage.value!.route).toBe('pages/shopping/jdDetail');
    // Reads the entry under the key taken from the route and matches its `itemId` with the
    // route's, which ties the stored record to the row that was tapped.
    expect(t.platform.storage.get(query.itemCacheKey)).toMatchObject({ itemId: query.itemId });
  });
});
