// From a scan to the pay page showing its merchant: Chromium's fake camera shows a merchant's
// payment code to the scanner page; the time runs from the code's recognition (the scanner's
// log line) to the merchant's name on the pay page, both taken inside the page. Median of
// several runs, each in a fresh context with a logged-in user.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS } from '../e2e/chromium';
import { writeCodesVideo } from '../e2e/codeVideo';
import { storeToken } from '../e2e/support';
import type { DemoServer } from './server';

const RUNS = 7;
const PAYMENT_CODE = 'https://pay.heyu.example/qr?id=2001&sbx_id=SBX20010001';
const WORK = join(tmpdir(), 'heyu-bench-scan');
const VIDEO = join(WORK, 'payment-code.y4m');

declare global {
  var __scanAt: number | undefined;
  var __shownAt: number | undefined;
}

// runs in the page before the app: stamps the recognition and the merchant's name
function stampInPage(): void {
  const log = console.log.bind(console);
  console.log = (...args: unknown[]) => {
    if (
      globalThis.__scanAt === undefined &&
      args.some((a) => typeof a === 'string' && a.includes('扫码结果'))
    )
      globalThis.__scanAt = performance.now();
    log(...args);
  };
  new MutationObserver((_records, observer) => {
    const name = document.querySelector('[data-route="pages/scan/pay"] [data-testid="pay-merchant-name"]');
    if (globalThis.__scanAt !== undefined && name?.textContent?.trim()) {
      globalThis.__shownAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function measureScanToPay(executablePath: string, { base }: DemoServer): Promise<void> {
  mkdirSync(WORK, { recursive: true });
  await writeCodesVideo(VIDEO, [{ text: PAYMENT_CODE, format: 'QRCode', left: 200, top: 120, module: 8 }]);
  const browser = await chromium.launch({
    executablePath,
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${VIDEO}`,
    ],
  });
  try {
    const login = await fetch(`${base}/demo/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ role: 'ordinary' }),
    });
    const { token } = (await login.json()) as { token: string };
    const samples: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        baseURL: base,
      });
      const page = await context.newPage();
      // tsx keeps function names through a helper of its own, which the page has to have too
      await page.addInitScript('globalThis.__name = (f) => f;');
      await page.addInitScript(stampInPage);
      await page.goto(`${base}/`);
      await page.waitForFunction(() => !!document.querySelector('[data-route]'));
      await storeToken(page, token);
      await page.goto(`${base}/#/pages/scan/scan`);
      await page.reload();
      await page.waitForFunction(() => globalThis.__shownAt !== undefined, null, { timeout: 30_000 });
      samples.push(await page.evaluate(() => globalThis.__shownAt! - globalThis.__scanAt!));
      await context.close();
    }
    console.log(`\nScan to pay page in Chromium at 390×844, median of ${RUNS} runs:`);
    console.log(
      `  ${'scan → pay page shows its merchant'.padEnd(40)} ${median(samples).toFixed(0).padStart(6)} ms`,
    );
  } finally {
    await browser.close();
  }
}
