// The result pages verify the order with the demo back-end: "验证中" while the payment is being
// confirmed, asked again every 3 s, then success once paid or the failed page after the last
// "4"; an order the back-end does not report paid never shows its success view in the app.
// And the phone top-up, opened from its home banner, paid through the mini-program.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import {
  ANDROID_PROFILE,
  countSuccessViews,
  demo,
  loginStraightTo,
  miniProgramFrame,
  miniProgramLayer,
  successViews,
  testOrder,
  useProfile,
} from './support';

const WORK = '/tmp/h16';
const SUCCESS = '[data-route="pages/scan/pay-success"]';
const FAILED = '[data-route="pages/scan/pay-failed"]';
const TOP_UP = '[data-route="pages/scan/phone-pay"]';

/**
 * `at` is the time of the request in milliseconds; the body holds the order it asked about.
 */
interface Logged {
  at: number;
  body: { order_id?: string };
}

const loggedIn = (page: Page, address: string) => loginStraightTo(page, 'ordinary', address);

const verifications = (page: Page) => demo<Logged[]>(page, 'requests?path=order/info');
const orderStatus = async (page: Page, orderId: string) =>
  (await demo<{ status: string }>(page, 'sim/order', { orderId })).status;
/**
 * Pairs each request with the one before it: requests at 0, 3000 and 6000 give [3000, 3000]. The
 * index `i` counts from the sliced list and therefore points at the predecessor in the full one.
 * Fewer than two requests give an empty list, so callers check the number of requests as well.
 */
const gaps = (asked: Logged[]) => asked.slice(1).map((r, i) => r.at - asked[i].at);

// With `recursive` an existing folder is no error, so repeated runs work.
test.beforeAll(() => mkdirSync(WORK, { recursive: true }));

test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
  await useProfile(page, ANDROID_PROFILE);
  // Set up before any address is opened, so that the counting covers the page from its start.
  await countSuccessViews(page);
});

test.describe('verifying the order', () => {
  test('"验证中" and a new ask every 3 s, ending on success once the order is paid', async ({ page }) => {
    const order = await testOrder(page, 'wechat', 5000);
    // Pays the order directly at the back-end, without a sheet; the page under test then has just
    // the verification to do.
    await demo(page, 'wechat/pay', { parameters: order.parameters });
    // Two answers say "still confirming" and the third says paid, which is why exactly three
    // requests are expected below.
    await demo(page, 'order/confirming', { orderId: order.orderId, times: 2 });
    await loggedIn(page, `/#/pages/scan/pay-success?pageType=mp&orderId=${order.orderId}`);
    await expect(page.locator('.van-toast')).toContainText('验证中');
    await expect(page.locator(SUCCESS).getByTestId('pay-success')).toBeVisible({ timeout: 15_000 });
    // The order was made with 5000 hundredths, hence ￥50.
    await expect(page.locator(SUCCESS).getByTestId('pay-success-amount')).toHaveText('￥50');
    await expect(page.locator('.van-toast')).toBeHidden();
    const asked = await verifications(page);
    expect(asked.map((r) => r.body.order_id)).toEqual([order.orderId, order.orderId, order.orderId]);
    // The limit lies 100 ms under the 3 s interval to allow for jitter. There is no upper limit,
    // as a busy machine may stretch a gap.
    for (const gap of gaps(asked)) expect(gap).toBeGreaterThanOrEqual(2900);
  });

  test('after the last "4" the failed page, which cancels the order; no success view on the way', async ({
    page,
  }) => {
    const order = await testOrder(page, 'wechat', 5000);
    // Four unconfirmed answers use up the attempts: four requests with three gaps of about 3 s, so
    // the failed page comes after some 9 s and gets a limit of 20 s.
    await demo(page, 'order/confirming', { orderId: order.orderId, times: 4 });
    await loggedIn(page, `/#/pages/scan/pay-success?pageType=mp&orderId=${order.orderId}`);
    await expect(page.locator('.van-toast')).toContainText('验证中');
    await expect(page.locator(FAILED).getByTestId('pay-failed')).toBeVisible({ timeout: 20_000 });
    const asked = await verifications(page);
    expect(asked).toHaveLength(4);
    for (const gap of gaps(asked)) expect(gap).toBeGreaterThanOrEqual(2900);
    // The cancelling request may still be under way when the failed page shows, so the status is
    // polled until it reads '2'.
    await expect.poll(() => orderStatus(page, order.orderId)).toBe('2');
    // Looking for the view now would miss one that had flashed up and gone; the counter has been
    // running since before the page opened.
    expect(await successViews(page)).toBe(0);
  });

  test('in the app an unpaid order never shows its success view, whatever the address says', async ({
    page,
  }) => {
    // The two forms differ in `pageType` and in the `uid`; neither may make the app believe the
    // order is paid.
    const addresses = (orderId: string) => [
      `/#/pages/scan/pay-success?pageType=mp&orderId=${orderId}`,
      `/#/pages/scan/pay-success?pageType=app&orderId=${orderId}&uid=1`,
    ];
    let shown = 0;
    let opened = 0;
    // Each round takes a new order, because the failed page of the round before cancels its own.
    for (const make of [0, 1]) {
      const order = await testOrder(page, 'wechat', 2000);
      await loggedIn(page, addresses(order.orderId)[make]);
      await expect(page.locator(FAILED).getByTestId('pay-failed')).toBeVisible();
      shown += await successViews(page);
      opened += 1;
    }
    console.log(`closing figure: success views shown for ${opened} unpaid orders: ${shown}`);
    expect(shown).toBe(0);
  });
});

