/*
 * Drives the shopping list page through its category tabs, its scroll area and its rows, and
 * checks the requests and the display that follow. `openList` mounts the page and waits for the
 * first goods, `scrollTo` fakes a scroll position, and `bodies` reads back what was asked of a
 * goods path. The paging tests depend on timing: a delayed answer keeps one load running while the
 * next scroll or tab tap arrives. Scroll positions also decide the bar's colours, the pinned strip
 * and the back-to-top button.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { registerPages } from '@/shell/pages';
import { getCurrentPages, topPage } from '@/shell/stack';
import { requests, scriptDelay, scriptFailure } from '~test/backend';
import { mountPage } from '~test/mountPage';
import { settle, trackRequests } from '~test/pageKit';

const blank = () => Promise.resolve({ default: defineComponent(() => () => h('div')) });
// Rows and the search box navigate to these routes. An empty component stands behind each, so a
// test can look at the route without running the target page.
registerPages({ 'pages/shopping/pddDetail': blank, 'pages/shopping/search': blank });

const PATHS = { tb: 'taobao/material/search', pdd: 'pdd/goods/search', jd: 'jd/goods/search' } as const;

/**
 * Leaving out `platform` mounts the page with an empty query, which is how the default is tested.
 * The wait for rows is skipped for 'dy', since that platform lists no goods and the wait would run
 * into its timeout.
 */
