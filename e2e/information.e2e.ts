// The information tab as a user walks it: the feed paged to its end, the filter panel changing
// what is asked for, each kind of item opening its target (the other party's mini-program in the
// simulated WeChat), the search and the user's liked items.
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  ANDROID_PROFILE,
  demo,
  logged,
  miniProgramLayer,
  openApp,
  simRecords,
  storeToken,
  useProfile,
} from './support';

const TAB = '[data-route="pages/information/information"]';

async function scrollToEnd(area: Locator): Promise<void> {
  // The position is clamped to the furthest one, so this reaches the end in a single jump.
  await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

async function openTab(page: Page): Promise<Locator> {
  await openApp(page, '/#/pages/information/information');
  const tab = page.locator(TAB);
  // A visible first item means that the first page has arrived, so callers can count rows and read
  // the log right away.
  await expect(tab.getByTestId('information-item').first()).toBeVisible();
  return tab;
}

test.beforeEach(async ({ page }) => {
  // The tests compare the request log from its first entry, which requires it to be empty at the
  // start.
  await demo(page, 'reset');
  await useProfile(page, ANDROID_PROFILE);
});

test('the tab pages its feed to the end and the filter changes what is asked for', async ({ page }) => {
  const tab = await openTab(page);
  await expect(tab.getByTestId('information-item')).toHaveCount(30);
  await expect(tab.getByTestId('list-footer')).toHaveText('加载中...');
  await page.screenshot({ path: test.info().outputPath('information-tab.png') });

  await scrollToEnd(tab.getByTestId('scroll-layout'));
  // The second page brings 10 items where 30 were asked for, and the feed ends at 40.
  await expect(tab.getByTestId('information-item')).toHaveCount(40);
  await expect(tab.getByTestId('list-footer')).toHaveText('无更多数据');
  // The whole log is compared, so a third request after the short page would fail here.
  expect((await logged(page, 'v2/inform/list')).map((r) => r.body)).toEqual([
    { page: 1, pageSize: 30, sortType: 0, categoryId: 0 },
    { page: 2, pageSize: 30, sortType: 0, categoryId: 0 },
  ]);

  await tab.getByTestId('information-filter').tap();
  // A locator is looked up anew at each use, so this one also serves when the panel has been
  // closed and opened again.
  const panel = tab.getByTestId('filter-view');
  // Comparing with an array checks the number and the order of the options, not just that they are
  // present.
  await expect(panel.getByTestId('filter-category')).toHaveText([
    '不限',
    '乡村振兴',
    '农技课堂',
    '文旅风光',
    '政策解读',
  ]);
  await panel.getByTestId('filter-sort').filter({ hasText: '热度' }).tap();
  await panel.getByTestId('filter-category').filter({ hasText: '政策解读' }).tap();
  await page.screenshot({ path: test.info().outputPath('information-filter.png') });
  await panel.getByTestId('filter-confirm').tap();
  await expect(panel).toHaveCount(0);
  // the footer keeps its old state until the new first page lands, so the rows are waited for
  await expect(tab.getByTestId('information-item')).toHaveCount(10);
  await expect(tab.getByTestId('list-footer')).toHaveText('无更多数据');
  const titles = await tab.getByTestId('information-item-title').allTextContents();
  expect(titles.length).toBe(10);
  expect(titles[0]).toBe('福利金使用说明（网页）');
  // The category number matches the position in the panel counted from 0: "不限" is 0 and "政策解读",
  // the fifth option, is 4. Paging starts again at 1 with the new filter.
  expect((await logged(page, 'v2/inform/list')).at(-1)?.body).toEqual({
    page: 1,
    pageSize: 30,
    sortType: 3,
    categoryId: 4,
  });

  // the panel opens at the defaults again; "重置" applies them at once
  await tab.getByTestId('information-filter').tap();
  await expect(panel.locator('.filter-view__option--on')).toHaveText(['综合', '不限']);
  await panel.getByTestId('filter-reset').tap();
  // The return from 10 rows to 30 shows that the reset list has landed, so the last log entry is
  // the reset's own request.
  await expect(tab.getByTestId('information-item')).toHaveCount(30);
  expect((await logged(page, 'v2/inform/list')).at(-1)?.body).toMatchObject({ sortType: 0, categoryId: 0 });
});

test.describe('an item opens by its kind', () => {
  // Each case holds the title of the item to tap, the name of the test, and a check of where the
  // tap led.
  const cases: Array<[string, string, (page: Page) => Promise<void>]> = [
    [
      '安吉白茶春茶上新，余村茶农迎来好收成',
      'the article opens its detail page',
      async (page) => {
        await expect(page).toHaveURL(/#\/pages\/information-detail\/informationDetail\?id=1$/);
      },
    ],
    [
      '明月村：陶艺与柴火饭',
      'a video opens the preview',
      async (page) => {
        await expect(page).toHaveURL(/#\/pages\/hot-detail\/preview\?id=2$/);
      },
    ],
    [
      '果树春季修剪，三分钟学会',
      'an item without a kind opens the preview',
      async (page) => {
        await expect(page).toHaveURL(/#\/pages\/hot-detail\/preview\?id=6$/);
      },
    ],
    [
      '福利金使用说明（网页）',
      'a web item opens the web page with its title',
      async (page) => {
        await expect(page.getByTestId('shell-title')).toHaveText('福利金使用说明（网页）');
        // The target address is percent-encoded inside the route's query, so the URL is decoded
        // before matching. The port is left open.
        expect(decodeURIComponent(page.url())).toMatch(
          /publicWeb\?url=http:\/\/127\.0\.0\.1:\d+\/samples\/manual\.html/,
        );
      },
    ],
    [
      '签到领福利金，每天都有',
      'an app page item switches to its tab',
      async (page) => {
        await expect(page).toHaveURL(/#\/pages\/mine\/mine$/);
      },
    ],
  ];
  for (const [title, name, check] of cases) {
    test(name, async ({ page }) => {
      const tab = await openTab(page);
      // A tap needs exactly one match, so a title has to be unique among the 30 items of the first
      // page; later pages are not loaded here.
      await tab.getByTestId('information-item').filter({ hasText: title }).tap();
      await check(page);
    });
  }

  test('a mini-program item starts the companion mini-program at its jump page', async ({ page }) => {
    const tab = await openTab(page);
    await tab.getByTestId('information-item').filter({ hasText: '乡村好物：产地直供小程序' }).tap();
    // The simulated mini-program has to be on screen before the launch record is read.
    await expect(miniProgramLayer(page)).toBeVisible();
    const [launch] = await simRecords(page, 'wechat.launchMiniProgram');
    const path = String(launch.detail.path);
    // The target path has a query of its own, so it travels encoded as a single parameter. Parsed
    // here it comes back whole, as "pages/goods/detail?id=8&from=inform"; unencoded, it would
    // break off at "&" and end with "id=8".
    const query = new URLSearchParams(path.slice(path.indexOf('?') + 1));
    expect(path.startsWith('/pages/information-detail/toMiniProgram?')).toBe(true);
    expect([query.get('appId'), query.get('path')]).toEqual([
      'wx5e9a1c0b3d7f2a11',
      'pages/goods/detail?id=8&from=inform',
    ]);
    await page.screenshot({ path: test.info().outputPath('information-mini-program.png') });
  });
});

test('the search finds items by title and pages nothing before a search', async ({ page }) => {
  const tab = await openTab(page);
  await tab.getByTestId('information-search').tap();
  const search = page.locator('[data-route="pages/information-detail/informationSearch"]');
  await expect(search.getByTestId('list-footer')).toHaveText('加载中...');
  await search.getByTestId('information-search-submit').tap();
  // The one request in the log is the tab's own first page, so submitting an empty search has
  // added none.
  expect((await logged(page, 'v2/inform/list')).length).toBe(1);
  await search.locator('input').fill('乡村观察');
  await search.locator('input').press('Enter');
  await expect(search.getByTestId('information-item')).toHaveCount(30);
  await scrollToEnd(search.getByTestId('information-search-results'));
  // 30 from the first page and 4 from the second.
  await expect(search.getByTestId('information-item')).toHaveCount(34);
  await expect(search.getByTestId('list-footer')).toHaveText('无更多数据');
  // Leaves out the tab's own request. The search bodies carry the title in place of the sort type
  // and the category.
  const bodies = (await logged(page, 'v2/inform/list')).slice(1).map((r) => r.body);
  expect(bodies).toEqual([
    { page: 1, pageSize: 30, title: '乡村观察' },
    { page: 2, pageSize: 30, title: '乡村观察' },
  ]);
  // Back to the top, so that the screenshot shows the first results.
  await search.getByTestId('information-search-results').evaluate((el) => el.scrollTo({ top: 0 }));
  await page.screenshot({ path: test.info().outputPath('information-search.png') });
  await search.getByTestId('information-item').first().tap();
  await expect(page).toHaveURL(/informationDetail\?id=7$/);
});

test('my liked items list what the user liked, a video with its play icon', async ({ page }) => {
  await openApp(page);
  const { token } = await demo<{ token: string }>(page, 'token', { role: 'ordinary' });
  await storeToken(page, token);
  await page.goto('/#/pages/information-detail/informationDetail?id=2');
  // Changing only the part after "#" keeps the running document, so the reload is what starts the
  // app with the new token.
  await page.reload();
  const detail = page.locator('[data-route="pages/information-detail/informationDetail"]');
  await detail.getByTestId('detail-like').tap();
  // Waiting for the new count makes sure the like has taken effect before the list of liked items
  // is opened.
  await expect(detail.getByTestId('detail-like-count')).toHaveText('10002');
  await page.goto('/#/pages/mine-detail/myVideo?pageType=likes');
  const mine = page.locator('[data-route="pages/mine-detail/myVideo"]');
  await expect(mine.getByTestId('navigation')).toContainText('我的喜欢');
  await expect(mine.getByTestId('information-item')).toHaveCount(1);
  await expect(mine.getByTestId('image-item-play')).toHaveCount(2);
  await expect(mine.getByTestId('list-footer')).toHaveText('无更多数据');
  await page.screenshot({ path: test.info().outputPath('my-video.png') });
  await mine.getByTestId('information-item').tap();
  // The item was liked on the article page, yet from this list it opens by its kind, as a video in
  // the preview.
  await expect(page).toHaveURL(/hot-detail\/preview\?id=2$/);
});
