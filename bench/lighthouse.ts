// Lighthouse (mobile, simulated throttling) on the app's pages, each alternated with a bare Vue +
// Vant page with the home tab's parts (bench/reference): five runs each, one table with each
// row's median and worst run and the ratios app/reference.
//
// Each run has a browser profile of its own. The home tab runs cold (a fresh profile: every
// storage type and the cache empty) and warm (the app opened once before in the same profile,
// its storage and cache kept, a region stored). The other pages run in a profile where the app
// was opened once (storage kept: the region, the login), with the cache emptied before the run.
import { createServer, type Server } from 'node:http';
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { type Flags } from 'lighthouse';
import puppeteer, { type Browser, type Page } from 'puppeteer-core';
import { CHROMIUM_ARGS } from '../e2e/chromium';
import { ANDROID_PROFILE, storeToken } from '../e2e/support';
import { serveRemote, REMOTE_PREFIX } from '../server/remote-images';
import { fileUnder, IMMUTABLE, sendFile } from '../server/static';
import type { DemoServer } from './server';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const HANGZHOU_WGS84 = { latitude: 30.2741, longitude: 120.1551 };
const REFERENCE_DIST = join(tmpdir(), 'heyu-bench-reference');

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** The longest main-thread task that starts before the largest paint (0 when none over 50 ms). */
  longTask: number;
}

/** A page measured: how its profile is prepared, where it opens, what shows it rendered. */
interface Row {
  name: string;
  path: string;
  /** cold: fresh profile; warm: opened before, cache kept; stored: opened before, cache emptied. */
  launch: 'cold' | 'warm' | 'stored';
  /** A seeded user the profile is logged in as. */
  role?: string;
  /** A selector the page shows once it rendered its answer, so a broken run cannot pass as fast. */
  shows: string;
  /** The per-row targets the table checks. */
  targets: Partial<{ score: number; cls: number; lcpRatio: number }>;
}

const PAGE_TARGETS = { score: 90, cls: 0.02 };
/** A page opened in a profile that had the app open once (storage kept, cache emptied). */
const storedPage = (name: string, path: string, shows: string): Row => ({
  name,
  path,
  launch: 'stored',
  shows,
  targets: PAGE_TARGETS,
});

const ROWS: Row[] = [
  {
    name: 'home cold',
    path: '/',
    launch: 'cold',
    shows: '[data-testid="merchant-card"]',
    targets: { score: 90, cls: 0.02, lcpRatio: 1.5 },
  },
  {
    name: 'home warm',
    path: '/',
    launch: 'warm',
    shows: '[data-testid="merchant-card"]',
    targets: { score: 90, cls: 0.02, lcpRatio: 1.15 },
  },
  {
    name: 'dashboard',
    path: '/#/pages/statistic/statistic',
    launch: 'stored',
    role: 'operator',
    shows: '[data-testid="stat-chart"] canvas',
    targets: { score: 90, lcpRatio: 1.2 },
  },
  storedPage('merchant', '/#/pages/merchant/detail?id=2002', '[data-testid="merchant-name"]:not(:empty)'),
  storedPage('information', '/#/pages/information/information', '[data-testid="information-item"]'),
  storedPage('shopping', '/#/pages/shopping/list?platform=tb', '[data-testid="shopping-list-item"]'),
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
    { stdio: 'inherit' },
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

/** A phone in Hangzhou on the newest version (no update dialog over the page). */
async function locatedPhone(page: Page, origin: string): Promise<void> {
  await page.browserContext().overridePermissions(origin, ['geolocation']);
  await page.setGeolocation(HANGZHOU_WGS84);
  await page.evaluateOnNewDocument(
    (p) => {
      (globalThis as { __DEVICE_PROFILE__?: unknown }).__DEVICE_PROFILE__ = p;
    },
    { ...ANDROID_PROFILE, appVersionCode: 120 },
  );
}

const storedRegion = () =>
  Object.keys(localStorage).some(
    (k) => k.endsWith('location') && /"city":"[^"]+"/.test(localStorage.getItem(k) ?? ''),
  );
