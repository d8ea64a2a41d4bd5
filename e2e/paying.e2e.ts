// The whole payment road in one browser: the camera reads a merchant's code, the amount takes its
// welfare deduction and a coupon, "付款" creates the order and opens the companion mini-program,
// whose WeChat Pay sheet pays it; its return button brings the app back to the verified result.
// Then the other roads: the confirmation dialog, a cancelled sheet, quick taps, a refused order,
// no WeChat, Alipay and a bill that welfare money and a coupon cover.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { writeCodesVideo } from './codeVideo';
import {
  ANDROID_PROFILE,
  countSuccessViews,
  demo,
  fakeCamera,
  loginStraightTo,
  miniProgramFrame,
  miniProgramLayer,
  successViews,
  useProfile,
  withoutApps,
} from './support';

const WORK = '/tmp/h16';
const VIDEO = join(WORK, 'payment-code.y4m');
const PAYMENT_CODE = 'https://pay.heyu.example/qr?id=2001&sbx_id=SBX20010001';

// The browser of this file gets its camera picture from this path, so `beforeAll` below must have
// written the video before the scanner page opens.
test.use(fakeCamera(VIDEO));

const PAY = '[data-route="pages/scan/pay"]';
const SUCCESS = '[data-route="pages/scan/pay-success"]';
const FAILED = '[data-route="pages/scan/pay-failed"]';
const CHOOSER = '[data-route="pages/scan/coupon-list"]';
const PAY_ADDRESS = '/#/pages/scan/pay?merchantId=2001&deviceId=SBX20010001';

/**
 * An order as the back-end stores it. Its amounts are in hundredths of a yuan, so 4000 is 40 yuan,
 * while the user's welfare balance is in yuan, such as 36.5.
 */
interface DemoOrderRecord {
  order_id: string;
  status: string;
  pay_amount: number;
  points_amount: number;
  coupon_id: number;
  coupon_status: string;
}

const loggedIn = (page: Page, address: string) => loginStraightTo(page, 'ordinary', address);

async function type(pay: Locator, keys: string): Promise<void> {
  // The taps are awaited one by one, since their order makes the amount.
  for (const key of keys) await pay.getByTestId(key === '<' ? 'key-delete' : `key-${key}`).tap();
}

/**
 * Gives the three texts as they stand, without waiting for a recalculation; callers therefore poll
 * it.
 */
const figures = (pay: Locator) =>
  Promise.all(['pay-welfare', 'pay-coupon', 'pay-actual'].map((id) => pay.getByTestId(id).innerText()));
/**
 * Counts the requests that reached the back-end, whereas `orders` lists what it stored. A test can
 * thus tell "nothing was sent" from "nothing was made".
 */
const orderPays = async (page: Page) => (await demo<unknown[]>(page, 'requests?path=order/pay')).length;
const orders = (page: Page, uid: number) => demo<DemoOrderRecord[]>(page, 'orders', { uid });
/**
 * The answer to a token request carries the user's record, and the balance is read from there. It
 * shows what the back-end holds, not what the app displays.
 */
const balance = async (page: Page) =>
  (await demo<{ userInfo: { welfareBalance: number } }>(page, 'token', { role: 'ordinary' })).userInfo
    .welfareBalance;
/**
 * Looked up inside the pay page, which stays in the document while other pages lie over it.
 */
const dialog = (page: Page) => page.locator(PAY).getByTestId('pay-confirm-dialog');

/** 50 yuan with 5 off the coupon of at least 50 yuan: 5 welfare money, 40 to pay. */
async function billWithCoupon(page: Page): Promise<Locator> {
  const pay = page.locator(PAY);
  // Serves both ways in: from the scanner, where the camera first has to read the code, and from a
  // direct address. The long limit is for the former.
  await expect(pay.getByTestId('pay-merchant-name')).toHaveText('余村竹林农家乐', { timeout: 20_000 });
  await type(pay, '50');
  // The list of coupons depends on the amount, so the chooser is opened once the figures for 50
  // yuan are in place.
  await expect.poll(() => figures(pay)).toEqual(['-5元', '有优惠券可用', '45元']);
  await pay.getByTestId('pay-coupon-row').tap();
  const chooser = page.locator(CHOOSER);
  // The second row is the coupon of 5 off; the first one needs no threshold and takes 3 off.
  await chooser.getByTestId('coupon-list-row').nth(1).tap();
  await chooser.getByTestId('coupon-confirm').tap();
  await expect.poll(() => figures(pay)).toEqual(['-5元', '-5元', '40元']);
  return pay;
}

