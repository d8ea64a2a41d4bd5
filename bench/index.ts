// `npm run bench`: the performance report (sizes of the build, main-road timings, Lighthouse
// against a bare reference page). BENCH_PORT and BENCH_REFERENCE_PORT choose its ports;
// BENCH_LIGHTHOUSE_ONLY=1 runs Lighthouse alone, BENCH_ROWS (names, comma-separated) and
// BENCH_RUNS narrow it while working on one page; BENCH_REPORTS (a folder) keeps every run's report.
import { join } from 'node:path';
import { findChromium } from '../scripts/chromium.mjs';
import { measureLighthouse } from './lighthouse';
import { portSetting, startDemoServer } from './server';
import { measureSizes, printSizes } from './sizes';
import { measureTimings, type Scenario } from './timings';

const scenarios: Scenario[] = [
  {
    name: 'home tab (first merchant card)',
    async run(page, base) {
      const t0 = Date.now();
      await page.goto(`${base}/`);
      await page.getByTestId('merchant-card').first().waitFor();
      return Date.now() - t0;
    },
  },
  {
    name: 'open the web page (first render)',
    async run(page, base) {
      const t0 = Date.now();
      await page.goto(
        `${base}/#/pages/public/publicWeb?title=bench&url=${encodeURIComponent(`${base}/samples/manual.html`)}`,
      );
      await page.getByTestId('shell-title').filter({ hasText: 'bench' }).waitFor();
      return Date.now() - t0;
    },
  },
];

printSizes(measureSizes(process.env.DEMO_DIST ?? join(process.cwd(), 'dist')));
const chromium = findChromium();
if (!chromium) {
  console.log('\nTimings and Lighthouse skipped: Chromium not found (set CHROMIUM_PATH).');
} else {
  const server = await startDemoServer(portSetting('BENCH_PORT', 8191));
  for (const signal of ['SIGINT', 'SIGTERM'] as const)
    process.on(signal, () => (server.stop(), process.exit(1)));
  try {
    if (!process.env.BENCH_LIGHTHOUSE_ONLY) {
      await measureTimings(scenarios, chromium, server);
      await (await import('./scanToPay')).measureScanToPay(chromium, server);
      await (await import('./streamedAnswer')).measureStreamedAnswer(chromium, server);
    }
    await measureLighthouse(server, chromium, portSetting('BENCH_REFERENCE_PORT', 8192));
  } finally {
    server.stop();
  }
}
