// The camera scanner behind the tab bar's scan button: Chromium's fake camera plays a video of
// a merchant's payment code, the ZXing decoder (fetched from our origin only when scanning
// starts) reads it, and scan-to-pay asks for the pay page.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { writeCodesVideo } from './codeVideo';
import { ANDROID_PROFILE, captureConsole, demo, fakeCamera, useProfile } from './support';

const WORK = join(tmpdir(), 'heyu-e2e-scanner');
const VIDEO = join(WORK, 'payment-code.y4m');
const PAYMENT_CODE = 'https://pay.heyu.example/qr?id=12&sbx_id=7';

test.use(fakeCamera(VIDEO));

/** The home tab, whose tab bar carries the scan button. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('bottom-tabbar')).toBeVisible();
}

test.describe('scan to pay with the camera', () => {
  test.beforeAll(async () => {
    mkdirSync(WORK, { recursive: true });
    // the symbol near the middle of the frame, large enough for any version this text takes
    await writeCodesVideo(VIDEO, [{ text: PAYMENT_CODE, format: 'QRCode', left: 170, top: 90, module: 10 }]);
  });

  test.beforeEach(async ({ page }) => {
    await demo(page, 'reset');
    // the newest version, so no update dialog covers the page
    await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
  });

  test('reads the payment code and asks for the pay page of its merchant and terminal', async ({ page }) => {
    const requests: string[] = [];
    page.on('request', (r) => requests.push(r.url()));
    await openHome(page);
    expect(requests.filter((u) => u.endsWith('.wasm'))).toEqual([]);

    await page.getByTestId('tab-scan').click();
    await expect(page.getByTestId('scanner-view')).toBeVisible();
    await expect(page).toHaveURL(/#\/pages\/scan\/pay\?merchantId=12&deviceId=7$/, { timeout: 20_000 });
    await expect(page.getByTestId('scanner-view')).toHaveCount(0);

    // the decoder came from this origin, never from a CDN
    const wasm = requests.filter((u) => u.endsWith('.wasm'));
    expect(wasm).toHaveLength(1);
    expect(new URL(wasm[0]).origin).toBe(new URL(page.url()).origin);
    expect(requests.every((u) => new URL(u).hostname === '127.0.0.1')).toBe(true);
  });

  test('a cancelled scan closes the camera and shows nothing', async ({ page }) => {
    const lines = captureConsole(page);
    await openHome(page);
    // the decoder never arrives, so the code on camera cannot be read before the cancel
    await page.route('**/*.wasm', () => {});
    await page.getByTestId('tab-scan').click();
    await expect(page.getByTestId('scanner-view')).toBeVisible();
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="scanner-view"] video') as HTMLVideoElement)?.readyState >= 2,
    );
    await page.screenshot({ path: 'test-results/scanner-view.png' });
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('scanner-view')).toHaveCount(0);
    await expect.poll(() => lines.join('\n')).toContain('scanCode:fail cancel');
    await expect(page.locator('.van-toast')).toHaveCount(0);
  });
});
