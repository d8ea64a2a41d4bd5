// `npm run bench`: the performance report (sizes of the build, main-road timings).
import { join } from 'node:path';
import { findChromium } from '../scripts/chromium.mjs';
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

printSizes(measureSizes(join(process.cwd(), 'dist')));
const chromium = findChromium();
if (chromium) await measureTimings(scenarios, chromium);
else console.log('\nTimings skipped: Chromium not found (set CHROMIUM_PATH).');
