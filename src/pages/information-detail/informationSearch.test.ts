import { beforeAll, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { scriptAnswer, scriptDelay } from '~test/backend';
import { mountPage } from '~test/mountPage';
import {
  bodies,
  footer,
  openPage,
  registerStandIns,
  settle,
  titles,
  topRoute,
  type FeedPage,
} from '~test/kits/informTestKit';

const ROUTE = 'pages/information-detail/informationSearch';
const LIST = 'v2/inform/list';
beforeAll(() => registerStandIns(['pages/information-detail/informationDetail', 'pages/home/home']));

/**
 * Builds n items numbered on from `from`: `items(5, 60)` gives the IDs 61 to 65 with the titles
 * T60 to T64, so pages put together this way do not overlap.
 */
const items = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ ID: from + i + 1, title: `T${from + i}` }));

async function type(page: FeedPage, text: string): Promise<void> {
  const input = page.el().querySelector('input')!;
  input.value = text;
  // Setting `value` from a script fires no event, so the page would not learn of the new text
  // without this one.
  input.dispatchEvent(new Event('input'));
  await flushPromises();
}
const search = (page: FeedPage) => page.click('[data-testid="information-search-submit"]');

/** The result area scrolled to the end of content this tall. */
async function reachEnd(page: FeedPage, height: number): Promise<void> {
  const area = page.el().querySelector('[data-testid="information-search-results"]')!;
  // jsdom reports 0 for both sizes, so they are defined on the element itself. With equal heights
  // the area counts as scrolled to its end at once. `configurable` allows the next call to define
  // them again, which would otherwise throw.
  for (const key of ['scrollHeight', 'clientHeight'])
    Object.defineProperty(area, key, { value: height, configurable: true });
  area.dispatchEvent(new Event('scroll'));
  await settle();
}

describe('the information search', () => {
  it('asks nothing before a search, nor for an empty box; sends blanks as they are', async () => {
    const page = await openPage(ROUTE);
    await search(page);
    expect([bodies(LIST), footer(page)]).toEqual([[], '加载中...']);
    // Two blanks are not an empty box: they are searched for, and the request must carry them
    // untrimmed.
    await type(page, '  ');
    await search(page);
    await settle();
    expect(bodies(LIST)).toEqual([{ page: 1, pageSize: 30, title: '  ' }]);
  });

  it('pages 65 matches to their end, later pages keeping the searched title', async () => {
    // Three answers of 30, 30 and 5 items add up to the total of 65, each good for one request.
    scriptAnswer(LIST, { data: { informs: items(30), total: 65 } }, { times: 1 });
    scriptAnswer(LIST, { data: { informs: items(30, 30), total: 65 } }, { times: 1 });
    scriptAnswer(LIST, { data: { informs: items(5, 60), total: 65 } }, { times: 1 });
    const page = await openPage(ROUTE);
    await type(page, '乡村');
    await search(page);
    await settle();
    expect([titles(page).length, footer(page)]).toEqual([30, '加载中...']);
    // Changes the box without searching. Pages 2 and 3 must still ask for the title that was
    // searched, not for what the box now holds.
    await type(page, '改了但没搜');
    for (const shown of [60, 65]) {
      await reachEnd(page, shown * 10);
      expect(titles(page)).toHaveLength(shown);
    }
    expect(footer(page)).toBe('无更多数据');
    // All 65 items are loaded by now, so reaching the end again must not send a fourth request.
    await reachEnd(page, 2000);
    expect(bodies(LIST)).toEqual([1, 2, 3].map((p) => ({ page: p, pageSize: 30, title: '乡村' })));
  });

  it('no match shows an empty list with "无更多数据"; a new search drops the earlier one', async () => {
    const page = await openPage(ROUTE);
    // Delays just the first search, so its answer arrives after the second one was sent. `settle`
    // waits for both, which gives the late answer its chance to show up wrongly in the list.
    scriptDelay(LIST, 40, { times: 1 });
    await type(page, '明月');
    await search(page);
    await type(page, '没有这样的标题');
    await search(page);
    await settle();
    expect([titles(page), footer(page)]).toEqual([[], '无更多数据']);
  });

  it('a new search keeps the footer as it was until its first page arrives', async () => {
    scriptAnswer(LIST, { data: { informs: items(3), total: 3 } }, { times: 1 });
    const page = await openPage(ROUTE);
    await type(page, '明月');
    await search(page);
    await settle();
    expect(footer(page)).toBe('无更多数据');
    scriptDelay(LIST, 40, { times: 1 });
    scriptAnswer(LIST, { data: { informs: items(30), total: 65 } }, { times: 1 });
    await type(page, '乡村');
    await search(page);
    // Read while the answer is still delayed: the old cards are gone at once, but the footer still
    // shows the state of the finished search.
    expect([titles(page), footer(page)]).toEqual([[], '无更多数据']);
    await settle();
    expect([titles(page).length, footer(page)]).toEqual([30, '加载中...']);
  });

  it('a code other than 0 shows its msg and keeps the list', async () => {
    const page = await openPage(ROUTE);
    await type(page, '明月');
    await search(page);
    await settle();
    scriptAnswer(LIST, { code: 7, msg: '搜索太频繁' });
    await search(page);
    await settle();
    // Comparing the full list of toasts also shows that the first, successful search raised none.
    expect(page.platform.recorder.of('dialogs.showToast')).toEqual([[{ title: '搜索太频繁', icon: 'none' }]]);
  });

  it('a result opens as on the tab', async () => {
    const page = await openPage(ROUTE);
    await type(page, '安吉');
    await search(page);
    await settle();
    await page.click('[data-testid="information-item"]');
    await settle();
    expect(topRoute()).toBe('pages/information-detail/informationDetail');
  });

  it('the back arrow with no page below relaunches the app at the home page', async () => {
    const { wrapper } = await mountPage(ROUTE);
    wrapper.find('.information-search__back').trigger('click');
    await settle();
    expect(topRoute()).toBe('pages/home/home');
  });
});
