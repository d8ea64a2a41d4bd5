// Runs the browser tests: builds the app, then Playwright starts the demo server itself.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  if (process.env.CI === 'true') {
    console.error(
      'e2e: Chromium is missing. CI must have it (`apt-get install -y chromium fonts-noto-cjk`).',
    );
    process.exit(1);
  }
  console.warn(
    'e2e: skipped, Chromium not found. Install it with `sudo apt-get install -y chromium fonts-noto-cjk` or set CHROMIUM_PATH.',
  );
  process.exit(0);
}

const env = { ...process.env, CHROMIUM_PATH: chromium };
// DEMO_DIST (with E2E_PORT) keeps parallel runs from sharing one build and one port
const outDir = process.env.DEMO_DIST ? ` --outDir ${JSON.stringify(process.env.DEMO_DIST)} --emptyOutDir` : '';
execSync(`npx vite build --logLevel warn${outDir}`, { stdio: 'inherit', env });
execSync(`npx playwright test ${process.argv.slice(2).join(' ')}`, { stdio: 'inherit', env });