test.describe('phone top-up', () => {
  // the home tab shows its banners once the phone is located; the newest version asks no update
  const PROFILE = { ...ANDROID_PROFILE, appVersionCode: 120 };
  // Runs after the outer hook, so the profile set here takes the place of the plain one.
  // Permission and position are given before the app opens.
  test.beforeEach(async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ longitude: 120.1551, latitude: 30.2741 });
    await useProfile(page, PROFILE);
  });

  async function openFromBanner(page: Page) {
    await loggedIn(page, '/');
    const banner = page.locator('[data-testid="carousel-item"]').filter({
      has: page.locator('img[src*="phone-topup"]'),
    });
    // A dispatched event skips Playwright's checks for visibility and a steady position, which a
    // moving carousel might not pass.
    await banner.first().dispatchEvent('click');
    const topUp = page.locator(TOP_UP);
    // 100 yuan less 2 of deduction. Waiting for the figure makes sure the sums are worked out
    // before a test taps the submit button.
    await expect(topUp.getByTestId('pay-actual')).toHaveText('98元', { timeout: 15_000 });
    return topUp;
  }

  test('100 yuan with the merchant deduction; no dialog after WeChat on a Xiaomi phone', async ({ page }) => {
    const topUp = await openFromBanner(page);
    await expect(topUp.getByTestId('phone-pay-number')).toHaveValue('13867452301');
    await expect(topUp.getByTestId('pay-welfare')).toHaveText('-2元');
    await page.screenshot({ path: join(WORK, 'phone-pay.png') });
    await topUp.getByTestId('phone-pay-submit').tap();
    await expect(miniProgramLayer(page)).toBeVisible();
    await page.getByTestId('wechat-sim-close').click();
    await expect(miniProgramLayer(page)).toHaveCount(0);
    // Leaves time for a dialog to appear; checked at once, its absence would prove little.
    await page.waitForTimeout(500);
    await expect(topUp.getByTestId('pay-confirm-dialog')).toBeHidden();
    const [pay] = (await demo<{ body: Record<string, unknown> }[]>(page, 'requests?path=order/pay')).map(
      (r) => r.body,
    );
    // Amounts are sent in hundredths: 10000 less 200 makes 9800. `toMatchObject` lets the body
    // carry further fields.
    expect(pay).toMatchObject({
      amount: 10000,
      points_amount: 200,
      pay_amount: 9800,
      recharge_phone: '13867452301',
      recharge_mch_id: '31',
    });
  });

  test('on a Huawei phone the dialog follows WeChat; the mini-program pays 98 yuan', async ({ page }) => {
    // Called after the hooks but before the app opens, so the brand is in place when the app
    // starts.
    await useProfile(page, { ...PROFILE, brand: 'huawei', vendor: 'HUAWEI', model: 'Mate 60' });
    const topUp = await openFromBanner(page);
    await topUp.getByTestId('phone-pay-submit').tap();
    await expect(miniProgramLayer(page)).toBeVisible();
    // The dialog already stands in the app while the mini-program still covers it.
    await expect(topUp.getByTestId('pay-confirm-dialog')).toBeVisible();
    const frame = await miniProgramFrame(page);
    const sheet = frame.getByTestId('wechat-pay-sim');
    await expect(sheet.getByTestId('sim-amount')).toHaveText('￥98.00');
    await sheet.getByRole('button', { name: '确认支付' }).click();
    await frame.getByTestId('pay-result-button').click();
    await expect(miniProgramLayer(page)).toHaveCount(0);
    // The result page shows the full value of the top-up, 100 yuan, not the 98 that were paid.
    await expect(page.locator(SUCCESS).getByTestId('pay-success-amount')).toHaveText('￥100');
  });
});
