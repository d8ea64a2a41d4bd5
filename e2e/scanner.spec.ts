// The camera scanner behind the tab bar's scan button: Chromium's fake camera plays a video of
// a merchant's payment code, the ZXing decoder (fetched from our origin only when scanning
// starts) reads it, and scan-to-pay asks for the pay page.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { ANDROID_PROFILE, captureConsole, demo, fakeCamera, useProfile } from './support';

const WORK = join(tmpdir(), 'heyu-e2e-scanner');
const VIDEO = join(WORK, 'payment-code.y4m');
const PAYMENT_CODE = 'https://pay.heyu.example/qr?id=12&sbx_id=7';

test.use(fakeCamera(VIDEO));

/** A still video (YUV 4:2:0) of the code's QR symbol on white, as Chromium's fake camera plays it. */
async function writeQrVideo(text: string, file: string): Promise<void> {
  const require = createRequire(import.meta.url);
  const { prepareZXingModule, writeBarcode } = await import('zxing-wasm/writer');
  const wasm = readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  await prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
    fireImmediately: true,
  });
  const { symbol, error } = await writeBarcode(text, { format: 'QRCode', scale: 1 });
  if (error) throw new Error(error);
  const [width, height] = [640, 480];
  const module = Math.floor((height * 0.7) / symbol.height);
  const left = Math.floor((width - symbol.width * module) / 2);
  const top = Math.floor((height - symbol.height * module) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < symbol.height; y++)
    for (let x = 0; x < symbol.width; x++) {
      if (symbol.data[y * symbol.width + x] !== 0) continue; // 0 is a dark module
      for (let dy = 0; dy < module; dy++)
        luma.fill(
          0,
          (top + y * module + dy) * width + left + x * module,
          (top + y * module + dy) * width + left + (x + 1) * module,
        );
    }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F15:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(file, Buffer.concat([header, Buffer.from('FRAME\n'), luma, chroma]));
}

/** The home tab, whose tab bar carries the scan button. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('bottom-tabbar')).toBeVisible();
}

test.describe('scan to pay with the camera', () => {
  test.beforeAll(async () => {
    mkdirSync(WORK, { recursive: true });
    await writeQrVideo(PAYMENT_CODE, VIDEO);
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
