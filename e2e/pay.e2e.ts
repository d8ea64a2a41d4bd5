// The pay road: the scanner page reads a merchant's payment code from Chromium's fake camera and
// opens the pay page; typing the amount keeps the deduction, the coupon row and the amount paid
// current; the coupon chooser hands its choice back; the village gate; the network-phone row.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Locator } from '@playwright/test';
import { writeCodesVideo } from './codeVideo';
import { ANDROID_PROFILE, demo, fakeCamera, loginStraightTo, useProfile } from './support';

const WORK = join(tmpdir(), 'heyu-e2e-pay');
const VIDEO = join(WORK, 'payment-code.y4m');
const PAYMENT_CODE = 'https://pay.heyu.example/qr?id=2001&sbx_id=SBX20010001';

// Names the video for the fake camera of this file's browser. The file itself is written in
// `beforeAll`, which has to finish before a test opens the camera.
test.use(fakeCamera(VIDEO));

const PAY = '[data-route="pages/scan/pay"]';
const CHOOSER = '[data-route="pages/scan/coupon-list"]';

/**
 * Taps one key after the other, as their order makes the amount: '50' taps key-5 and then key-0,
 * and '<' stands for the delete key.
 */
async function type(pay: Locator, keys: string): Promise<void> {
  for (const key of keys) await pay.getByTestId(key === '<' ? 'key-delete' : `key-${key}`).tap();
}

/**
 * Reads deduction, coupon row and amount to pay, in that order. It takes the texts as they are at
 * that moment, so callers poll it until the page has caught up with the typing.
 */
const figures = (pay: Locator) =>
  Promise.all(['pay-welfare', 'pay-coupon', 'pay-actual'].map((id) => pay.getByTestId(id).innerText()));

test.describe('paying a merchant', () => {
  test.beforeAll(async () => {
    mkdirSync(WORK, { recursive: true });
    await writeCodesVideo(VIDEO, [{ text: PAYMENT_CODE, format: 'QRCode', left: 200, top: 120, module: 8 }]);
  });

  test.beforeEach(async ({ page }) => {
    await demo(page, 'reset');
    await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
  });

  test('the camera reads the code, the pay page follows the amount and the chosen coupon', async ({
    page,
  }) => {
    await loginStraightTo(page, 'ordinary', '/#/pages/scan/scan');
    await expect(page.getByTestId('scan-camera')).toContainText('请对准二维码进行扫描');
    const pay = page.locator(PAY);
    // The long limit covers starting the camera and decoding the code, neither of which the test
    // triggers by a tap.
    await expect(pay.getByTestId('pay-merchant-name')).toHaveText('余村竹林农家乐', { timeout: 20_000 });
    // The code's `id` has become the merchant and its `sbx_id` the device.
    await expect(page).toHaveURL(/merchantId=2001&deviceId=SBX20010001/);
    // the scanner below has let the camera go
    await expect
      .poll(() =>
        page.locator('[data-testid="camera-view"] video').evaluate((v: HTMLVideoElement) => !!v.srcObject),
      )
      .toBe(false);

    await type(pay, '50');
    await expect(pay.getByTestId('pay-amount')).toHaveText('￥50');
    // For 50 yuan the deduction is 5, which leaves 45. The coupon row just announces that one can
    // be used; nothing is taken off until the user chooses.
    await expect.poll(() => figures(pay)).toEqual(['-5元', '有优惠券可用', '45元']);
    await expect(pay.getByTestId('pay-balance')).toHaveText('(余额36.5)');
    await page.screenshot({ path: join(WORK, 'pay.png') });

    await pay.getByTestId('pay-coupon-row').tap();
    const chooser = page.locator(CHOOSER);
    await expect(chooser.getByTestId('coupon-item')).toHaveCount(4);
    // usable first: 3 off without threshold, then 5 off from 50; the others give their reason
    await chooser.getByTestId('coupon-list-row').nth(1).tap();
    await expect(chooser.getByTestId('coupon-discount')).toHaveText('￥5');
    await expect(chooser.getByTestId('coupon-item-reason').first()).toBeVisible();
    await page.screenshot({ path: join(WORK, 'coupon-list.png') });
    await chooser.getByTestId('coupon-confirm').tap();

    // The chosen coupon comes off on top of the deduction: 50 - 5 - 5 = 40.
    await expect.poll(() => figures(pay)).toEqual(['-5元', '-5元', '40元']);
    // 5 yuan is below that coupon's threshold: the choice goes
    await type(pay, '<');
    // Deleting one digit turns 50 into 5. The deduction falls to 0.5 and the coupon row returns to
    // its hint, so 5 - 0.5 = 4.5 remains.
    await expect.poll(() => figures(pay)).toEqual(['-0.5元', '有优惠券可用', '4.5元']);
  });

  // The route handler neither answers nor forwards the request, so it stays pending. Were the
  // decoder to load, the page would read the code and move on to the pay page before the picture
  // is taken.
  test('the scanner page', async ({ page }) => {
    // the decoder never arrives, so the page stays on its camera for the picture
    await page.route('**/*.wasm', () => {});
    await loginStraightTo(page, 'ordinary', '/#/pages/scan/scan');
    // A `readyState` of 2 or more means the video has a frame to show. While there is no video
    // element, the optional chaining gives undefined, the comparison is false and the wait goes
    // on.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="camera-view"] video') as HTMLVideoElement)?.readyState >= 2,
    );
    await expect(page.getByTestId('scan-camera')).toContainText('请对准二维码进行扫描');
    await page.screenshot({ path: join(WORK, 'scan.png') });
  });

  test('a newcomer without a village sees the gate, and random binding lifts it', async ({ page }) => {
    await loginStraightTo(page, 'newcomer', '/#/pages/scan/pay?merchantId=2001&deviceId=');
    const pay = page.locator(PAY);
    await expect(pay.getByTestId('pay-merchant-name')).toHaveText('余村竹林农家乐');
    await expect(pay.getByTestId('village-select-popup')).toBeVisible();
    // Random binding needs no choice of village; the popup must then leave the page and a toast
    // confirm it.
    await pay.getByRole('button', { name: '随机绑定' }).tap();
    await expect(pay.getByTestId('village-select-popup')).toHaveCount(0);
    await expect(page.locator('.van-toast')).toContainText('绑定成功');
  });

  test('a merchant that needs a network phone shows its row, others do not', async ({ page }) => {
    await loginStraightTo(page, 'ordinary', '/#/pages/scan/pay?merchantId=2008&deviceId=');
    const pay = page.locator(PAY);
    await expect(pay.getByTestId('pay-merchant-name')).toHaveText('乡村话费充值点');
    await expect(pay.getByTestId('pay-phone-row')).toContainText('入网手机号');
    await page.screenshot({ path: join(WORK, 'pay-phone.png') });
    await page.goto('/#/pages/scan/pay?merchantId=2001&deviceId=');
    // Going to an address that differs just after the "#" does not load the document again; the
    // reload starts the app afresh on the second merchant.
    await page.reload();
    // The name has to be there first: the phone row is also absent on a page that hasn't drawn
    // yet, so the count alone would pass too early.
    await expect(pay.getByTestId('pay-merchant-name')).toHaveText('余村竹林农家乐');
    await expect(pay.getByTestId('pay-phone-row')).toHaveCount(0);
  });
});
