/*
 * Drives the information page against a scripted back-end and checks two sides of it: the request
 * bodies it sends, and the titles, footer and panel it shows. A test usually opens the page,
 * scripts an answer or a delay for the next request, acts, and calls settle before it looks at the
 * final state. The first group covers paging and pull-down, the second how the filter panel's
 * choices become request fields. The expected counts rest on a feed of 40 items at 30 a page.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { scriptAnswer, scriptDelay, scriptFailure } from '~test/backend';
import { SEED_INFORMS } from '~server/seed/informs';
import { bodies, footer, openPage, registerStandIns, settle, titles, topRoute } from '~test/kits/informTestKit';

const ROUTE = 'pages/information/information';
const LIST = 'v2/inform/list';
/**
 * The list body with no filter chosen. Despite the name it serves any page: first(2) is page 2 of
 * the unfiltered feed.
 */
const first = (page: number) => ({ page, pageSize: 30, sortType: 0, categoryId: 0 });
/**
 * Counted from the seed, so the tests follow it when items are added. Comparing it with one loaded
 * page holds while a category has at most 30 items.
 */
const inCategory = (id: number) => SEED_INFORMS.filter((i) => i.categoryId === id).length;

beforeAll(() => registerStandIns(['pages/information-detail/informationDetail']));

/**
 * Each recorded call is a list of arguments; the first is the options object.
 */
const toasts = (page: Awaited<ReturnType<typeof openPage>>) =>
  page.platform.recorder.of('dialogs.showToast').map(([o]) => o);

describe('the feed', () => {
  it('asks for categories and page 1 at once, then pages to the end', async () => {
    const tab = await openPage(ROUTE);
    expect(bodies('v2/inform/categories')).toEqual([null]);
    expect(bodies(LIST)).toEqual([first(1)]);
    // The loading text stands here although page 1 is already drawn: with 30 of 40 items shown, it
    // also tells that more remain.
    expect([titles(tab).length, footer(tab)]).toEqual([30, '加载中...']);
    await tab.loadMore();
    await settle();
    expect(bodies(LIST)).toEqual([first(1), first(2)]);
    // Page 2 brings the last 10, and 30 + 10 reaches the total, which turns the footer.
    expect([titles(tab).length, footer(tab)]).toEqual([40, '无更多数据']);
    await tab.loadMore();
    await settle();
    // Still two requests: the third load-more finds the list complete and sends nothing.
    expect(bodies(LIST)).toHaveLength(2);
  });

  it('reads "加载中..." under an empty list until a total of 0 arrives', async () => {
    const tab = await openPage(ROUTE);
    // Scripted after the page has opened, so only the pull gets the empty answer. The 30 ms delay
    // leaves time to read the footer while the total is still unknown.
    scriptAnswer(LIST, { data: { informs: [], total: 0 } }, { delay: 30 });
    await tab.pull();
    expect(footer(tab)).toBe('加载中...');
    await settle();
    expect([titles(tab), footer(tab)]).toEqual([[], '无更多数据']);
  });

  it('ignores load-more while a page is in flight, and asks a failed page again', async () => {
    const tab = await openPage(ROUTE);
    // The delay keeps page 2 in flight during the second load-more, and a single use lets the
    // later retry get the normal answer.
    scriptAnswer(LIST, { code: 7, msg: '服务繁忙' }, { times: 1, delay: 20 });
    await tab.loadMore();
    await tab.loadMore();
    await settle();
    expect(toasts(tab)).toEqual([{ title: '服务繁忙', icon: 'none' }]);
    expect(titles(tab)).toHaveLength(30);
    await tab.loadMore();
    await settle();
    // Three load-more calls gave two requests: the second call was ignored, and the retry asks
    // page 2 again because a failure does not advance the page.
    expect(bodies(LIST)).toEqual([first(1), first(2), first(2)]);
    expect(titles(tab)).toHaveLength(40);
  });

  it('pull-down asks page 1 again and replaces the list', async () => {
    const tab = await openPage(ROUTE);
    await tab.loadMore();
    await settle();
    await tab.pull();
    await settle();
    expect(bodies(LIST)).toEqual([first(1), first(2), first(1)]);
    // The list held 40 titles before the pull, so 30 shows that page 1 replaced it and was not
    // appended.
    expect(titles(tab)).toHaveLength(30);
  });

  it('a tap on a card opens the item', async () => {
    const tab = await openPage(ROUTE);
    await tab.click('[data-testid="information-item"]');
    await settle();
    expect(topRoute()).toBe('pages/information-detail/informationDetail');
  });
});

