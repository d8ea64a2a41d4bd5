/*
 * Checks the mine tab logged out, as a new user, through a logout and on the way to the medal
 * wall. Logged-in tests share one order of calls: get a token for a role from the demo back-end,
 * open the app, store the token, then reload so that the app starts again with it. Locators are
 * scoped to the route of the page under test, so that equal test ids on other pages don't match.
 * The logout test keeps its token in a variable and uses it once more after the app has dropped
 * it.
 */
import { expect, test } from '@playwright/test';
import { ANDROID_PROFILE, demo, openApp, storeToken, useProfile } from './support';

test.describe('the mine tab', () => {
  test.beforeEach(async ({ page }) => {
    await demo(page, 'reset');
    // The version code comes after the spread and so replaces the one in the profile, if it has
    // one.
    await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
  });

  test('logged out, it shows the invitation to log in', async ({ page }) => {
    await openApp(page, '/#/pages/mine/mine');
    const mine = page.locator('[data-route="pages/mine/mine"]');
    await expect(mine.getByTestId('mine-name')).toHaveText('点击登录禾屿');
    await expect(mine.getByTestId('mine-hint')).toHaveText('登录后签到即可领取福利金');
    await expect(mine.getByTestId('mine-logout')).toHaveCount(0);
    // the default avatar is drawn, not a broken picture
    await expect
      .poll(() => mine.getByTestId('mine-avatar').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: test.info().outputPath('mine-logged-out.png') });
    // Logged out, the service row leads to the login page instead of its own target.
    await mine.getByTestId('mine-row-service').tap();
    await expect(page.locator('[data-route="pages/login/login"]')).toBeVisible();
  });

  test('a new user without a picture of their own sees the default avatar and no broken picture', async ({
    page,
  }) => {
    const { token } = await demo<{ token: string }>(page, 'token', { role: 'newcomer' });
    await openApp(page, '/#/pages/mine/mine');
    await storeToken(page, token);
    await page.reload();
    const mine = page.locator('[data-route="pages/mine/mine"]');
    // The logout control is absent when logged out, so seeing it proves the token has taken effect
    // before the pictures are judged.
    await expect(mine.getByTestId('mine-logout')).toBeVisible();
    // the default avatar is drawn
    await expect
      .poll(() => mine.getByTestId('mine-avatar').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // every picture the tab asks for has loaded: none is empty, none failed
    await expect
      .poll(() =>
        mine
          .locator('img[src]')
          .evaluateAll(
            (imgs: HTMLImageElement[]) =>
              imgs.filter((img) => !img.getAttribute('src') || !img.complete || img.naturalWidth === 0)
                .length,
          ),
      )
      .toBe(0);
    await page.screenshot({ path: test.info().outputPath('mine-new-user.png') });
  });

  // Covers both sides of a logout: the tab must forget the user, and the back-end must stop
  // accepting the token, which a test of the screen alone would not show.
  test('logout returns the tab to its logged-out look and the old token is refused', async ({ page }) => {
    const { token } = await demo<{ token: string }>(page, 'token', { role: 'promoter' });
    await openApp(page, '/#/pages/mine/mine');
    await storeToken(page, token);
    await page.reload();
    const mine = page.locator('[data-route="pages/mine/mine"]');
    await expect(mine.getByTestId('mine-name')).toHaveText('张建国');
    await expect(mine.getByTestId('mine-qrcode')).toBeVisible();
    await expect(mine.getByTestId('mine-medals')).toContainText('我的勋章');
    await page.screenshot({ path: test.info().outputPath('mine-logged-in.png') });

    // The first tap just opens the popup; the session ends with the confirm tap below.
    await mine.getByTestId('mine-logout').tap();
    await expect(mine.getByTestId('logout-popup')).toContainText('确认退出登录吗');
    await mine.getByTestId('logout-confirm').tap();
    await expect(mine.getByTestId('mine-name')).toHaveText('点击登录禾屿');
    await expect(mine.getByTestId('mine-logout')).toHaveCount(0);
    await expect(mine.getByTestId('mine-wallet')).toContainText('0');
    await expect(page).toHaveURL(/#\/pages\/mine\/mine/);

    // Sends the old token by hand in the header, so the answer doesn't depend on what the app
    // still stores. Playwright's request call doesn't throw on an error status by default, which
    // is why 401 can be read from the answer.
    const refused = await page.request.post('/app/user/info', { headers: { 'app-token': token } });
    expect(refused.status()).toBe(401);
  });

  test('the medal wall shows every medal and opens one in the popup', async ({ page }) => {
    const { token } = await demo<{ token: string }>(page, 'token', { role: 'ordinary' });
    await openApp(page, '/#/pages/mine/mine');
    await storeToken(page, token);
    await page.reload();
    await page.locator('[data-route="pages/mine/mine"]').getByTestId('mine-medal-wall').tap();
    const wall = page.locator('[data-route="pages/mine-detail/medalWall"]');
    await expect(wall.getByTestId('medal-cell')).toHaveCount(9);
    await wall.getByTestId('medal-cell').first().tap();
    await expect(wall.getByTestId('medal-popup')).toContainText('获取时间：2024-03-20 12:31:08');
    await page.waitForTimeout(400); // the popup's fade-in
    await page.screenshot({ path: test.info().outputPath('medal-wall.png') });
    await wall.getByTestId('medal-popup-button').tap();
    // A count of zero asks for more than a hidden popup: the element must have left the page.
    await expect(wall.getByTestId('medal-popup')).toHaveCount(0);
  });
});
