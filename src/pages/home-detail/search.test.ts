// The merchant search page over the demo back-end: the lists before a search, the history it
// keeps and deletes, the result pages that each "搜索" appends, and the hot videos it opens.
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { registerPages } from '@/shell/pages';
import { topPage } from '@/shell/stack';
import { globalStore } from '@/store';
import { clearScripts, loginAs, requests, scriptAnswer, scriptDelay, scriptFailure } from '~test/backend';
import { mountPage, type MountedPage } from '~test/mountPage';
import { settle, trackRequests } from '~test/pageKit';

const ROUTE = 'pages/home-detail/search';
// Gives the hot-video taps a bare page to land on. Those tests read just the route and query of
// the top page, so the stub needs no content.
registerPages({
  'pages/hot-detail/preview': async () => ({
    default: defineComponent({ render: () => h('div', 'preview') }),
  }),
});

/**
 * The `before` hook turns on request tracking and the login ahead of the mount, since the page
 * loads its lists as it opens. A test in which one list fails cannot come through here: no hot
 * video would appear and the wait would time out.
 */
async function open(login = true): Promise<MountedPage> {
  const p = await mountPage(ROUTE, {}, { before: () => (trackRequests(), login && loginAs('ordinary')) });
  // the three lists land together; the hot videos always have rows
  await vi.waitFor(() => expect(all(p, '[data-testid="hot-topic"]').length).toBeGreaterThan(0));
  return p;
}
const all = (p: MountedPage, selector: string) => [...p.pageEl().querySelectorAll<HTMLElement>(selector)];
const texts = (p: MountedPage, selector: string) => all(p, selector).map((el) => el.textContent?.trim());
const history = (p: MountedPage) =>
  texts(p, '[data-testid="history-section"] [data-testid="search-keyword"]');
/**
 * Judges by the inline display alone: a closed section keeps its items element with `display:
 * none`, while an element that is not there gives undefined, which counts as shown.
 */
const historyShown = (p: MountedPage) =>
  all(p, '[data-testid="history-section"] .search-history__items')[0]?.style.display !== 'none';
const cards = (p: MountedPage) => texts(p, '[data-testid="merchant-card"] .swiper-list-item__name');
const footer = (p: MountedPage) => texts(p, '[data-testid="search-footer"]');

/**
 * The focus event comes first because focusing the field takes the results away and sets the next
 * search back to page 1. So each call begins a new search, and a test that wants further pages
 * calls `submit` again without typing. The value is set before the input event so that a listener
 * finds it on the element.
 */
async function type(p: MountedPage, text: string): Promise<void> {
  const input = p.pageEl().querySelector<HTMLInputElement>('[data-testid="merchant-search-input"] input')!;
  input.dispatchEvent(new Event('focus'));
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await flushPromises();
}
/**
 * The default count is worked out on entry, before the click: with two searches already sent it
 * waits for a third. Seeing the request does not mean its answer is drawn, so `settle` follows. A
 * click that must send nothing has to be made by hand, as this wait would time out.
 */
async function submit(p: MountedPage, count = requests('mch/search').length + 1): Promise<void> {
  p.pageEl().querySelector<HTMLElement>('[data-testid="merchant-search-submit"]')!.click();
  await vi.waitFor(() => expect(requests('mch/search').length).toBeGreaterThanOrEqual(count));
  await settle();
}

/**
 * IDs and names run on from `from`: `merchants(11, 10)` gives 11 to 20, so consecutive pages share
 * no merchant.
 */
const merchants = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ ID: from + i, name: `商户${from + i}` }));

