/*
 * Types addresses into the shell's address bar and checks which page of the app results. One test
 * goes to a web page and back to a tab, one types an address that names no page, and one uses the
 * browser's back button. They start from the home tab, whose route element and hash are the
 * reference for having returned.
 */
import { expect, test } from '@playwright/test';
import { ANDROID_PROFILE, manualPage, typeAddress, useProfile } from './support';

test.describe('the address bar of the open app', () => {
  test.beforeEach(async ({ page }) => {
    // the newest version, so no update dialog covers the page
    await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
    await page.goto('/');
    await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible();
  });

  test('a typed page address opens that page, and a typed tab address returns to the tab', async ({
    page,
    baseURL,
  }) => {
    await typeAddress(page, manualPage(baseURL!, '用户手册'));
    await expect(page.getByTestId('shell-title')).toHaveText('用户手册');
    await expect(page.locator('[data-route="pages/public/publicWeb"]')).toBeVisible();
    await expect(page.frameLocator('iframe.web-view-frame').locator('#sample-heading')).toHaveText(
      '禾屿使用说明',
    );

    await typeAddress(page, '/pages/home/home');
    await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible();
    // A count of zero asks that the web page has left the DOM, not merely that the home tab covers
    // it.
    await expect(page.locator('[data-route="pages/public/publicWeb"]')).toHaveCount(0);
  });

  test('an address that names no page leaves the current page and its address', async ({ page }) => {
    await typeAddress(page, '/pages/nowhere/none');
    await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible();
    // The home tab was visible before the typing too, so the hash is polled until the address is
    // back in step with the page.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/home/home');
  });

  test('the browser back after a typed address returns to the page before it', async ({ page, baseURL }) => {
    await typeAddress(page, manualPage(baseURL!, '手册'));
    await expect(page.getByTestId('shell-title')).toHaveText('手册');
    await page.goBack();
    await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible();
    await expect(page.locator('[data-route="pages/public/publicWeb"]')).toHaveCount(0);
    expect(new URL(page.url()).hash).toBe('#/pages/home/home');
  });
});
