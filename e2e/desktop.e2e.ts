/*
 * Runs the home tab in a desktop-sized browser, once with the geolocation permission and once
 * without it. The first test follows the located city through to the banners, activities,
 * categories and merchants; the second checks that the page still appears when no position is
 * available.
 */
import { expect, test } from '@playwright/test';
import { demo } from './support';

const HANGZHOU_WGS84 = { latitude: 30.2741, longitude: 120.1551 };
const DESKTOP_CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0.0.0 Safari/537.36';

// A desktop browser: no device profile, no touch, a wide window; only the browser's own
// geolocation permission says whether the app may locate.
test.use({
  userAgent: DESKTOP_CHROME,
  viewport: { width: 1280, height: 900 },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
});

test.describe('a desktop browser', () => {
  test.beforeEach(async ({ page }) => {
    await demo(page, 'reset');
  });

  test('with the position granted locates, names the city and fills the home tab', async ({
    page,
    context,
  }) => {
    // Permission and position are set before the navigation, because the app locates during its
    // launch.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HANGZHOU_WGS84);
    await page.goto('/');
    const home = page.locator('[data-route="pages/home/home"]');
    await expect(page.getByTestId('home-city')).toHaveText('杭州市');
    await expect(home.getByTestId('home-banners').getByTestId('carousel-item').first()).toBeVisible();
    await expect(home.getByTestId('activity-tile').first()).toBeVisible();
    // With an array, `toContainText` needs matching items in this order but allows others between
    // and after them, so more categories do not break it.
    await expect(home.locator('.home__tabs .category-tabs__item')).toContainText(['全部', '农家乐']);
    await expect(home.getByTestId('merchant-card').first()).toBeVisible();
    await page.screenshot({ path: 'test-results/desktop-home.png' });
  });

  test('with the position refused shows no located city and leaves the app running', async ({ page }) => {
    await page.goto('/');
    const city = page.getByTestId('home-city');
    // Visibility is awaited first; the negative check after it would otherwise say nothing about a
    // page that had not rendered yet.
    await expect(city).toBeVisible();
    await expect(city).not.toHaveText('杭州市');
    await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible();
  });
});