describe('the filter panel', () => {
  const open = async () => {
    const tab = await openPage(ROUTE);
    await tab.click('[data-testid="information-filter"]');
    return tab;
  };
  // One option is lit in each section, so the result reads order first, category second.
  const highlighted = (tab: Awaited<ReturnType<typeof open>>) => tab.texts('.filter-view__option--on');

  it('applies the chosen order and category, emptying the list at once', async () => {
    const tab = await open();
    expect(tab.texts('[data-testid="filter-category"]')).toEqual([
      '不限',
      '乡村振兴',
      '农技课堂',
      '文旅风光',
      '政策解读',
    ]);
    await tab.click('[data-testid="filter-sort"]', '最新');
    await tab.click('[data-testid="filter-category"]', '政策解读');
    expect(highlighted(tab)).toEqual(['最新', '政策解读']);
    // Holds back the filtered answer, so the next check can see the list already empty and the
    // panel closed.
    scriptDelay(LIST, 30, { times: 1 });
    await tab.click('[data-testid="filter-confirm"]');
    expect([titles(tab), tab.all('[data-testid="filter-view"]').length]).toEqual([[], 0]);
    await settle();
    // "最新" travels as sortType 1 and "政策解读" as categoryId 4, and the paging starts over at 1.
    expect(bodies(LIST).at(-1)).toEqual({ page: 1, pageSize: 30, sortType: 1, categoryId: 4 });
    expect(titles(tab)).toHaveLength(inCategory(4));
  });

  it('opens at "综合" and "不限" whatever applies; "确定" untouched and "重置" apply the defaults', async () => {
    const tab = await open();
    await tab.click('[data-testid="filter-sort"]', '热度');
    await tab.click('[data-testid="filter-category"]', '农技课堂');
    await tab.click('[data-testid="filter-confirm"]');
    await settle();
    await tab.click('[data-testid="information-filter"]');
    // The panel does not remember the applied choice: 3 and 2 are in force at this point, yet it
    // opens at the defaults.
    expect(highlighted(tab)).toEqual(['综合', '不限']);
    await tab.click('[data-testid="filter-confirm"]');
    await settle();
    await tab.click('[data-testid="information-filter"]');
    await tab.click('[data-testid="filter-sort"]', '推荐');
    await tab.click('[data-testid="filter-reset"]');
    await settle();
    // The first request comes from opening the page and is skipped. The pairs are order and
    // category: "热度" with "农技课堂" gives [3, 2], the untouched confirm gives [0, 0], and the reset
    // gives [0, 0] although "推荐" had just been picked.
    expect(
      bodies(LIST)
        .slice(1)
        .map((b) => b && [(b as { sortType: number }).sortType, (b as { categoryId: number }).categoryId]),
    ).toEqual([
      [3, 2],
      [0, 0],
      [0, 0],
    ]);
  });

  it('the mask closes it without applying anything', async () => {
    const tab = await open();
    await tab.click('[data-testid="filter-sort"]', '热度');
    await tab.click('[data-testid="filter-mask"]');
    await settle();
    // The one request is the page's opening load, so closing by the mask sent nothing.
    expect([tab.all('[data-testid="filter-view"]').length, bodies(LIST).length]).toEqual([0, 1]);
  });

  it('drops the answer of the earlier choice when it comes after the new one', async () => {
    const tab = await open();
    // Only the pull's request is slowed. The filtered one sent after it is answered first, so the
    // older answer arrives last.
    scriptDelay(LIST, 60, { times: 1 });
    await tab.pull();
    // the pulled page 1 of every category is still on its way when the filter changes
    await tab.click('[data-testid="filter-category"]', '政策解读');
    await tab.click('[data-testid="filter-confirm"]');
    await settle();
    // Both requests went out: unlike load-more, a new filter does not wait for the load in flight.
    expect(
      bodies(LIST)
        .slice(1)
        .map((b) => (b as { categoryId: number }).categoryId),
    ).toEqual([0, 4]);
    // Had the late answer been applied, the unfiltered page 1 with its 30 titles would stand here.
    expect(titles(tab)).toHaveLength(inCategory(4));
  });

  it.each([
    ['an empty list', { data: { categories: [] } }],
    ['a failure', { code: 7, msg: '失败' }],
  ])('with %s of categories it shows only the orders and no "不限"', async (_case, answer) => {
    // Must come before the page opens, because the categories are requested during opening.
    scriptAnswer('v2/inform/categories', answer);
    const tab = await open();
    expect(tab.texts('.filter-view__heading')).toEqual(['排序依据']);
    expect(tab.all('[data-testid="filter-category"]')).toHaveLength(0);
    // Even a refusal that carries a text stays silent; the missing section is its only sign.
    expect(toasts(tab)).toEqual([]);
  });

  it('a categories request that fails without an answer hides the section too', async () => {
    scriptFailure('v2/inform/categories', 'transport');
    const tab = await open();
    expect(tab.all('[data-testid="filter-category"]')).toHaveLength(0);
  });
});