const storedUser = () =>
  Object.keys(localStorage).some(
    (k) => k.endsWith('userInfo') && (localStorage.getItem(k) ?? '').length > 20,
  );

/** The app opened once in this profile: located, its region stored, logged in when the row says. */
async function openOnce(page: Page, base: string, role?: string): Promise<void> {
  await page.goto(`${base}/`);
  await page.waitForFunction(storedRegion, { timeout: 30_000 });
  if (role) {
    const answer = await fetch(`${base}/demo/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ role }),
    });
    const { token } = (await answer.json()) as { token: string };
    // tsx names the functions it compiles through a helper the page lacks
    await page.evaluate('globalThis.__name ??= (f) => f');
    // only `evaluate` is used, which both browser drivers offer alike
    await storeToken(page as unknown as Parameters<typeof storeToken>[0], token);
    await page.reload();
    await page.waitForFunction(storedUser, { timeout: 30_000 });
  }
  await page.waitForNetworkIdle({ idleTime: 500, concurrency: 1 });
}

async function measure(page: Page, url: string, keepStorage: boolean): Promise<Figures> {
  const flags: Flags = {
    port: Number(new URL(page.browser().wsEndpoint()).port),
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  };
  const result = await lighthouse(url, flags, undefined, page);
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  // BENCH_REPORTS=<folder> keeps each run's whole report, to see where the time went
  const reports = process.env.BENCH_REPORTS;
  if (reports)
    writeFileSync(join(reports, `${Date.now()}-${new URL(url).port}.json`), JSON.stringify(result.lhr));
  const { audits, categories } = result.lhr;
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  const lcp = value('largest-contentful-paint');
  const tasks = (audits['long-tasks']?.details as { items?: Array<{ startTime: number; duration: number }> })
    ?.items;
  return {
    score: (categories.performance?.score ?? 0) * 100,
    fcp: value('first-contentful-paint'),
    lcp,
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    longTask: Math.max(0, ...(tasks ?? []).filter((t) => t.startTime < lcp).map((t) => t.duration)),
  };
}

/** One run of a row in a profile of its own. */
async function runApp(browser: Browser, base: string, row: Row): Promise<Figures> {
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    await locatedPhone(page, base);
    if (row.launch !== 'cold') await openOnce(page, base, row.role);
    if (row.launch === 'stored') {
      const cdp = await page.createCDPSession();
      await cdp.send('Network.clearBrowserCache');
      await cdp.detach();
    }
    const figures = await measure(page, `${base}${row.path}`, row.launch !== 'cold');
    await page
      .waitForSelector(row.shows, { timeout: 15_000 })
      .catch(() => Promise.reject(new Error(`${row.name}: the page did not show ${row.shows}`)));
    if (row.path === '/') {
      const city = await page.evaluate(
        () => document.querySelector('[data-testid="home-city"]')?.textContent,
      );
      if (city !== '杭州市') throw new Error(`${row.name}: the home tab did not locate (city: ${city})`);
    }
    return figures;
  } finally {
    await context.close();
  }
}

async function runReference(browser: Browser, url: string): Promise<Figures> {
  const context = await browser.createBrowserContext();
  try {
    return await measure(await context.newPage(), url, false);
  } finally {
    await context.close();
  }
}

type Key = keyof Figures;
// for the score the worst run is the lowest, for every time and the shift the highest
const worst = (key: Key, values: number[]) => (key === 'score' ? Math.min(...values) : Math.max(...values));
const ms = (v: number) => `${v.toFixed(0)}`;
const COLUMNS: Array<[Key, string, (v: number) => string]> = [
  ['score', 'score', (v) => v.toFixed(0)],
  ['fcp', 'FCP ms', ms],
  ['lcp', 'LCP ms', ms],
  ['tbt', 'TBT ms', ms],
  ['cls', 'CLS', (v) => v.toFixed(3)],
  ['longTask', 'task<LCP', ms],
];

function printTable(rows: Array<{ row: Row; app: Figures[]; ref: Figures[] }>): void {
  const cell = (key: Key, show: (v: number) => string, runs: Figures[]) => {
    const values = runs.map((f) => f[key]);
    return `${show(median(values))} (${show(worst(key, values))})`;
  };
  const head = ['', ...COLUMNS.map(([, label]) => label), 'LCP/ref', 'TBT/ref', 'targets'];
  const lines: string[][] = [head];
  const missed: string[] = [];
  for (const { row, app, ref } of rows) {
    const med = (runs: Figures[], key: Key) => median(runs.map((f) => f[key]));
    const lcpRatio = med(app, 'lcp') / med(ref, 'lcp');
    const tbtRatio = med(ref, 'tbt') ? med(app, 'tbt') / med(ref, 'tbt') : NaN;
    const checks: Array<[string, boolean]> = [];
    const { score, cls, lcpRatio: lcpTarget } = row.targets;
    if (score !== undefined)
      checks.push([
        `score≥${score}`,
        worst(
          'score',
          app.map((f) => f.score),
        ) >= score,
      ]);
    if (cls !== undefined)
      checks.push([
        `CLS≤${cls}`,
        worst(
          'cls',
          app.map((f) => f.cls),
        ) <= cls,
      ]);
    if (lcpTarget !== undefined) checks.push([`LCP/ref≤${lcpTarget}`, lcpRatio <= lcpTarget]);
    if (row.name === 'dashboard')
      checks.push([
        'task<LCP≤50',
        worst(
          'longTask',
          app.map((f) => f.longTask),
        ) <= 50,
      ]);
    for (const [label, met] of checks) if (!met) missed.push(`${row.name} ${label}`);
    lines.push([
      row.name,
      ...COLUMNS.map(([key, , show]) => cell(key, show, app)),
      lcpRatio.toFixed(2),
      Number.isFinite(tbtRatio) ? tbtRatio.toFixed(2) : '-',
      checks.every(([, met]) => met) ? 'met' : 'missed',
    ]);
    lines.push(['  reference', ...COLUMNS.map(([key, , show]) => cell(key, show, ref)), '', '', '']);
  }
  const widths = head.map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  console.log(
    `\nLighthouse ${lighthouseVersion()} mobile, simulated throttling, ${RUNS} alternated runs: median (worst run)`,
  );
  for (const line of lines)
    console.log(
      `  ${line.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ')}`,
    );
  console.log(
    '  targets: score at least 90 in every run, CLS at most 0.02 in every run; LCP ratio of the medians ' +
      'home warm at most 1.15, cold at most 1.5, dashboard at most 1.2; dashboard: no task over 50 ms before its LCP',
  );
  console.log(missed.length ? `  missed: ${missed.join(', ')}` : '  every target met');
}

export async function measureLighthouse(
  app: DemoServer,
  chromePath: string,
  referencePort: number,
): Promise<void> {
  const only = process.env.BENCH_ROWS?.split(',').map((s) => s.trim());
  const rows = ROWS.filter((r) => !only || only.includes(r.name));
  const reference = await serveReference(referencePort);
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  const browser = await puppeteer.connect({
    browserURL: `http://127.0.0.1:${chrome.port}`,
    defaultViewport: null,
  });
  const results: Array<{ row: Row; app: Figures[]; ref: Figures[] }> = [];
  try {
    for (const row of rows) {
      const samples = { row, app: [] as Figures[], ref: [] as Figures[] };
      for (let i = 0; i < RUNS; i++) {
        samples.app.push(await runApp(browser, app.base, row));
        samples.ref.push(await runReference(browser, `http://127.0.0.1:${referencePort}/`));
      }
      results.push(samples);
    }
  } finally {
    await browser.disconnect();
    chrome.kill();
    reference.close();
  }
  printTable(results);
}

function lighthouseVersion(): string {
  const file = new URL('../node_modules/lighthouse/package.json', import.meta.url);
  return (JSON.parse(readFileSync(file, 'utf8')) as { version: string }).version;
}
