/*
 * Opens merchant detail pages in a phone-like browser and checks album, call link, distance,
 * layout and coupon claims against the demo back-end. The hook grants a fixed position near one
 * merchant, and openLocated makes sure the app has stored it before a distance is read. Claims
 * need a logged-in user, so those tests store a token and reload first. What a claim did is then
 * read from the back-end, through its request log and the user's welfare balance, as well as from
 * the popups.
 */
import { expect, test, type Page } from '@playwright/test';
import { ANDROID_PROFILE, demo, openApp, storeToken, useProfile } from './support';

/**
 * One entry of the back-end's request log. The body can be null, which is why claims reads it with
 * `?.`.
 */
interface Logged {
  path: string;
  body: Record<string, unknown> | null;
}

// the position of 余村竹林农家乐 read as WGS-84: a few hundred metres from it in GCJ-02
const NEAR_YUCUN = { longitude: 119.5687, latitude: 30.5276 };
const detail = (id: number) => `/#/pages/merchant/detail?id=${id}`;
/**
 * Lists the coupon ids of the claim requests received. A refused claim is in the list as well, so
 * it shows what the page sent, not what was granted.
 */
const claims = async (page: Page) =>
  (await demo<Logged[]>(page, 'requests?path=coupon%2Fclaim')).map((r) => r.body?.couponId);
/**
 * The token answer carries the user's data, so asking for a token again doubles as a fresh reading
 * of the balance.
 */
const balance = async (page: Page) =>
  (await demo<{ userInfo: { welfareBalance: number } }>(page, 'token', { role: 'ordinary' })).userInfo
    .welfareBalance;

/** Opens the app once so it stores the browser's position, then opens the detail page with it. */
async function openLocated(page: Page, id: number): Promise<void> {
  await openApp(page, '/');
  // Matches the key by its ending, whatever prefix it has, and waits until the value contains a
  // longitude. Going on earlier could open the detail page with no position to measure from.
  await page.waitForFunction(() =>
    Object.keys(localStorage).some(
      (k) => k.endsWith('location') && /longitude/.test(localStorage.getItem(k) ?? ''),
    ),
  );
  await page.goto(detail(id));
  // Moving from `/` to a `/#/…` address changes only the hash and does not load the document
  // again. The reload makes the app start on the detail page with the stored position.
  await page.reload();
  await expect(page.getByTestId('merchant-name')).not.toHaveText('');
}

