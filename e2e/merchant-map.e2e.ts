/*
 * Swipes through the strip of merchant cards on the map page and checks that card and marker
 * change together. A swipe is a touch drag at a fixed height; afterwards the selection is read
 * from card positions and marker ids. The tests start from a map address that names the middle one
 * of three merchants, so there is a neighbour on either side.
 */
import { expect, test, type Page } from '@playwright/test';
import { ANDROID_PROFILE, demo, openApp, touchDrag, useProfile } from './support';

// 梅家坞茶香人家 and the two merchants within 2 km of it
const MAP = '/#/pages/merchant/map?coordinates=120.1102,30.2102&id=2102';
/**
 * The height in px at which the finger moves; it has to lie on the card strip, or the drag would
 * land on the map.
 */
const STRIP_Y = 758;

/**
 * A negative `dx` moves the finger left and brings up the next card, a positive one the previous.
 */
const swipe = (page: Page, dx: number) =>
  touchDrag(page, { x: 200, y: STRIP_Y }, { x: 200 + dx, y: STRIP_Y });

/** The card that stands centred: its left edge at 52 rpx. */
async function centredCard(page: Page): Promise<string> {
  const cards = page.getByTestId('map-card');
  for (let i = 0; i < (await cards.count()); i++) {
    const box = await cards.nth(i).boundingBox();
    // 750 rpx span the 390 px wide screen, so 52 rpx are 27.04 px. Within 3 px counts as centred,
    // which absorbs rounding.
    if (box && Math.abs(box.x - (52 * 390) / 750) < 3) return (await cards.nth(i).textContent()) ?? '';
  }
  // Nothing is centred while the strip is still sliding. The empty string lets the poll in
  // `selected` try again.
  return '';
}

async function selected(page: Page, name: string, id: number): Promise<void> {
  await expect.poll(() => centredCard(page)).toContain(name);
  await expect(page.locator(`[data-marker-id="${id}"]`)).toHaveCount(1);
  // Together with the check above, this means the selected merchant's marker is the only one on
  // the map.
  await expect(page.locator('[data-marker-id]')).toHaveCount(1);
}

test.describe('the merchant map', () => {
  test.beforeEach(async ({ page }) => {
    await demo(page, 'reset');
    await useProfile(page, ANDROID_PROFILE);
  });

  test('the strip follows swipes one merchant at a time, without wrapping', async ({ page }) => {
    await openApp(page, MAP);
    const names = page.getByTestId('map-card').locator('.swiper-list-item__name');
    await expect(names).toHaveText(['龙井问茶茶庄', '梅家坞茶香人家', '九溪烟树茶舍']);
    await selected(page, '梅家坞茶香人家', 2102);
    await page.screenshot({ path: test.info().outputPath('map-opened.png'), animations: 'disabled' });

    await swipe(page, -150);
    await selected(page, '九溪烟树茶舍', 2129);
    // at the last card a swipe to the left does nothing
    await swipe(page, -150);
    // That nothing happens cannot be waited for, so a fixed pause gives a wrong move time to show
    // before the selection is checked again.
    await page.waitForTimeout(700);
    await selected(page, '九溪烟树茶舍', 2129);

    await swipe(page, 150);
    await selected(page, '梅家坞茶香人家', 2102);
    await swipe(page, 150);
    await selected(page, '龙井问茶茶庄', 2103);
    // a short swipe, and one to the right at the first card, do nothing
    await swipe(page, -8);
    await swipe(page, 150);
    await page.waitForTimeout(700);
    await selected(page, '龙井问茶茶庄', 2103);
    await page.screenshot({ path: test.info().outputPath('map-first.png'), animations: 'disabled' });
  });

  test('the location button without a stored position asks for the permission', async ({ page }) => {
    await openApp(page, MAP);
    // The hook grants no geolocation here, so there is no position to move to and the permission
    // hint must appear.
    await page.getByTestId('map-locate').tap();
    await expect(page.getByText('请先开启位置权限')).toBeVisible();
  });
});
