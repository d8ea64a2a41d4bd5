// Affiliate shopping as a user walks it: from the home tab's platform tiles to each platform's
// goods list, its categories and paging, the search of each platform, and the tap on a goods
// row that opens the platform's detail page.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { ANDROID_PROFILE, demo, logged, openApp, useProfile, type LoggedRequest } from './support';

const SHOTS = process.env.SHOTS_DIR ?? '/tmp/h23/shots';
const shot = async (page: Page, name: string) => {
  // A fixed pause lets movement settle before the picture. No assertion depends on it.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const list = (page: Page) => page.locator('[data-route="pages/shopping/list"]');
const search = (page: Page) => page.locator('[data-route="pages/shopping/search"]');
/**
 * The list page and the search page use the same test id for a goods row, so the caller passes the
 * page to look in.
 */
const rows = (where: Locator) => where.getByTestId('shopping-list-item');

/**
 * One entry per platform: path is the back-end call looked for in the log, first the fields sent
 * when the list opens, category a tab's label with the fields it sends, and search the fields of a
 * keyword search. The field names and value types differ (cat_id is a number, cat a string) and
 * are compared strictly. The search test picks entries by index, so changing the order changes
 * what it expects.
 */
const PLATFORMS = [
  {
    key: 'tb',
    title: '淘宝精选',
    path: 'taobao/material/search',
    first: { material_id: '28026', q: '热销' },
    category: ['品牌精选', { material_id: '86595', q: '热销' }],
    detail: 'pages/shopping/detail',
    search: { q: '抽纸' },
  },
  {
    key: 'pdd',
    title: '拼多多精选',
    path: 'pdd/goods/search',
    first: { cat_id: 17285 },
    category: ['男装', { cat_id: 239 }],
    detail: 'pages/shopping/pddDetail',
    search: { keyword: '抽纸' },
  },
  {
    key: 'jd',
    title: '京东精选',
    path: 'jd/goods/search',
    first: { cat: '1320' },
    category: ['家用电器', { cat: '737' }],
    detail: 'pages/shopping/jdDetail',
    search: { keyword: '抽纸' },
  },
] as const;

async function scrollToEnd(where: Locator) {
  // scrollHeight is read at the moment of the call. Rows added afterwards make the list longer, so
  // each further page needs another call.
  await where.getByTestId('scroll-layout').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

async function openList(page: Page, key: string) {
  await openApp(page, '/');
  await page.getByTestId(`shopping-${key}`).click();
  await expect(list(page)).toBeVisible();
  // Waiting for the 20 rows means the first request has been answered before a test reads the log.
  await expect(rows(list(page))).toHaveCount(20);
}

// The reset gives each test a log of its own, which the exact request counts below rely on.
test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
  await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
});

for (const p of PLATFORMS) {
  test(`${p.key}: the home tile opens "${p.title}"; a category asks with its key type; a row opens its detail page`, async ({
    page,
  }) => {
    await openList(page, p.key);
    await expect(list(page).getByTestId('shopping-title')).toHaveText(p.title);
    // Comparing the whole array checks three things at once: a single request, no extra field, and
    // the right key. For jd the body must be page 1, page_size 20 and cat '1320'.
    expect((await logged(page, p.path)).map((r) => r.body)).toEqual([{ page: 1, page_size: 20, ...p.first }]);
    await shot(page, `shopping-list-${p.key}`);

    const [name, key] = p.category;
    await list(page).getByTestId('list-tabs').getByText(name, { exact: true }).click();
    // Entry 0 is the opening request, so once the length is 2, entry 1 belongs to the category.
    // Its page must be 1 again, not a continuation of the first list.
    await expect.poll(async () => (await logged(page, p.path)).length).toBe(2);
    expect((await logged(page, p.path))[1].body).toEqual({ page: 1, page_size: 20, ...key });
    // a category of fewer than 20 goods ends at once
    await expect(list(page).getByTestId('list-footer')).toHaveText('无更多数据');

    await rows(list(page)).first().click();
    await expect.poll(() => page.url()).toContain(`#/${p.detail}?`);
    // The route and its query sit behind the #, where URL.searchParams does not look, so the text
    // after the question mark is parsed by hand.
    const query = new URLSearchParams(page.url().split('?')[1]);
    expect(query.get('platform')).toBe(p.key);
    if (p.key === 'jd') {
      // the record went ahead in storage under the key the route names
      const cacheKey = query.get('itemCacheKey')!;
      // The key is built from the item's id: an itemId of 55 would give jdDetailItem_55. If the
      // two differed, the detail page would look under a key that does not belong to its item.
      expect(cacheKey).toBe(`jdDetailItem_${query.get('itemId')}`);
    }
  });
}

