// Main-road timings in Chromium against a freshly started demo server, medians of several runs.
import { chromium, type Page } from '@playwright/test';
import { CHROMIUM_ARGS } from '../e2e/chromium';
import type { DemoServer } from './server';

export interface Scenario {
  name: string;
  /** Runs one measurement on a fresh page and returns milliseconds. */
  run(page: Page, base: string): Promise<number>;
}

const RUNS = 7;

/**
 * The middle of a sorted copy, since sort works in place: with seven samples that is index 3, the
 * fourth smallest, so one slow outlier does not move it. An even count would give the upper of the
 * two middle values, an empty list undefined.
 */
function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

export async function measureTimings(
  scenarios: Scenario[],
  executablePath: string,
  { base }: DemoServer,
): Promise<void> {
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS],
  });
  try {
    console.log(`\nTimings in Chromium at 390×844, median of ${RUNS} runs:`);
    for (const scenario of scenarios) {
      const samples: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        // A new context starts without the cache, cookies or storage of the run before.
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          hasTouch: true,
          isMobile: true,
        });
        const page = await context.newPage();
        samples.push(await scenario.run(page, base));
        await context.close();
      }
      console.log(`  ${scenario.name.padEnd(40)} ${median(samples).toFixed(0).padStart(6)} ms`);
    }
  } finally {
    // Runs after a failed scenario too, and takes down the context whose own close was then
    // skipped.
    await browser.close();
  }
}