/** "付款", and the mini-program's payment page with its WeChat Pay sheet. */
async function payByWechat(page: Page, pay: Locator) {
  // Creating the order and launching the mini-program both hang on this one tap. The layer must be
  // visible before its frame can be looked for, and the sheet lives inside that frame, not in the
  // app's page.
  await pay.getByTestId('key-pay').tap();
  await expect(miniProgramLayer(page)).toBeVisible();
  const frame = await miniProgramFrame(page);
  const sheet = frame.getByTestId('wechat-pay-sim');
  await expect(sheet).toContainText('微信支付');
  return { frame, sheet };
}

test.beforeAll(async () => {
  mkdirSync(WORK, { recursive: true });
  await writeCodesVideo(VIDEO, [{ text: PAYMENT_CODE, format: 'QRCode', left: 200, top: 120, module: 8 }]);
});

test.beforeEach(async ({ page }) => {
  // Puts orders, coupons and balance back for every test here. The profiles are set per group
  // instead, because one group runs without WeChat.
  await demo(page, 'reset');
});

test.describe('the main road', () => {
  test.beforeEach(async ({ page }) => useProfile(page, ANDROID_PROFILE));

  test('scan, amount, 付款, WeChat Pay in the mini-program, back to the verified result', async ({
    page,
  }) => {
    // Has to come before the login, which opens the first page, so that the counter misses no
    // view.
    await countSuccessViews(page);
    // The login returns the user's id, by which the orders are read from the back-end later.
    const uid = await loggedIn(page, '/#/pages/scan/scan');
    await expect(page.getByTestId('scan-camera')).toContainText('请对准二维码进行扫描');
    const pay = await billWithCoupon(page);

    const { frame, sheet } = await payByWechat(page, pay);
    await expect(sheet.getByTestId('sim-payee')).toHaveText('余村竹林农家乐');
    await expect(sheet.getByTestId('sim-amount')).toHaveText('￥40.00');
    // The launch address carries what the payment page needs: the prepay id, whose inner "=" is
    // encoded as %3D, and then page type, order and user. The pattern fixes the order of the last
    // three.
    expect(new URL(frame.url()).hash).toMatch(
      /^#\/pages\/scan\/wxPay\?.*package=prepay_id%3D.*&pageType=app&orderId=HY\w+&uid=10001$/,
    );
    await page.screenshot({ path: join(WORK, 'wxpay.png') });
    await sheet.getByRole('button', { name: '确认支付' }).click();

    // the mini-program's own success page, whose button hands the result back
    await expect(frame.getByTestId('pay-success')).toContainText('支付成功！');
    await expect(frame.getByTestId('pay-result-button')).toHaveText('返回首页');
    // Waits for the loading indicator to go, so that it doesn't cover the picture.
    await expect(frame.locator('.van-toast--loading')).toBeHidden();
    await page.screenshot({ path: join(WORK, 'mp-success.png') });
    await frame.getByTestId('pay-result-button').click();
    await expect(miniProgramLayer(page)).toHaveCount(0);

    const success = page.locator(SUCCESS);
    // This is the bill of 50 yuan, not the 40 paid through WeChat.
    await expect(success.getByTestId('pay-success-amount')).toHaveText('￥50');
    await expect(success.getByTestId('pay-success-village')).toHaveText('本次消费助力余村 0.5 元');
    // The saving adds both reductions: 5 of welfare money and 5 of the coupon.
    await expect(success.getByTestId('pay-success-saved')).toHaveText('本次消费为您省了 10 元');
    await expect(success.getByTestId('welfare-notice')).toContainText('余村送您专享福利');
    await expect(success.getByTestId('welfare-notice-coupon')).toHaveText('3元无门槛通用满减券');
    await expect(success.getByTestId('pay-result-button')).toHaveText('赚取更多福利金');
    await page.screenshot({ path: join(WORK, 'success.png') });

    // the counter of the unpaid roads sees this paid one
    expect(await successViews(page)).toBe(1);
    expect(await orderPays(page)).toBe(1);
    const [order] = await orders(page, uid);
    // In hundredths: 4000 paid and 500 of welfare money, with the coupon making up the remaining
    // 500 of the 5000.
    expect(order).toMatchObject({ status: '1', pay_amount: 4000, points_amount: 500, coupon_status: 'used' });
    // The balance began at 36.5 yuan and has lost the 5 spent: 31.5.
    expect(await balance(page)).toBe(31.5);
  });
});