describe('the merchant search page before a search', () => {
  it('shows the open history with its trash, the hot keywords and the ranked hot videos', async () => {
    const p = await open();
    expect(history(p)).toEqual(['农家乐', '龙井']);
    expect(historyShown(p)).toBe(true);
    expect(all(p, '[data-testid="search-history-trash"]')).toHaveLength(1);
    expect(texts(p, '[data-testid="recommend-section"] [data-testid="search-keyword"]')).toContain('柴火饭');
    expect(all(p, '[data-testid="recommend-section"] [data-testid="search-history-trash"]')).toHaveLength(0);
    // `textContent` joins rank, title and count with whatever space the markup leaves, hence the
    // `\s*`; the anchors keep any other text out of the row.
    expect(texts(p, '[data-testid="hot-topic"]')[0]).toMatch(/^1\s*明月村：陶艺与柴火饭\s*9821$/);
  });

  it('a logged-out user has a closed history without arrow or trash, and is not sent to log in', async () => {
    const p = await open(false);
    // With no history rows `load` leaves the section closed, so the empty list and the hidden
    // state go together.
    expect([history(p), historyShown(p)]).toEqual([[], false]);
    expect(
      all(
        p,
        '[data-testid="history-section"] .van-icon-arrow-up, [data-testid="history-section"] .van-icon-arrow-down',
      ),
    ).toHaveLength(0);
    expect(all(p, '[data-testid="search-history-trash"]')).toHaveLength(0);
    expect(topPage.value?.route).toBe(ROUTE);
  });

  // `load` awaits the three requests with `Promise.all`, so one rejection makes it return before
  // any list is assigned, even when the other two answers are good. The page is mounted directly
  // because `open` waits for a hot video. The videos request still goes out, as all three are sent
  // before the wait.
  it('fills none of the lists when one of them fails', async () => {
    const p = await mountPage(
      ROUTE,
      {},
      { before: () => (trackRequests(), loginAs('ordinary'), scriptFailure('hot/keywords', 'transport')) },
    );
    await vi.waitFor(() => expect(requests('hot/videos')).toHaveLength(1));
    await settle();
    expect([history(p), texts(p, '[data-testid="hot-topic"]')]).toEqual([[], []]);
  });

  // The last column is the history left. Just a request that throws keeps it: a refusal with code
  // 7 still resolves, and `onTrashClick` clears the list without looking at the code.
  it.each([
    ['a success', () => undefined, []],
    ['a refusal', () => scriptAnswer('search/delete', { code: 7, msg: '稍后再试' }), []],
    ['no answer', () => scriptFailure('search/delete', 'transport'), ['农家乐', '龙井']],
  ])('the trash after %s', async (_case, script, left) => {
    const p = await open();
    script();
    all(p, '[data-testid="search-history-trash"]')[0].click();
    await vi.waitFor(() => expect(requests('search/delete')).toHaveLength(1));
    await settle();
    expect(history(p)).toEqual(left);
  });

  it('the history header closes and opens the section', async () => {
    const p = await open();
    const toggle = all(p, '[data-testid="history-section"] [data-testid="search-history-toggle"]')[0];
    toggle.click();
    await flushPromises();
    expect(historyShown(p)).toBe(false);
    toggle.click();
    await flushPromises();
    expect(historyShown(p)).toBe(true);
  });

  // Each row carries two different ids, so the query tells which one was taken: 6 rather than 11,
  // then 2 rather than 99. The numbers of the row arrive as strings in the query.
  it.each([
    ['an empty show type opens the preview with the video id', { ID: 11, videoId: 6, showType: '' }, '6'],
    ['show type "2" opens the preview with the row id', { ID: 2, videoId: 99, showType: '2' }, '2'],
  ])('%s', async (_case, row, id) => {
    scriptAnswer('hot/videos', { data: { list: [{ key: '视频', num: 1, ...row }] } });
    const p = await open();
    all(p, '[data-testid="hot-topic"]')[0].click();
    await vi.waitFor(() => expect(topPage.value?.route).toBe('pages/hot-detail/preview'));
    expect(topPage.value?.query).toEqual({ id });
  });
});

