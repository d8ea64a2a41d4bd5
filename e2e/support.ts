// Shared e2e helpers: a device profile set before the app starts, CDP touch gestures (Vant
// reacts to touch only), the demo control API, and a console capture.
import { expect, type BrowserContext, type ConsoleMessage, type Frame, type Page } from '@playwright/test';
import type { DeviceProfile, Platform } from '../src/platform/types';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from './chromium';

export const ANDROID_PROFILE: DeviceProfile = {
  platform: 'android',
  brand: 'xiaomi',
  model: 'Redmi K40',
  vendor: 'Xiaomi',
  statusBarHeight: 24,
  location: { fineGranted: true, coarseGranted: true, gpsEnabled: true, networkEnabled: true },
};

export async function useProfile(page: Page, profile: DeviceProfile = ANDROID_PROFILE): Promise<void> {
  await page.addInitScript((p) => {
    (globalThis as { __DEVICE_PROFILE__?: unknown }).__DEVICE_PROFILE__ = p;
  }, profile);
}

/** Calls the demo back-end's control API. */
export async function demo<T = unknown>(page: Page, name: string, body?: unknown): Promise<T> {
  const res = await page.request.post(`/demo/${name}`, { data: body ?? {} });
  if (!res.ok()) throw new Error(`/demo/${name} answered ${res.status()}`);
  return (await res.json()) as T;
}

/** Every console line of the page, for checks that nothing secret is logged. */
export function captureConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (m: ConsoleMessage) => lines.push(m.text()));
  return lines;
}

type Point = { x: number; y: number };

/** A touch drag from one point to another in steps, as CDP touch events. */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (p: Point) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A tap at a point, as CDP touch events. */
export async function touchTap(page: Page, at: Point): Promise<void> {
  await touchDrag(page, at, at, 1);
}

/**
 * Puts a login token into the app's credential storage the way the app keeps it: sealed with
 * the installation's own non-extractable key in IndexedDB. The app must have started once.
 */
export async function storeToken(page: Page, token: string): Promise<void> {
  await page.evaluate(async (value) => {
    const req = <T>(r: IDBRequest<T>) =>
      new Promise<T>(
        (resolve, reject) => ((r.onsuccess = () => resolve(r.result)), (r.onerror = () => reject(r.error))),
      );
    const db = await req(indexedDB.open('heyu-secure', 1));
    const key = (await req(db.transaction('keys').objectStore('keys').get('credential-key'))) as CryptoKey;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(JSON.stringify(value)),
    );
    await req(db.transaction('values', 'readwrite').objectStore('values').put({ iv, data }, 'token'));
    db.close();
  }, token);
}

// ---------------------------------------------------------------- simulated phone apps

/** The phone apps the demo build simulates; each is there unless a test leaves it out. */
export type SimulatedApp = 'wechat' | 'alipay' | 'pinduoduo' | 'taobao' | 'jd';

/**
 * A device profile without the named simulated apps, so a page's "not installed" road shows:
 * `await useProfile(page, withoutApps(['wechat']))`.
 */
export function withoutApps(apps: SimulatedApp[], base: DeviceProfile = ANDROID_PROFILE): DeviceProfile {
  const profile: DeviceProfile = { ...base, plugins: { ...base.plugins } };
  for (const app of apps) {
    if (app === 'taobao' || app === 'jd') profile.plugins![app] = false;
    else profile[app] = false;
  }
  return profile;
}

/** The address query that removes every simulated app: `page.goto(`/${SIMS_OFF}#/pages/...`)`. */
export const SIMS_OFF = '?sim=off';

export interface SimRecord {
  at: number;
  kind: string;
  detail: Record<string, unknown>;
}

/** What the simulated apps were asked to do, of one kind ("wechat.share") or app ("wechat"). */
export const simRecords = (page: Page, kind?: string) =>
  demo<SimRecord[]>(page, 'sim/records', kind ? { kind } : {});

export interface TestOrder {
  orderId: string;
  uid: number;
  payee: string;
  /** Fen. */
  amount: number;
  /** WeChat Pay's parameters, for a "wechat" order. */
  parameters?: Record<string, string>;
  /** The Alipay payment code, for an "alipay" order. */
  qrcode?: string;
}

/** An order of the ordinary seeded user waiting for its payment, with a prepay or a payment code. */
export const testOrder = (page: Page, payType: 'wechat' | 'alipay' = 'wechat', amount = 1234) =>
  demo<TestOrder>(page, 'sim/test-order', { payType, amount });

/** The order as the demo back-end holds it (`status` "1" once paid). */
export const demoOrder = (page: Page, orderId: string) =>
  demo<{ status: string; pay_amount: number }>(page, 'sim/order', { orderId });

