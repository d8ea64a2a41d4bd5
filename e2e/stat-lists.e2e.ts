// The lists behind the statistics dashboard's cards as their users walk them: a merchant's
// refund from the order list, the village ranking paged to its total, and a village's ranking
// asked once.
import { expect, test, type Page } from '@playwright/test';
import { ANDROID_PROFILE, demo, logged, openApp, storeToken, useProfile } from './support';

/**
 * Set SHOTS_DIR to collect the pictures elsewhere; it is read once, when the module loads.
 */
const SHOTS = process.env.SHOTS_DIR ?? '/tmp/h23/shots';
const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const dashboard = (page: Page) => page.locator('[data-route="pages/statistic/statistic"]');
// the page on top: an address typed over a list opens another one above it
const orderList = (page: Page) => page.locator('[data-route="pages/statistic/regionOrderlist"]:visible');
const ranking = (page: Page) => page.locator('[data-route="pages/statistic/villageRanking"]:visible');
/**
 * The match is exact, so a toast that merely contains the text among other words does not count.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true });
/**
 * The title is anchored at both ends, so a card whose longer title contains the text is not
 * matched as well. It goes into the pattern unescaped and must hold no special regular expression
 * characters.
 */
const card = (page: Page, title: string) =>
  dashboard(page)
    .getByTestId('statistic-item')
    .filter({ has: page.locator('.statistic-item__title', { hasText: new RegExp(`^${title}$`) }) });

/**
 * Puts a role's token into the app's storage without the login page. The app is opened first so
 * that storage belongs to its origin. The browser ends on a blank page, so callers must open an
 * address themselves, and that load starts the app anew; a change of hash alone would not.
 */
async function logIn(page: Page, role: string): Promise<void> {
  const { token } = await demo<{ token: string }>(page, 'token', { role });
  await openApp(page, '/');
  await storeToken(page, token);
  // a fresh start of the app, which reads the token before it opens a page
  await page.goto('about:blank');
}

/** Opens the dashboard from the mine tab, as the user would. */
async function openDashboard(page: Page, role: string): Promise<void> {
  await logIn(page, role);
  await openApp(page, '/#/pages/mine/mine');
  await page.reload();
  // The reload throws away the page's globals, so the test waits for this one to return before it
  // clicks.
  await page.waitForFunction(() => !!globalThis.__heyuSim);
  await page.getByTestId('mine-row-statistic').click();
  await expect(card(page, '交易总额')).toBeVisible();
}

/**
 * Calendar day at UTC+8, whatever the machine's time zone. toISOString() prints UTC, so eight
 * hours are added first: 18:00 UTC becomes 02:00 and gives the next day's date.
 */
const day = (ms: number) => new Date(ms + 8 * 3600e3).toISOString().slice(0, 10);
/**
 * Both ends are whole days: 59 days back plus today makes 60 days. A default range of one day
 * would hold too few orders to fill a page.
 */
const WIDE = {
  startTime: `${day(Date.now() - 59 * 864e5)} 00:00:00`,
  endTime: `${day(Date.now())} 23:59:59`,
};
/**
 * The times contain a space and colons, so the values are encoded: "00:00:00" goes as
 * 00%3A00%3A00.
 */
const routeOf = (route: string, query: Record<string, string>) =>
  `/#/${route}?${Object.entries(query)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')}`;

async function scrollToEnd(list: ReturnType<Page['locator']>) {
  await list.getByTestId('scroll-layout').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

// Orders refunded in one test and the requests it logged must not reach the next, where counts
// such as toHaveLength(1) start from nothing.
test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
  await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
});