describe('searching', () => {
  it('sends the keyword and the stored region, and adds a new keyword once at the end of the history', async () => {
    const p = await open();
    // Committed after the page is open, so the body below shows that the region is not frozen at
    // mount. The cast lets a partial location past the type check.
    globalStore.commit('setLocation', {
      address: { province: '浙江省', city: '杭州市', district: '', town: '转塘街道' },
    } as never);
    await type(p, '茶');
    await submit(p);
    // `toEqual` fails on an extra key that has a value, so this also pins down that the empty
    // district is not sent.
    expect(requests('mch/search')[0].body).toEqual({
      keyword: '茶',
      province: '浙江省',
      city: '杭州市',
      town: '转塘街道',
      page: 1,
      pageSize: 10,
    });
    expect(cards(p).length).toBeGreaterThan(0);

    // 龙井 came with the loaded history and 茶 is searched a second time below, so `remember` finds
    // both and returns early; 茶 keeps its place.
    await type(p, '龙井');
    await submit(p);
    await type(p, '茶');
    await submit(p);
    // Done for its focus event, which puts the history back in place of the results so it can be
    // read.
    await type(p, '');
    expect(history(p)).toEqual(['农家乐', '龙井', '茶']);
  });

  it('each further "搜索" appends the next page until all are shown', async () => {
    scriptAnswer('mch/search', { data: { list: merchants(1, 10), total: 25, page: 1 } }, { times: 1 });
    scriptAnswer('mch/search', { data: { list: merchants(11, 10), total: 25, page: 2 } }, { times: 1 });
    scriptAnswer('mch/search', { data: { list: merchants(21, 5), total: 25, page: 3 } }, { times: 1 });
    const p = await open();
    // Typed once, outside the loop, because typing again would start over at page 1. The footer
    // compares shown with total: 10 and 20 of 25 still load, 25 of 25 is the end.
    await type(p, '农家');
    for (const [count, shown] of [
      [10, '正在加载...'],
      [20, '正在加载...'],
      [25, '没有更多数据了'],
    ] as const) {
      await submit(p);
      expect([cards(p).length, footer(p)]).toEqual([count, [shown]]);
    }
    expect(requests('mch/search').map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 3]);
  });

  it('a further "搜索" after the end asks the next page again, and the list stays', async () => {
    scriptAnswer('mch/search', { data: { list: merchants(1, 7), total: 7, page: 1 } }, { times: 1 });
    // Without `times` this empty page answers both later searches. It does not advance the page
    // number, hence page 2 twice below.
    scriptAnswer('mch/search', { data: { list: [], total: 7, page: 2 } });
    const p = await open();
    await type(p, '农家');
    await submit(p);
    expect([cards(p).length, footer(p)]).toEqual([7, ['没有更多数据了']]);
    await submit(p);
    await submit(p);
    expect([cards(p).length, footer(p)]).toEqual([7, ['没有更多数据了']]);
    expect(requests('mch/search').map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 2]);
  });

  it('a tap while a search is on its way sends nothing more, so no page comes twice', async () => {
    // long enough that a busy machine still sees the first page on its way after one flush
    scriptDelay('mch/search', 400, { times: 1 });
    const p = await open();
    await type(p, '农家');
    // Clicked by hand, since `submit` would wait for one more request after the second tap, and
    // none may come.
    const button = p.pageEl().querySelector<HTMLElement>('[data-testid="merchant-search-submit"]')!;
    button.click();
    await flushPromises();
    // the first page is still on its way: the result list is empty and says so
    expect(all(p, '[data-testid="search-empty"]')).toHaveLength(1);
    button.click();
    await vi.waitFor(() => expect(cards(p)).toHaveLength(10));
    expect(requests('mch/search')).toHaveLength(1);
  });

  it.each([
    ['nothing found shows the empty state', [], 0, []],
    ['seven of seven end the list', merchants(1, 7), 7, ['没有更多数据了']],
  ])('%s', async (_case, list, count, shown) => {
    // The total equals the list length, so nothing is left to load in either case. For 0 of 0 the
    // empty state stands in for the footer, so no footer text is expected.
    scriptAnswer('mch/search', { data: { list, total: list.length, page: 1 } });
    const p = await open();
    await type(p, '茶');
    await submit(p);
    expect([cards(p).length, footer(p), all(p, '[data-testid="search-empty"]').length]).toEqual([
      count,
      shown,
      count ? 0 : 1,
    ]);
  });

  it('focusing the field brings the lists back, and the next search starts again at page 1', async () => {
    const p = await open();
    await type(p, '农家');
    await submit(p);
    await submit(p);
    // No search follows yet: the focus alone must remove the results. It also resets the paging,
    // which gives pages 1, 2, 1.
    await type(p, '茶');
    expect(all(p, '[data-testid="search-results"]')).toHaveLength(0);
    expect(history(p)).toContain('农家');
    await submit(p);
    expect(requests('mch/search').map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 1]);
  });

  it('an empty keyword searches nothing; a failed search keeps the list and its footer', async () => {
    const p = await open();
    p.pageEl().querySelector<HTMLElement>('[data-testid="merchant-search-submit"]')!.click();
    await flushPromises();
    expect(requests('mch/search')).toHaveLength(0);
    await type(p, '农家');
    await submit(p);
    // Set after the first page has landed, so it hits the second. The ten merchants stay and the
    // footer still says loading, because a failure does not mark the end of the list.
    scriptFailure('mch/search', 'transport', { times: 1 });
    await submit(p);
    expect([cards(p).length, footer(p)]).toEqual([10, ['正在加载...']]);
    clearScripts();
  });

  it('a tapped keyword searches it; a result opens its merchant', async () => {
    const p = await open();
    all(p, '[data-testid="recommend-section"] [data-testid="search-keyword"]')[0].click();
    await vi.waitFor(() => expect(requests('mch/search')).toHaveLength(1));
    await vi.waitFor(() => expect(cards(p).length).toBeGreaterThan(0));
    expect((requests('mch/search')[0].body as { keyword: string }).keyword).toBe('农家乐');
    all(p, '[data-testid="merchant-card"]')[0].click();
    await vi.waitFor(() => expect(topPage.value?.route).toBe('pages/merchant/detail'));
    // The merchant comes from the demo data, so the check is on the form of the id, digits alone,
    // and not on a fixed value.
    expect(topPage.value?.query.id).toMatch(/^\d+$/);
  });
});
