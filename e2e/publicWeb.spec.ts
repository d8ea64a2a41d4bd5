/*
 * Checks the publicWeb page with an ordinary address and with a javascript: one. The first test
 * passes a sample page and a title through the hash query, looks for both on screen, expects
 * sharing to fail, then reloads and looks again. The second listens for console lines and dialogs
 * before it navigates, and expects an iframe without a src, no dialog and no logged marker.
 */
import { expect, test } from '@playwright/test';
import { captureConsole, useProfile } from './support';

test.describe('the generic web page', () => {
  test.beforeEach(async ({ page }) => {
    await useProfile(page);
  });

  test('shows the title and the sample page, fails to share without WeChat, survives a reload', async ({
    page,
    baseURL,
  }) => {
    const url = `${baseURL}/samples/manual.html`;
    await page.goto(
      `/#/pages/public/publicWeb?url=${encodeURIComponent(url)}&title=${encodeURIComponent('用户手册')}`,
    );
    await expect(page.getByTestId('shell-title')).toHaveText('用户手册');
    const frame = page.frameLocator('iframe.web-view-frame');
    await expect(frame.locator('#sample-heading')).toHaveText('禾屿使用说明');

    await page.getByRole('button', { name: '分享' }).click();
    await expect(page.getByText('分享失败')).toBeVisible();
    await page.screenshot({ path: 'test-results/publicWeb.png' });

    await page.reload();
    await expect(page.getByTestId('shell-title')).toHaveText('用户手册');
    await expect(frame.locator('#sample-heading')).toHaveText('禾屿使用说明');
  });

  test('a javascript: address runs nothing and leaves the view blank', async ({ page }) => {
    const lines = captureConsole(page);
    let dialogs = 0;
    page.on('dialog', (d) => {
      dialogs++;
      void d.dismiss();
    });
    const evil = 'javascript:alert(document.cookie);console.log("pwned")';
    await page.goto(`/#/pages/public/publicWeb?url=${encodeURIComponent(evil)}&title=x`);
    await expect(page.getByTestId('shell-title')).toHaveText('x');
    await expect(page.locator('iframe.web-view-frame')).toHaveCount(1);
    expect(await page.locator('iframe.web-view-frame').getAttribute('src')).toBeNull();
    // No event tells that a script did not run, so a late dialog or log line gets 300 ms to show
    // up before its absence is asserted.
    await page.waitForTimeout(300);
    expect(dialogs).toBe(0);
    expect(lines.join('\n')).not.toContain('pwned');
  });
});
