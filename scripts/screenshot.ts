// `npm run screenshot`: draws the README's picture of the home tab (docs/home.png) from a fresh
// build, located in Hangzhou on an Android phone profile. Tests never write it.
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startDemoServer, portSetting } from '../bench/server';
import { CHROMIUM_ARGS } from '../e2e/chromium';
import { ANDROID_PROFILE } from '../e2e/support';
import { findChromium } from './chromium.mjs';

const HANGZHOU_WGS84 = { latitude: 30.2741, longitude: 120.1551 };
const out = join(process.cwd(), 'docs', 'home.png');

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
const server = await startDemoServer(portSetting('SCREENSHOT_PORT', 8193));
const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS] });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    permissions: ['geolocation'],
    geolocation: HANGZHOU_WGS84,
  });
  const page = await context.newPage();
  // the newest version, so no update dialog covers the page
  await page.addInitScript(
    (p) => {
      (globalThis as { __DEVICE_PROFILE__?: unknown }).__DEVICE_PROFILE__ = p;
    },
    { ...ANDROID_PROFILE, appVersionCode: 120 },
  );
  await page.goto(server.base);
  await page.getByTestId('merchant-card').first().waitFor();
  await page.waitForFunction(() =>
    [...document.images].every((img) => img.complete && (img.naturalWidth > 0 || !img.src)),
  );
  await page.screenshot({ path: out });
  console.log(`wrote ${out}`);
} finally {
  await browser.close();
  server.stop();
}
