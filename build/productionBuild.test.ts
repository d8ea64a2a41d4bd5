// A production build (VITE_DEMO unset) carries none of what only the demo build has: the
// simulated phone apps and the companion mini-program's runtime, the client of the demo
// back-end's control API, and the browser tests' hooks. Each is found by a text only its own
// module holds, so a module that slips back in shows up by name.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const DEMO_ONLY: Array<[module: string, marker: string]> = [
  ['src/platform/web/sim/demoApi.ts', '/demo/'],
  ['src/platform/web/testHooks.ts', '__HEYU_TEST__'],
  ['src/platform/web/sim/door.ts', '__heyuSim'],
  ['src/platform/web/sim/wechat.ts', 'wechat-sim-chat'],
  ['src/platform/web/sim/miniProgram.ts', 'wechat/prepay-info'],
  ['src/platform/web/sim/miniProgramLayer.ts', 'wechat-sim-close'],
  ['src/platform/web/sim/phoneApps.ts', 'alipay/code-info'],
  ['src/platform/web/sim/plugins.ts', 'taobao-auth-sim'],
  ['src/platform/web/sim/messaging.ts', 'heyu-sim'],
  ['src/platform/web/sim/runtime.ts', 'heyu-mp:'],
  ['src/platform/web/sim/sim.css', '.sim-layer'],
];

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

describe('a production build', () => {
  const out = mkdtempSync(join(tmpdir(), 'heyu-production-'));
  let texts: Array<[name: string, text: string]> = [];
  let printed = '';

  beforeAll(async () => {
    // the test runner's own settings would change how Vite builds
    const { VITEST: _v, VITEST_POOL_ID: _p, VITEST_WORKER_ID: _w, NODE_ENV: _n, ...env } = process.env;
    const { stdout, stderr } = await promisify(execFile)(
      'npx',
      ['vite', 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'warn'],
      { cwd: root, env: { ...env, VITE_DEMO: '' } },
    );
    printed = stdout + stderr;
    texts = filesUnder(out).map((file) => [relative(out, file), readFileSync(file, 'latin1')]);
  }, 180_000);
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('is the app, built without a warning', () => {
    expect(printed).toBe('');
    expect(texts.map(([name]) => name)).toContain('index.html');
    expect(texts.filter(([name]) => name.endsWith('.js')).length).toBeGreaterThan(10);
  });

  it.each(DEMO_ONLY)('leaves out %s', (module, marker) => {
    expect(readFileSync(join(root, module), 'utf8')).toContain(marker);
    const holding = texts.filter(([, text]) => text.includes(Buffer.from(marker).toString('latin1')));
    expect(holding.map(([name]) => name)).toEqual([]);
  });
});