test('paging ends on a short page; the bar turns white and the strip is pinned as the list scrolls', async ({
  page,
}) => {
  await openList(page, 'jd');
  await scrollToEnd(list(page));
  await expect(rows(list(page))).toHaveCount(40);
  await scrollToEnd(list(page));
  // The pages hold 20, 20 and 5 goods. The third is shorter than the page size of 20, and that is
  // what ends the paging.
  await expect(rows(list(page))).toHaveCount(45);
  await expect(list(page).getByTestId('list-footer')).toHaveText('无更多数据');
  await scrollToEnd(list(page));
  // A request that should not happen cannot be waited for, so the test gives a fourth one time to
  // leave and then checks that the log still ends at page 3.
  await page.waitForTimeout(300);
  expect((await logged(page, 'jd/goods/search')).map((r) => r.body?.page)).toEqual([1, 2, 3]);
  await expect(list(page).getByTestId('sticky-tabs')).toBeVisible();
  await expect(list(page).getByTestId('shopping-bar')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await shot(page, 'shopping-list-scrolled');
  await list(page).getByTestId('back-to-top').click();
  // The button exists only while the list is scrolled down, so its removal shows that the list is
  // back at the top.
  await expect(list(page).getByTestId('back-to-top')).toHaveCount(0);
});

test('search per platform: the list opens the search of its platform, the strip runs the keyword on each', async ({
  page,
}) => {
  await openList(page, 'pdd');
  await list(page).getByTestId('shopping-search-box').click();
  await expect(search(page)).toBeVisible();
  await expect(search(page).locator('.category-tabs__item--active')).toHaveText('拼多多');
  // Submitted with nothing typed. That this sends nothing is proved at the end, where an extra
  // request would upset the expected sequence.
  await search(page).getByTestId('goods-search-submit').click();
  await search(page).getByTestId('goods-search-input').locator('input').fill('抽纸');
  await search(page).getByTestId('goods-search-submit').click();
  await expect(rows(search(page)).first()).toContainText('抽纸');
  await shot(page, 'shopping-search-pdd');

  // jd first, then tb, since pdd was searched above. The keyword is not typed again; changing the
  // tab has to run it.
  for (const p of [PLATFORMS[2], PLATFORMS[0]]) {
    await search(page)
      .getByTestId('platform-tabs')
      .getByText(p.key === 'jd' ? '京东' : '淘宝', { exact: true })
      .click();
    // The new platform's request is awaited first, because rows from the previous platform may
    // still be on screen.
    await expect.poll(async () => (await logged(page, p.path)).length).toBeGreaterThan(0);
    await expect(rows(search(page)).first()).toContainText(p.key === 'jd' ? '京东' : '抽纸');
  }
  // The log holds the app's other calls too. This pattern keeps the goods searches of all three
  // platforms, taobao's being the one under material/search.
  const sent = (await demo<LoggedRequest[]>(page, 'requests')).filter((r) =>
    /goods\/search|material\/search/.test(r.path),
  );
  // the list's own first page, then one search per platform, none for the empty box
  expect(sent.slice(1).map((r) => [r.path, r.body])).toEqual(
    [PLATFORMS[1], PLATFORMS[2], PLATFORMS[0]].map((p) => [p.path, { page: 1, page_size: 20, ...p.search }]),
  );
  await shot(page, 'shopping-search-tb');
});