test.describe('the merchant detail page', () => {
  test.beforeEach(async ({ page, context }) => {
    await demo(page, 'reset');
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_YUCUN);
    await useProfile(page, ANDROID_PROFILE);
    // An init script runs before the page's own scripts on each load, so the listener is back
    // after a reload while the list of dialled numbers starts afresh.
    await page.addInitScript(() => {
      // the dialler's tel: link is caught here instead of leaving the page
      document.addEventListener(
        'click',
        (event) => {
          // `closest` finds the link even when the click lands on an element inside it. Other
          // clicks return at once and go on untouched. Listening in the capture phase puts this
          // ahead of handlers on the elements themselves.
          const link = (event.target as Element | null)?.closest?.('a[href^="tel:"]');
          if (!link) return;
          event.preventDefault();
          (globalThis as { __dialled?: string[] }).__dialled = [
            ...((globalThis as { __dialled?: string[] }).__dialled ?? []),
            link.getAttribute('href') ?? '',
          ];
        },
        true,
      );
    });
  });

  test('the album, its preview, a call and the distance in m and in km', async ({ page }) => {
    await openLocated(page, 2001);
    await expect(page.getByTestId('merchant-name')).toHaveText('余村竹林农家乐');
    // Below a kilometre the distance is in whole metres, hence one to three digits. The second
    // merchant further down lies farther away and shows kilometres with two decimals.
    await expect(page.getByTestId('merchant-distance')).toHaveText(/^距您\d{1,3}m$/);
    await expect(page.getByTestId('merchant-hours')).toHaveText('09:00 - 21:00');
    await page.getByTestId('offer-tab').filter({ hasText: '福利金' }).tap();
    await expect(page.getByTestId('bonus-share')).toHaveText('抵现10%');
    await page.screenshot({ path: test.info().outputPath('detail-top.png'), animations: 'disabled' });

    const album = page.getByTestId('album-image');
    // The merchant has 12 pictures: nine are laid out and the ninth carries "+3" for the rest. The
    // preview still covers all of them, so tapping index 4 shows "5 / 12".
    await expect(album).toHaveCount(9);
    await expect(album.nth(8).getByTestId('album-more')).toHaveText('+3');
    await album.nth(8).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('detail-album.png'), animations: 'disabled' });
    await album.nth(4).tap();
    await expect(page.locator('.van-image-preview__index')).toHaveText('5 / 12');
    await page.screenshot({ path: test.info().outputPath('detail-preview.png'), animations: 'disabled' });
    await page.locator('.van-image-preview').tap();
    await expect(page.locator('.van-image-preview')).toBeHidden();

    await page.getByTestId('merchant-call').tap();
    await expect
      .poll(() => page.evaluate(() => (globalThis as { __dialled?: string[] }).__dialled))
      .toEqual(['tel:05725012366']);

    await page.goto(detail(2002));
    await page.reload();
    await expect(page.getByTestId('merchant-name')).toHaveText('安吉白茶合作社直营店');
    await expect(page.getByTestId('merchant-distance')).toHaveText(/^距您\d+\.\d{2}km$/);
  });

  test("the blocks stay where they are when the merchant's answer lands", async ({ page }) => {
    await openLocated(page, 2002);
    // The delay applies to one answer only, so it is set after the first opening; otherwise that
    // opening would use it up. It holds the reloaded page without its data long enough to measure
    // the block.
    await demo(page, 'script', { path: 'mch/detail', delay: 1500, times: 1 });
    await page.reload();
    const offers = page.locator('.detail__block').nth(1);
    await expect(offers).toBeVisible();
    await expect(page.getByTestId('merchant-name')).toHaveText('');
    // Taken while the name is still empty, so it is the position before the answer arrives.
    const before = await offers.boundingBox();
    await expect(page.getByTestId('merchant-name')).toHaveText('安吉白茶合作社直营店');
    await expect(page.getByTestId('merchant-tags')).not.toBeEmpty();
    // within a pixel: the held row and the tags it holds for round their heights apart
    expect((await offers.boundingBox())?.y).toBeCloseTo(before!.y, 0);
  });

  test('a free claim twice: the success, then the back-end refusal', async ({ page }) => {
    const { token } = await demo<{ token: string }>(page, 'token', { role: 'ordinary' });
    await openApp(page, detail(2001));
    await storeToken(page, token);
    await page.reload();
    const buttons = page.getByTestId('coupon-button');
    await expect(buttons).toHaveText(['免费领取', '立即抢购', '立即抢购']);
    await page.screenshot({ path: test.info().outputPath('detail-coupons.png'), animations: 'disabled' });

    await buttons.first().tap();
    await expect(page.getByTestId('success-card')).toContainText('优惠券领取成功');
    await page.screenshot({ path: test.info().outputPath('claim-success.png'), animations: 'disabled' });
    await page.getByTestId('success-back').tap();
    await expect(page.getByTestId('success-card')).toBeHidden();

    await buttons.first().tap();
    await expect(page.getByTestId('failed-message')).toHaveText('您已领取过该优惠券');
    await expect(page.getByTestId('success-card')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('claim-failed.png'), animations: 'disabled' });
    // Both taps must have reached the back-end, which shows that the refusal is its answer and not
    // a check made by the page.
    expect(await claims(page)).toEqual([7001, 7001]);
  });

  test('a bought claim: cancelled sends nothing, confirmed lowers the balance once', async ({ page }) => {
    const { token } = await demo<{ token: string }>(page, 'token', { role: 'ordinary' });
    const before = await balance(page);
    await openApp(page, detail(2001));
    await storeToken(page, token);
    await page.reload();
    const bought = page.getByTestId('coupon-button').nth(2);

    await bought.tap();
    await expect(page.getByTestId('buy-card')).toContainText('使用2.5福利金购买');
    await page.screenshot({ path: test.info().outputPath('claim-buy.png'), animations: 'disabled' });
    await page.getByTestId('buy-cancel').tap();
    await expect(page.getByTestId('buy-card')).toBeHidden();
    // Opening the purchase card and cancelling it must not send a claim. The list is still empty
    // here, so the single 7003 further down can come only from the confirmation.
    expect(await claims(page)).toEqual([]);

    await bought.tap();
    await page.getByTestId('buy-confirm').tap();
    await expect(page.getByTestId('success-card')).toBeVisible();
    expect(await claims(page)).toEqual([7003]);
    // Compared to five decimals, because balances with fractions may carry rounding errors from
    // the subtraction.
    expect(await balance(page)).toBeCloseTo(before - 2.5, 5);
  });
});
