/*
 * Drives the merchant search page in a browser against the demo back-end, which is reset before
 * each test so that histories and logged requests start afresh. Searching goes through one helper
 * that types a keyword and taps the submit control, and the tests then read the cards, the footer
 * and the stored history. Which result pages were asked for comes from the back-end's request log,
 * not from the screen. The history test needs a login, so it stores a token and reloads before it
 * looks at anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { ANDROID_PROFILE, demo, openApp, storeToken, useProfile } from './support';

interface Logged {
  path: string;
  body: Record<string, unknown> | null;
}

const SEARCH = '/#/pages/home-detail/search';
/**
 * Returns the page numbers in the order they were logged, so [1, 2] means one search and one
 * further load. A request without a body yields undefined, which would make the comparison fail.
 */
const searchPages = async (page: Page) =>
  (await demo<Logged[]>(page, 'requests?path=mch%2Fsearch')).map((r) => r.body?.page);

async function search(page: Page, keyword: string): Promise<void> {
  const input = page.getByTestId('merchant-search-input').locator('input');
  await input.tap();
  await input.fill(keyword);
  await page.getByTestId('merchant-search-submit').tap();
}

test.describe('the merchant search page', () => {
  test.beforeEach(async ({ page }) => {
    await demo(page, 'reset');
    await useProfile(page, ANDROID_PROFILE);
  });

  test('a search pages through its results with each further tap on "搜索"', async ({ page }) => {
    await openApp(page, SEARCH);
    const screen = page.locator('[data-route="pages/home-detail/search"]');
    await expect(screen.getByTestId('hot-topic')).toHaveCount(5);
    await page.screenshot({ path: test.info().outputPath('search-lists.png'), animations: 'disabled' });

    await search(page, '农家');
    await expect(screen.getByTestId('merchant-card')).toHaveCount(10);
    await expect(screen.getByTestId('search-footer')).toHaveText('正在加载...');
    // The keyword stays in the input, so this tap asks for page 2 of the same search: 10 cards
    // plus 5 more make 15.
    await page.getByTestId('merchant-search-submit').tap();
    await expect(screen.getByTestId('merchant-card')).toHaveCount(15);
    await expect(screen.getByTestId('search-footer')).toHaveText('没有更多数据了');
    expect(await searchPages(page)).toEqual([1, 2]);
    await page.screenshot({ path: test.info().outputPath('search-results.png'), animations: 'disabled' });

    await search(page, '没有这种商户');
    await expect(screen.getByTestId('search-empty')).toContainText('暂无更多搜索结果');
    await page.screenshot({ path: test.info().outputPath('search-empty.png'), animations: 'disabled' });
  });

  test('the history keeps a searched keyword and its trash empties it', async ({ page }) => {
    const { token } = await demo<{ token: string }>(page, 'token', { role: 'ordinary' });
    await openApp(page, SEARCH);
    await storeToken(page, token);
    await page.reload();
    // A locator is looked up anew at each use, so this one stays valid across the reloads below.
    const history = page.getByTestId('history-section').getByTestId('search-keyword');
    await expect(history).toHaveText(['农家乐', '龙井']);

    await search(page, '竹林');
    await expect(page.getByTestId('merchant-card').first()).toBeVisible();
    await page.reload();
    await expect(history).toHaveText(['农家乐', '龙井', '竹林']);

    await page.getByTestId('search-history-trash').tap();
    await expect(history).toHaveCount(0);
    await expect(page.getByTestId('search-history-trash')).toHaveCount(0);
    await page.reload();
    // Waiting for the hot topics proves the reloaded page has drawn; without it the zero count
    // below would pass on a page that is still blank.
    await expect(page.getByTestId('hot-topic')).toHaveCount(5);
    await expect(history).toHaveCount(0);
  });

  test('a hot video opens its preview', async ({ page }) => {
    await openApp(page, SEARCH);
    await page.getByTestId('hot-topic').nth(1).tap();
    await expect(page).toHaveURL(/#\/pages\/hot-detail\/preview\?id=6$/);
    await expect(page.locator('[data-route="pages/hot-detail/preview"]')).toBeVisible();
  });
});
