// Main-road timings in Chromium against a freshly started demo server, medians of several runs.
import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, type Page } from '@playwright/test';
import { CHROMIUM_ARGS } from '../e2e/chromium';

export interface Scenario {
  name: string;
  /** Runs one measurement on a fresh page and returns milliseconds. */
  run(page: Page, base: string): Promise<number>;
}

const RUNS = 7;

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

async function startServer(port: number): Promise<ChildProcess> {
  const child = spawn('npx', ['tsx', 'server/index.ts'], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'pipe',
    detached: true, // its own process group, so the whole tree stops with it
  });
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('demo server did not start')), 30_000);
    child.stdout?.on('data', (d: Buffer) => {
      if (d.toString().includes('running at')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => reject(new Error(`demo server exited with ${code}`)));
  });
  return child;
}

export async function measureTimings(scenarios: Scenario[], executablePath: string): Promise<void> {
  const port = 8191;
  const base = `http://127.0.0.1:${port}`;
  const server = await startServer(port);
  const browser = await chromium.launch({
    executablePath,
    args: [...CHROMIUM_ARGS],
  });
  try {
    console.log(`\nTimings in Chromium at 390×844, median of ${RUNS} runs:`);
    for (const scenario of scenarios) {
      const samples: number[] = [];
      for (let i = 0; i < RUNS; i++) {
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
    await browser.close();
    if (server.pid) process.kill(-server.pid, 'SIGTERM');
  }
}