test.describe('the confirmation dialog', () => {
  test.beforeEach(async ({ page }) => useProfile(page, ANDROID_PROFILE));

  test('closing WeChat shows it; "支付成功" for an unpaid order ends on the failed page, order cancelled', async ({
    page,
  }) => {
    await countSuccessViews(page);
    const uid = await loggedIn(page, PAY_ADDRESS);
    const pay = await billWithCoupon(page);
    await payByWechat(page, pay);
    // the indicator of the order went with the launch
    await expect(page.locator('.van-toast--loading')).toBeHidden();
    // By now the order exists but is unpaid, so the answer given in the dialog is a claim the app
    // still has to verify.
    await page.getByTestId('wechat-sim-close').click();
    await expect(miniProgramLayer(page)).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText('支付通知');
    await expect(dialog(page)).toContainText('确认是否支付成功？');
    // Gives a loading indicator that comes back late the time to show before its absence is
    // checked again.
    await page.waitForTimeout(400);
    await expect(page.locator('.van-toast--loading')).toBeHidden();
    await page.screenshot({ path: join(WORK, 'dialog.png') });
    await dialog(page).getByRole('button', { name: '支付成功' }).tap();

    await expect(page.locator(FAILED).getByTestId('pay-failed')).toContainText('支付失败！');
    // The user's word alone must not open the success page. The count of views below also covers
    // one that was there just briefly.
    await expect(page.locator(SUCCESS)).toHaveCount(0);
    expect(await successViews(page)).toBe(0);
    await page.screenshot({ path: join(WORK, 'failed.png') });
    // The cancelling may reach the back-end after the page has appeared, so the status is polled.
    // The optional chaining lets a round pass without an error while the list is empty.
    await expect.poll(async () => (await orders(page, uid))[0]?.status).toBe('2');
    expect((await orders(page, uid))[0].coupon_status).toBe('available');
    // After the cancelling neither means of payment is lost: the coupon is available and the
    // balance stands at its starting value, not at the 31.5 of a paid order.
    expect(await balance(page)).toBe(36.5);
  });

  test('cancelling in the sheet ends on the failed page; back finds the pay page, its amount and the dialog', async ({
    page,
  }) => {
    const uid = await loggedIn(page, PAY_ADDRESS);
    const pay = await billWithCoupon(page);
    const { frame, sheet } = await payByWechat(page, pay);
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(frame.getByTestId('pay-failed')).toContainText('支付失败！');
    // The button on the mini-program's failed page closes the layer and brings the app to its own
    // failed page, which cancels the order.
    await frame.getByTestId('pay-result-button').click();
    await expect(miniProgramLayer(page)).toHaveCount(0);

    const failed = page.locator(FAILED);
    await expect(failed.getByTestId('pay-failed')).toBeVisible();
    // Going back waits until the order is cancelled, so the dialog found on the pay page refers to
    // an order that is already closed.
    await expect.poll(async () => (await orders(page, uid))[0]?.status).toBe('2');
    await failed.getByTestId('navigation-back').tap();
    // The pay page was kept below the result, so the amount typed before the payment is still
    // there.
    await expect(pay.getByTestId('pay-amount')).toHaveText('￥50');
    await expect(dialog(page)).toBeVisible();
    // "支付失败" there: the order is cancelled already, and the next tap makes a new one
    await dialog(page).getByRole('button', { name: '支付失败' }).tap();
    await expect(dialog(page)).toBeHidden();
    // Answering the dialog just closes it: the single request is the one from the first payment.
    expect(await orderPays(page)).toBe(1);
  });
});

