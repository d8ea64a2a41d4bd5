// The camera view a page embeds: Chromium's fake camera shows a QR code and an EAN-13 bar code
// side by side; the view reads the kind it was asked for, waits after each code until it is
// started again, and closes the camera when stopped.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import type { CodeKind } from '../src/platform/types';
import type { TestHooks } from '../src/platform/web/testHooks';
import { writeCodesVideo } from './codeVideo';
import { ANDROID_PROFILE, demo, fakeCamera, useProfile } from './support';

/**
 * A type declaration alone, emitting no code. It lets the functions passed to `evaluate` use the
 * global the app provides; `var` is what makes it a property of `globalThis` for TypeScript.
 */
declare global {
  var __HEYU_TEST__: TestHooks;
}

const WORK = join(tmpdir(), 'heyu-e2e-camera-view');
const VIDEO = join(WORK, 'codes.y4m');
const QR = 'https://pay.heyu.example/qr?id=12&sbx_id=7';
const EAN = '6901234567892';

// Just the path is handed over at this point; the file itself is written in `beforeAll`, which has
// to finish before a page opens the camera.
test.use(fakeCamera(VIDEO));

type Probe = { codes: { code: number; message: string; scanType: string }[]; errors: unknown[] };

/** Mounts a view over the whole page; its codes and errors collect in `window.probe`. */
async function mountView(page: Page, kinds: CodeKind[]): Promise<void> {
  // This function is serialised and runs in the browser, so it cannot see `kinds` from the outer
  // scope and receives it as the argument `k`.
  await page.evaluate((k) => {
    const probe: Probe = { codes: [], errors: [] };
    const host = document.createElement('div');
    Object.assign(host.style, { position: 'fixed', inset: '0', zIndex: '5000' });
    document.body.appendChild(host);
    const view = __HEYU_TEST__.platform.cameraView.mount(host, {
      kinds: k,
      onCode: (d) => probe.codes.push(d),
      onError: (e) => probe.errors.push(e),
    });
    // The view and its callbacks cannot cross back to the test process, so both are kept on the
    // page's global object, where later `evaluate` calls find them. A page reload would lose them.
    Object.assign(globalThis, { probe, view });
  }, kinds);
}

/**
 * Returns a serialised copy, not a live object, so each check has to fetch it again.
 */
const probe = (page: Page) => page.evaluate(() => (globalThis as unknown as { probe: Probe }).probe);
const call = (page: Page, op: 'start' | 'stop' | 'destroy') =>
  page.evaluate((o) => (globalThis as unknown as { view: Record<string, () => void> }).view[o](), op);
const cameraLive = (page: Page) =>
  page.evaluate(() => {
    // Without a video element or a stream this is undefined and the camera counts as closed;
    // otherwise one track still `live` is enough to count as open.
    const stream = document.querySelector<HTMLVideoElement>('[data-testid="camera-view"] video')?.srcObject;
    return stream instanceof MediaStream && stream.getTracks().some((t) => t.readyState === 'live');
  });

test.beforeAll(async () => {
  mkdirSync(WORK, { recursive: true });
  await writeCodesVideo(VIDEO, [
    { text: QR, format: 'QRCode', left: 40, top: 120, module: 7 },
    { text: EAN, format: 'EAN13', left: 320, top: 160, module: 3 },
  ]);
});

test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
  await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
  await page.goto('/');
  await expect(page.getByTestId('bottom-tabbar')).toBeVisible();
});

for (const { kinds, message, scanType } of [
  { kinds: ['ean13', 'ean8'] as CodeKind[], message: EAN, scanType: 'EAN_13' },
  { kinds: ['qrCode'] as CodeKind[], message: QR, scanType: 'QR_CODE' },
])
  test(`asked for ${kinds.join(' and ')}, it reads the ${scanType} code once per start`, async ({ page }) => {
    await mountView(page, kinds);
    await expect(page.getByTestId('camera-view')).toBeVisible();
    // Mounting by itself must not open the camera; that is left to `start`.
    expect(await cameraLive(page)).toBe(false);

    await call(page, 'start');
    await expect
      .poll(async () => (await probe(page)).codes, { timeout: 20_000 })
      .toEqual([{ code: 0, message, scanType }]);
    await page.screenshot({ path: `test-results/camera-view-${scanType}.png` });
    // the view waits for the page after a code
    await page.waitForTimeout(600);
    expect((await probe(page)).codes).toHaveLength(1);

    // The same code is still in front of the camera, so a second entry shows that `start` resumes
    // reading and does not suppress a repeated value.
    await call(page, 'start');
    await expect.poll(async () => (await probe(page)).codes.length).toBe(2);
    await call(page, 'stop');
    expect(await cameraLive(page)).toBe(false);
    await call(page, 'destroy');
    await expect(page.getByTestId('camera-view')).toHaveCount(0);
    // Checked at the end so that errors raised by stopping or destroying the view are caught too.
    expect((await probe(page)).errors).toEqual([]);
  });