test('a merchant refunds an order from the order list: one request for a double tap, then the row without its button', async ({
  page,
}) => {
  await openDashboard(page, 'merchant');
  await card(page, '交易总额').click();
  await expect(orderList(page)).toBeVisible();
  const [first] = await logged(page, 'merchant/order-list');
  // toMatchObject leaves other fields, such as the dates, unchecked.
  expect(first.body).toMatchObject({ page: 1, page_size: 20 });
  expect(page.url()).toContain('pageType=merchant');

  // the same list over the last two months
  await page.goto(
    routeOf('pages/statistic/regionOrderlist', {
      pageType: 'merchant',
      isVillage: '0',
      regionId: '0',
      ...WIDE,
    }),
  );
  const cards = orderList(page).getByTestId('order-list-card');
  await expect(cards).toHaveCount(20);
  await shot(page, 'order-list-merchant');
  const target = cards.first();
  // Read before the refund, because target means "the first card now" and is looked up afresh each
  // time. After the list reloads, only the trade number surely finds the same order.
  const tradeNo = await target.getByTestId('order-head').textContent();
  // Two clicks in quick succession; the length check on merchant/refund below shows that the
  // second sent nothing.
  await target.getByTestId('order-refund').dblclick();
  await expect(toast(page, '退款成功')).toBeVisible();
  const refunded = orderList(page).getByTestId('order-list-card').filter({ hasText: tradeNo! });
  await expect(refunded).toHaveCount(1);
  // The order stays in the list and only its button goes.
  await expect(refunded.getByTestId('order-refund')).toHaveCount(0);
  expect(await logged(page, 'merchant/refund')).toHaveLength(1);
  // the list was asked again from page 1
  expect((await logged(page, 'merchant/order-list')).at(-1)!.body).toMatchObject({ page: 1 });

  // the back-end refuses: its message shows and the order keeps its button
  await demo(page, 'script', {
    path: 'merchant/refund',
    times: 1,
    answer: { code: 7, msg: '订单已退款', data: null },
  });
  // The second card is taken because the first is the one already refunded. The scripted answer
  // carries an error in its code field, so this covers a refusal told in the body.
  const next = orderList(page).getByTestId('order-list-card').nth(1);
  await next.getByTestId('order-refund').click();
  await expect(toast(page, '订单已退款')).toBeVisible();
  await expect(next.getByTestId('order-refund')).toBeVisible();
});

test('an operator pages the village ranking to its total and it stops; the region orders show their place', async ({
  page,
}) => {
  await logIn(page, 'operator');
  await page.goto(routeOf('pages/statistic/villageRanking', { isVillage: '0', regionId: '0', ...WIDE }));
  const cards = ranking(page).getByTestId('ranking-card');
  await expect(cards).toHaveCount(20);
  await shot(page, 'village-ranking');
  await scrollToEnd(ranking(page));
  // 20 cards from page 1 and 8 from page 2 make 28. The further scroll and short wait below give a
  // third request the chance to appear, and the log must still read 1, 2.
  await expect(cards).toHaveCount(28);
  await expect(ranking(page).getByTestId('list-footer')).toHaveText('无更多数据');
  await scrollToEnd(ranking(page));
  await page.waitForTimeout(300);
  expect((await logged(page, 'admin/region/village-income-ranking')).map((r) => r.body?.page)).toEqual([
    1, 2,
  ]);
  // the municipality names itself once
  await expect(cards.filter({ hasText: '北京市' }).getByTestId('ranking-region')).toHaveText(
    '所属区划北京市延庆区八达岭镇',
  );

  // Region 330523 is 安吉县, so the place on the first card can be checked against the id in the
  // address. No pageType of merchant is given here, and no card may offer a refund.
  await page.goto(
    routeOf('pages/statistic/regionOrderlist', {
      pageType: 'region',
      isVillage: '0',
      regionId: '330523',
      ...WIDE,
    }),
  );
  await expect(orderList(page).getByTestId('order-list-card').first()).toContainText(
    '所属区划浙江省湖州市安吉县',
  );
  await expect(orderList(page).getByTestId('order-refund')).toHaveCount(0);
  await shot(page, 'order-list-region');
});

test("a village manager's ranking from the dashboard asks once", async ({ page }) => {
  await openDashboard(page, 'village');
  await card(page, '村集体收入').click();
  await expect(ranking(page).getByTestId('ranking-card')).toHaveCount(1);
  await expect(ranking(page).getByTestId('list-footer')).toHaveText('无更多数据');
  // One card is already the whole answer. The scroll tries to set off paging, and the pause gives
  // a wrong second request time to show in the log.
  await scrollToEnd(ranking(page));
  await page.waitForTimeout(300);
  // A village manager's ranking comes from the admin/village call, not the admin/region one the
  // operator's list pages through.
  const asked = await logged(page, 'admin/village/village-income-ranking');
  expect(asked).toHaveLength(1);
  // This call is not paged, so it must not carry a page field at all.
  expect(asked[0].body).not.toHaveProperty('page');
  await shot(page, 'village-ranking-one');
});