test.describe('the pay key', () => {
  test.beforeEach(async ({ page }) => useProfile(page, ANDROID_PROFILE));

  test('quick taps with a slow back-end make one order: 3 taps, then 10', async ({ page }) => {
    const uid = await loggedIn(page, PAY_ADDRESS);
    const pay = page.locator(PAY);
    await expect(pay.getByTestId('pay-merchant-name')).toHaveText('余村竹林农家乐', { timeout: 20_000 });
    await type(pay, '50');
    await expect(pay.getByTestId('pay-actual')).toHaveText('45元');
    const key = pay.getByTestId('key-pay');
    // Both rounds run on the same pay page, so the second also shows that the key works again
    // after an abandoned payment.
    for (const taps of [3, 10]) {
      // Holds back the next answer to `order/pay` by 1.5 s, so that further taps can fall into the
      // time when the first order is still being made. It applies once and is therefore set again
      // in each round.
      await demo(page, 'script', { path: 'order/pay', delay: 1500, times: 1 });
      // The first round leaves its order in the list, so what counts is the growth: from 0 to 1,
      // then from 1 to 2.
      const before = (await orders(page, uid)).length;
      // `force` skips Playwright's checks of whether the key can take a tap. Without it a tap
      // would wait for a covered key to come free, and the taps would no longer be quick.
      for (let i = 0; i < taps; i++) await key.tap({ force: true });
      await expect(miniProgramLayer(page)).toBeVisible();
      await page.getByTestId('wechat-sim-close').click();
      // The dialog has to be answered and gone before the next round can reach the key.
      await dialog(page).getByRole('button', { name: '支付失败' }).tap();
      await expect(dialog(page)).toBeHidden();
      const made = (await orders(page, uid)).length - before;
      test
        .info()
        .annotations.push({ type: 'orders per quick taps', description: `${taps} taps: ${made} order(s)` });
      console.log(`closing figure: ${taps} quick taps made ${made} order(s)`);
      expect(made).toBe(1);
    }
  });

  test('a refused order shows "创建订单失败" and launches nothing', async ({ page }) => {
    await loggedIn(page, PAY_ADDRESS);
    const pay = page.locator(PAY);
    await expect(pay.getByTestId('pay-merchant-name')).toHaveText('余村竹林农家乐', { timeout: 20_000 });
    await type(pay, '50');
    // Replaces the back-end's answer to one request by a refusal. The app shows its own text for
    // it and not the `msg` of the answer.
    await demo(page, 'script', {
      path: 'order/pay',
      answer: { code: 7, msg: '订单金额不一致', data: null },
      times: 1,
    });
    await pay.getByTestId('key-pay').tap();
    await expect(page.locator('.van-toast')).toContainText('创建订单失败');
    // Without an order there is nothing to pay, so neither the mini-program nor the question about
    // its outcome may appear.
    await expect(miniProgramLayer(page)).toHaveCount(0);
    await expect(dialog(page)).toBeHidden();
  });

  test('a bill that welfare money and a coupon cover goes straight to success', async ({ page }) => {
    const uid = await loggedIn(page, PAY_ADDRESS);
    const pay = page.locator(PAY);
    await expect(pay.getByTestId('pay-merchant-name')).toHaveText('余村竹林农家乐', { timeout: 20_000 });
    await type(pay, '3');
    await pay.getByTestId('pay-coupon-row').tap();
    // The first row needs no threshold, so it can be used on a bill as small as 3 yuan, which its
    // 3 yuan off already covers.
    await page.locator(CHOOSER).getByTestId('coupon-list-row').first().tap();
    await page.locator(CHOOSER).getByTestId('coupon-confirm').tap();
    // The key is tapped after the amount has come down to 0; tapped earlier, it would pay a bill
    // without the coupon.
    await expect(pay.getByTestId('pay-actual')).toHaveText('0元');
    await pay.getByTestId('key-pay').tap();
    await expect(page.locator(SUCCESS).getByTestId('pay-success')).toContainText('支付成功！');
    await expect(page.locator(SUCCESS).getByTestId('pay-success-amount')).toHaveText('￥3');
    // With nothing left to pay no mini-program is launched, yet the back-end must still hold the
    // order as paid, which the next check confirms.
    await expect(miniProgramLayer(page)).toHaveCount(0);
    expect((await orders(page, uid))[0].status).toBe('1');
  });
});

test.describe('without WeChat', () => {
  // A profile of a phone on which WeChat is not installed; the rest of the road up to the pay key
  // is as before.
  test.beforeEach(async ({ page }) => useProfile(page, withoutApps(['wechat'])));

  test('WeChat Pay shows its failure text and makes no order', async ({ page }) => {
    await loggedIn(page, PAY_ADDRESS);
    const pay = page.locator(PAY);
    await expect(pay.getByTestId('pay-merchant-name')).toHaveText('余村竹林农家乐', { timeout: 20_000 });
    await type(pay, '50');
    await pay.getByTestId('key-pay').tap();
    await expect(page.locator('.van-toast')).toContainText('支付失败，请重试');
    // Not even a request was sent: the missing app is noticed before an order is made, so none is
    // left behind unpaid.
    expect(await orderPays(page)).toBe(0);
    await expect(dialog(page)).toBeHidden();
  });

  test('Alipay pays through its layer, and "支付成功" shows the verified result', async ({ page }) => {
    const uid = await loggedIn(page, PAY_ADDRESS);
    const pay = await billWithCoupon(page);
    await pay.getByTestId('pay-type-row').tap();
    // Whatever its test id suggests, this entry of the chooser selects Alipay, as the text of the
    // row shows next.
    await page.getByTestId('avatar-edit-2').tap();
    await expect(pay.getByTestId('pay-type')).toHaveText('支付宝');
    await pay.getByTestId('key-pay').tap();
    // This layer belongs to the app's page itself, so it is looked up there and not in a
    // mini-program frame.
    const alipay = page.getByTestId('alipay-sim');
    await expect(alipay).toContainText('支付宝');
    await expect(alipay.getByTestId('sim-amount')).toHaveText('￥40.00');
    await alipay.getByRole('button', { name: '确认支付' }).click();
    await expect(alipay).toHaveCount(0);
    // Paying in the layer does not lead to the result by itself; the dialog asks here too. This
    // time the order really is paid, so the same answer that ended on the failed page above now
    // leads to success.
    await dialog(page).getByRole('button', { name: '支付成功' }).tap();
    await expect(page.locator(SUCCESS).getByTestId('pay-success-amount')).toHaveText('￥50');
    expect((await orders(page, uid))[0].status).toBe('1');
  });
});