/** The companion mini-program's layer over the app. */
export const miniProgramLayer = (page: Page) => page.getByTestId('wechat-sim');

/** The frame of the companion mini-program, once the layer shows. */
export async function miniProgramFrame(page: Page): Promise<Frame> {
  const handle = await page.getByTestId('wechat-sim-frame').elementHandle();
  const frame = await handle?.contentFrame();
  if (!frame) throw new Error('the mini-program layer has no frame');
  return frame;
}

/**
 * The demo build's door, `window.__heyuSim`, in the app and in the mini-program frame: the
 * services a page would call, for steps no page takes yet:
 * `await page.evaluate(() => __heyuSim.launchCompanionMiniProgram('pages/home/home'))`.
 */
export interface DemoDoor {
  platform: Platform;
  events: { on(event: string, listener: (...args: unknown[]) => void): void };
  launchCompanionMiniProgram(path: string): Promise<void>;
  openCustomerService(): Promise<void>;
}

declare global {
  var __heyuSim: DemoDoor;
}

/** Opens an address of the app and waits until it has started (the demo build's door is there). */
export async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await page.waitForFunction(() => !!globalThis.__heyuSim);
}

// ---------------------------------------------------------------- addresses

/** The address of the generic web page showing the demo's manual under `title`. */
export const manualPage = (baseURL: string, title: string) =>
  `/pages/public/publicWeb?url=${encodeURIComponent(`${baseURL}/samples/manual.html`)}&title=${encodeURIComponent(title)}`;

/** Types an address into the open tab: the document stays, only its hash changes. */
export async function typeAddress(page: Page, hash: string): Promise<void> {
  const before = await page.evaluate(() => performance.timeOrigin);
  await page.goto(`/#${hash}`);
  expect(await page.evaluate(() => performance.timeOrigin)).toBe(before);
}

// ---------------------------------------------------------------- pay results

/** Counts, in the app's window, every time a success view comes into sight. */
export async function countSuccessViews(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const w = window as unknown as { successViews: number };
    w.successViews = 0;
    let showing = false;
    new MutationObserver(() => {
      const now = !!document.querySelector(
        '[data-route="pages/scan/pay-success"] [data-testid="pay-success"]',
      );
      if (now && !showing) w.successViews += 1;
      showing = now;
    }).observe(document, { subtree: true, childList: true });
  });
}
export const successViews = (page: Page) =>
  page.evaluate(() => (window as unknown as { successViews: number }).successViews);

// ---------------------------------------------------------------- requests and logins

/** A request the demo back-end received, its body deciphered (status 0: not answered yet). */
export interface LoggedRequest {
  path: string;
  body: Record<string, unknown> | null;
  status: number;
}

/** The requests the demo back-end received on a path, oldest first. */
export const logged = (page: Page, path: string) =>
  demo<LoggedRequest[]>(page, `requests?path=${encodeURIComponent(path)}`);

/** Starts the app logged in as a seeded user of `role`, at an address of the app. */
export async function loginAs(page: Page, role: string, address = '/'): Promise<void> {
  const { token } = await demo<{ token: string }>(page, 'token', { role });
  await openApp(page, '/');
  await storeToken(page, token);
  await openApp(page, address);
  await page.reload();
  await page.waitForFunction(() => !!globalThis.__heyuSim);
}

/**
 * Starts the app logged in as a seeded user of `role` and reloads `address` at once, before its
 * page has waited to start, as the pay pages' tests always have; the answer is the user's id.
 */
export async function loginStraightTo(page: Page, role: string, address: string): Promise<number> {
  const { token, uid } = await demo<{ token: string; uid: number }>(page, 'token', { role });
  await openApp(page, '/');
  await storeToken(page, token);
  await page.goto(address);
  await page.reload();
  return uid;
}

// ---------------------------------------------------------------- starts and screenshots

export const HANGZHOU_WGS84 = { latitude: 30.2741, longitude: 120.1551 };

/** A fresh demo back-end and a phone in Hangzhou on the newest version (no update dialog in the way). */
export async function startInHangzhou(page: Page, context: BrowserContext): Promise<void> {
  await demo(page, 'reset');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(HANGZHOU_WGS84);
  await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
}

/**
 * A picture to look at, `<name>.png`, once the loading indicator and the popups' animations are
 * done; SHOTS_DIR keeps the pictures out of a results folder that a later run empties.
 */
export async function settledShot(page: Page, name: string): Promise<void> {
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/${name}.png` });
}

// ---------------------------------------------------------------- camera

/** The `test.use` options of a spec whose camera is Chromium's fake one playing `video` (.y4m). */
export const fakeCamera = (video: string) => ({
  launchOptions: {
    executablePath: CHROMIUM_PATH,
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});