async function openList(platform?: string) {
  const t = await mountPage('pages/shopping/list', platform === undefined ? {} : { platform });
  const el = t.pageEl();
  const all = (id: string) => [...el.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
  const rows = () => all('shopping-list-item');
  if (platform !== 'dy') await vi.waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return {
    ...t,
    all,
    rows,
    text: (id: string) => all(id)[0]?.textContent?.trim() ?? null,
    tabs: () => [...el.querySelectorAll<HTMLElement>('[data-testid="list-tabs"] .category-tabs__item')],
    area: () => el.querySelector<HTMLElement>('[data-testid="scroll-layout"]')!,
  };
}
type List = Awaited<ReturnType<typeof openList>>;

/**
 * Sets the scroll geometry by hand and then fires the event the page listens to. With `top` 1000
 * and `atEnd`, the height is 1800, and 1800 - 1000 - 800 leaves 0 px below the view; without
 * `atEnd` it is 6000, which leaves 4200 px, far from the end. `configurable` is needed because
 * tests scroll the same element repeatedly, and redefining a fixed property with another value
 * would throw.
 */
function scrollTo(t: List, top: number, atEnd = false) {
  const area = t.area();
  Object.defineProperty(area, 'scrollTop', { value: top, configurable: true });
  Object.defineProperty(area, 'clientHeight', { value: 800, configurable: true });
  Object.defineProperty(area, 'scrollHeight', { value: atEnd ? top + 800 : top + 5000, configurable: true });
  area.dispatchEvent(new Event('scroll'));
}

const bodies = (path: string) => requests(path).map((r) => r.body);

describe('the shopping list', () => {
  it.each([
    ['tb', '淘宝精选', { page: 1, page_size: 20, material_id: '28026', q: '热销' }],
    ['pdd', '拼多多精选', { page: 1, page_size: 20, cat_id: 17285 }],
    ['jd', '京东精选', { page: 1, page_size: 20, cat: '1320' }],
    [undefined, '淘宝精选', { page: 1, page_size: 20, material_id: '28026', q: '热销' }],
  ])('platform %s: titled %s, page 1 of the first category', async (platform, title, body) => {
    const t = await openList(platform);
    expect(t.text('shopping-title')).toBe(title);
    // Comparing the whole list of bodies also proves that opening the page sends a single goods
    // request.
    expect(bodies(PATHS[(platform ?? 'tb') as keyof typeof PATHS])).toEqual([body]);
    expect(t.rows()).toHaveLength(20);
    expect(t.text('list-footer')).toBe('加载中...');
  });

  // the test phone: 390 px wide, a 24 px status bar, so the bar is 24 + 88 rpx = 69.76 px tall
  it.each([
    [180, false],
    [181, true],
  ])('scrolled %d px, the pinned category strip shows: %s', async (top, pinned) => {
    const t = await openList('tb');
    scrollTo(t, top);
    await flushPromises();
    expect(t.all('sticky-tabs').length > 0).toBe(pinned);
  });

  it('a platform without goods shows its title, no tabs, and asks nothing', async () => {
    const t = await openList('dy');
    expect(t.text('shopping-title')).toBe('抖音精选');
    expect(t.tabs()).toHaveLength(0);
    // Reaching the end is what loads more on the other platforms; here it must send nothing
    // either.
    scrollTo(t, 100, true);
    await flushPromises();
    expect(requests().filter((r) => Object.values(PATHS).includes(r.path as never))).toHaveLength(0);
  });

  it('pages to a short page and then asks no more; a load-more while a page runs is ignored', async () => {
    const t = await openList('jd');
    // The 30 ms delay keeps page 2 running while the second scroll event arrives. It applies once,
    // so page 3 is answered normally.
    scriptDelay(PATHS.jd, 30, { times: 1 });
    scrollTo(t, 1000, true);
    scrollTo(t, 1010, true);
    await vi.waitFor(() => expect(t.rows()).toHaveLength(40));
    scrollTo(t, 3000, true);
    // The third page brings 5 rows, 20 + 20 + 5 = 45. Fewer than the page size of 20 means there
    // is nothing after it.
    await vi.waitFor(() => expect(t.rows()).toHaveLength(45));
    expect(t.text('list-footer')).toBe('无更多数据');
    scrollTo(t, 3100, true);
    await flushPromises();
    // The scrolls at 1010 and 3100 left no trace: the first came during a running load, the second
    // after the end was known.
    expect(bodies(PATHS.jd).map((b) => (b as { page: number }).page)).toEqual([1, 2, 3]);
  });

  it('a full last page is followed by one more load that ends the list', async () => {
    const t = await openList('tb');
    t.tabs()[1].click(); // 好货精选: exactly 20
    await vi.waitFor(() => expect(t.rows()[0].textContent).toContain('蜂蜜'));
    expect(t.rows()).toHaveLength(20);
    scrollTo(t, 1000, true);
    await vi.waitFor(() => expect(t.text('list-footer')).toBe('无更多数据'));
    expect(t.rows()).toHaveLength(20);
    // `slice(1)` drops the request of the first category, made on opening. A page of exactly 20
    // cannot show that it is the last, so page 2 is asked, and it adds no rows.
    expect(bodies(PATHS.tb).slice(1)).toMatchObject([
      { page: 1, material_id: '4092' },
      { page: 2, material_id: '4092' },
    ]);
  });

  it.each([
    ['pdd', '男装', { cat_id: 239 }],
    ['jd', '家用电器', { cat: '737' }],
  ])(
    'on %s the category %s is asked as %j; the list empties at once and the earlier answer is dropped',
    async (platform, name, key) => {
      const t = await openList(platform);
      const path = PATHS[platform as 'pdd' | 'jd'];
      // Only the next answer on this path is held back, which is page 2 of the old category. The
      // new category's page 1 can then overtake it, and the late answer has to be recognised as
      // outdated.
      scriptDelay(path, 40, { times: 1 });
      trackRequests();
      scrollTo(t, 1000, true); // page 2 of the first category, held back
      await flushPromises();
      t.tabs()
        .find((tab) => tab.textContent?.trim() === name)!
        .click();
      await flushPromises();
      // The first category had filled 20 rows, so fewer than 20 proves they are gone, whether or
      // not the new category's answer has already arrived.
      expect(t.rows().length).toBeLessThan(20);
      await vi.waitFor(() => expect(requests(path)).toHaveLength(3));
      // both answers are in: the held-back page and the new category's first
      await settle();
      // The page number is back at 1 although the old category had reached 2.
      expect(bodies(path)[2]).toEqual({ page: 1, page_size: 20, ...key });
      // only the new category's goods are shown
      expect(t.rows().length).toBeGreaterThan(0);
      expect(t.rows().length).toBeLessThan(20);
    },
  );

  it('a failed category page leaves the list empty; a failed refresh ends the pull-down indicator', async () => {
    const t = await openList('pdd');
    // Two failures are scripted: the first is used up by the category tap, the second by the
    // refresh.
    scriptFailure(PATHS.pdd, 'transport', { times: 2 });
    t.tabs()[2].click();
    await flushPromises();
    await vi.waitFor(() => expect(requests(PATHS.pdd)).toHaveLength(2));
    expect(t.rows()).toHaveLength(0);
    // Calls the page's own `refresh` on the top page instance in place of a pull-down gesture.
    (getCurrentPages().at(-1)!.$vm as { refresh(): void }).refresh();
    await flushPromises();
    // The indicator must be seen while the refresh runs; otherwise its absence at the end would
    // prove nothing.
    expect(t.area().querySelector('.van-loading')).not.toBeNull();
    await vi.waitFor(() => expect(requests(PATHS.pdd)).toHaveLength(3));
    await vi.waitFor(() => expect(t.area().querySelector('.van-loading')).toBeNull());
  });

  // The last two hex digits of a colour are its opacity. At 30 px they are 7f, 127 of 255 or about
  // half, at 60 px they are ff, and at 240 px they stay at ff. The strip and the button are still
  // absent at 60 px and both present at 240 px.
  it.each([
    [30, '#ffffff7f', '#1919197f', false, false],
    [60, '#ffffffff', '#191919ff', false, false],
    [240, '#ffffffff', '#191919ff', true, true],
  ])(
    'scrolled %i px: bar %s, title %s, pinned strip %s, back-to-top %s',
    async (top, bg, title, pinned, back) => {
      const t = await openList('tb');
      scrollTo(t, top);
      await flushPromises();
      const bar = t.all('shopping-bar')[0];
      expect(bar.getAttribute('style')).toContain(`background: ${bg}`);
      expect(t.all('shopping-title')[0].getAttribute('style')).toContain(`color: ${title}`);
      expect(t.all('sticky-tabs')).toHaveLength(pinned ? 1 : 0);
      expect(t.all('back-to-top')).toHaveLength(back ? 1 : 0);
    },
  );

  it('a row opens its detail page', async () => {
    const t = await openList('pdd');
    t.rows()[0].click();
    await flushPromises();
    expect(topPage.value).toMatchObject({ route: 'pages/shopping/pddDetail', query: { platform: 'pdd' } });
    // For Pinduoduo the route's `itemId` carries the record's `goods_sign`, not a numeric id.
    expect(topPage.value!.query.itemId).toMatch(/^E9_/);
  });

  it('the search box opens the search of the platform', async () => {
    const t = await openList('jd');
    t.all('shopping-search-box')[0].click();
    await flushPromises();
    expect(topPage.value).toMatchObject({ route: 'pages/shopping/search', query: { platform: 'jd' } });
  });
});
