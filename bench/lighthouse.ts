// Lighthouse (mobile, simulated throttling) on the home tab, located, against a bare Vue + Vant
// page with the same parts (bench/reference): five alternated runs each, medians and ratios.
import { createServer, type Server } from 'node:http';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer, { type Browser } from 'puppeteer-core';
import { CHROMIUM_ARGS } from '../e2e/chromium';
import { ANDROID_PROFILE } from '../e2e/support';
import { serveRemote, REMOTE_PREFIX } from '../server/remote-images';
import { fileUnder, IMMUTABLE, sendFile } from '../server/static';
import type { DemoServer } from './server';

const RUNS = 5;
const HANGZHOU_WGS84 = { latitude: 30.2741, longitude: 120.1551 };
const REFERENCE_DIST = join(tmpdir(), 'heyu-bench-reference');

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

const METRICS: Array<[keyof Figures, string, (v: number) => string]> = [
  ['score', 'score', (v) => v.toFixed(0)],
  ['fcp', 'FCP', (v) => `${v.toFixed(0)} ms`],
  ['lcp', 'LCP', (v) => `${v.toFixed(0)} ms`],
  ['tbt', 'TBT', (v) => `${v.toFixed(0)} ms`],
  ['cls', 'CLS', (v) => v.toFixed(3)],
];

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/** Builds the reference page and serves it like the demo server serves the app. */
async function serveReference(port: number): Promise<Server> {
  execFileSync(
    'npx',
    ['vite', 'build', '--config', 'bench/reference/vite.config.ts', '--outDir', REFERENCE_DIST],
    {
      stdio: 'inherit',
    },
  );
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://bench.local').pathname;
    if (path.startsWith(REMOTE_PREFIX)) return serveRemote(res, path);
    const file = fileUnder(REFERENCE_DIST, path === '/' ? '/index.html' : path);
    if (!file) return void res.writeHead(404).end();
    sendFile(res, file, { cache: path.startsWith('/assets/') ? IMMUTABLE : undefined });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return server;
}

async function run(browser: Browser, port: number, url: string, located: boolean): Promise<Figures> {
  const page = await browser.newPage();
  try {
    if (located) {
      await browser.defaultBrowserContext().overridePermissions(new URL(url).origin, ['geolocation']);
      await page.setGeolocation(HANGZHOU_WGS84);
      // the newest version, so no update dialog covers the page
      await page.evaluateOnNewDocument(
        (p) => {
          (globalThis as { __DEVICE_PROFILE__?: unknown }).__DEVICE_PROFILE__ = p;
        },
        { ...ANDROID_PROFILE, appVersionCode: 120 },
      );
    }
    const result = await lighthouse(
      url,
      { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      undefined,
      page,
    );
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    if (located) {
      const city = await page.evaluate(
        () => document.querySelector('[data-testid="home-city"]')?.textContent,
      );
      if (city !== '杭州市') throw new Error(`the home tab did not locate (city: ${city})`);
    }
    const { audits, categories } = result.lhr;
    const value = (id: string) => audits[id]?.numericValue ?? NaN;
    return {
      score: (categories.performance?.score ?? 0) * 100,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
    };
  } finally {
    await page.close();
  }
}

export async function measureLighthouse(
  app: DemoServer,
  chromePath: string,
  referencePort: number,
): Promise<void> {
  const reference = await serveReference(referencePort);
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  const browser = await puppeteer.connect({
    browserURL: `http://127.0.0.1:${chrome.port}`,
    defaultViewport: null,
  });
  const samples = { app: [] as Figures[], reference: [] as Figures[] };
  try {
    for (let i = 0; i < RUNS; i++) {
      samples.app.push(await run(browser, chrome.port, `${app.base}/`, true));
      samples.reference.push(await run(browser, chrome.port, `http://127.0.0.1:${referencePort}/`, false));
    }
  } finally {
    await browser.disconnect();
    chrome.kill();
    reference.close();
  }
  const medians = (list: Figures[]) =>
    Object.fromEntries(METRICS.map(([key]) => [key, median(list.map((f) => f[key]))])) as unknown as Figures;
  const a = medians(samples.app);
  const r = medians(samples.reference);
  console.log(`\nLighthouse ${lighthouseVersion()} mobile, median of ${RUNS} alternated runs each:`);
  console.log(
    `  ${''.padEnd(8)}${'home tab'.padStart(12)}${'reference'.padStart(12)}${'app/ref'.padStart(10)}`,
  );
  for (const [key, label, show] of METRICS) {
    const ratio = r[key] ? (a[key] / r[key]).toFixed(2) : '-';
    console.log(
      `  ${label.padEnd(8)}${show(a[key]).padStart(12)}${show(r[key]).padStart(12)}${ratio.padStart(10)}`,
    );
  }
  const lcpRatio = a.lcp / r.lcp;
  console.log(
    `  target: LCP ratio at most 1.2 (${lcpRatio.toFixed(2)} ${lcpRatio <= 1.2 ? 'met' : 'missed'}), ` +
      `score at least 90 (${a.score.toFixed(0)} ${a.score >= 90 ? 'met' : 'missed'})`,
  );
}

function lighthouseVersion(): string {
  const file = new URL('../node_modules/lighthouse/package.json', import.meta.url);
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}
