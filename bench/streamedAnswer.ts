// A 20 KB Markdown answer streamed into the AI chat in 5-byte chunks: the main thread's longest
// block while it renders (the longest gap between two animation frames) and the number of tasks
// over 50 ms (the Long Tasks API), medians of several runs; and the chunks the statistics pages
// load, with the check that ECharts and the Markdown renderer stay out of the entry.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS } from '../e2e/chromium';
import { storeToken } from '../e2e/support';
import type { DemoServer } from './server';

const RUNS = 3;
const ANSWER_BYTES = 20 * 1024;
/**
 * Most Chinese characters take three bytes in UTF-8, so 5-byte chunks often cut one in two: the
 * first chunk of two such characters ends two bytes into the second.
 */
const CHUNK_BYTES = 5;
const PIECE_CHARS = 60;
/**
 * Closes the answer and tells the bench that all of it is shown, so it must not occur in a
 * section, or the wait would end early.
 */
const END_MARK = '（全文完）';

declare global {
  var __longTasks: number[] | undefined;
  var __longestGap: number | undefined;
}

/** About 20 KB of Markdown in UTF-8: headings, bold, lists, a table and code, over and over. */
export function sampleAnswer(bytes = ANSWER_BYTES): string {
  // The number makes each section's text differ: section 3 has 1203 orders and a total of 8.9.
  const section = (i: number) =>
    [
      `## 第${i}部分 区域经营概况`,
      '',
      `本期合作商户完成订单 **${1200 + i}** 笔，交易总额 **${(8.6 + i / 10).toFixed(1)} 万元**，环比增长 ${i}.4%。`,
      '',
      '- 农家乐与民宿类商户贡献了近四成交易额；',
      '- 周末客流明显高于工作日，峰值出现在周六午间；',
      `- 新增扫码用户 ${200 + i} 人，其中 37% 再次消费。`,
      '',
      '| 指标 | 本期 | 上期 |',
      '| --- | --- | --- |',
      `| 订单 | ${1200 + i} | ${1100 + i} |`,
      '',
      '```sql',
      `select merchant_id, sum(amount) from orders where period = ${i} group by merchant_id;`,
      '```',
      '',
    ].join('\n');
  let text = '';
  // Counts UTF-8 bytes, not characters, and adds whole sections, so the text ends at or somewhat
  // above `bytes`, with the end mark on top.
  for (let i = 1; new TextEncoder().encode(text).length < bytes; i++) text += `${section(i)}\n`;
  return `${text}${END_MARK}`;
}

/** The event text of the answer, in content pieces of a few dozen characters. */
function eventText(answer: string): string {
  // JSON escapes the line breaks inside a piece, so each record stays on one `data:` line and the
  // blank line ends the event.
  const line = (record: unknown) => `data: ${JSON.stringify(record)}\n\n`;
  const pieces: string[] = [];
  // Cuts by length alone, so 130 characters give pieces of 60, 60 and 10, and a cut may fall
  // inside a Markdown marker or a table row.
  for (let at = 0; at < answer.length; at += PIECE_CHARS) pieces.push(answer.slice(at, at + PIECE_CHARS));
  return [
    line({ type: 'start' }),
    ...pieces.map((content) => line({ type: 'content', content })),
    line({ type: 'end' }),
  ].join('');
}

// runs in the page before the app: counts long tasks and the longest gap between frames
function watchMainThread(): void {
  globalThis.__longTasks = [];
  globalThis.__longestGap = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) globalThis.__longTasks!.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  let last = performance.now();
  const frame = (now: number) => {
    // Frames at 16 ms and 216 ms give a gap of 200. This also catches a run of short tasks that
    // lets no frame through, which the long task list would miss.
    globalThis.__longestGap = Math.max(globalThis.__longestGap!, now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Sorts a copy and takes the middle value; with three runs that is index 1.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function post(base: string, name: string, body: unknown) {
  const res = await fetch(`${base}/demo/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json() as Promise<Record<string, unknown>>;
}

export async function measureStreamedAnswer(executablePath: string, { base }: DemoServer): Promise<void> {
  printStatisticChunks(process.env.DEMO_DIST ?? join(process.cwd(), 'dist'));
  const answer = sampleAnswer();
  const browser = await chromium.launch({ executablePath, args: [...CHROMIUM_ARGS] });
  const longest: number[] = [];
  const over: number[] = [];
  const total: number[] = [];
  try {
    const { token } = (await post(base, 'token', { role: 'operator' })) as { token: string };
    for (let i = 0; i < RUNS; i++) {
      await post(base, 'stream', { chunkSize: CHUNK_BYTES, delayMs: 1, raw: eventText(answer) });
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      await page.addInitScript('globalThis.__name = (f) => f;');
      await page.goto(`${base}/`);
      await page.waitForFunction(() => !!document.querySelector('[data-route]'));
      await storeToken(page, token);
      // The token can only be stored once the app's origin is open, so the app is loaded first and
      // then started again with the token in place.
      await page.reload();
      await page.waitForFunction(() => !!document.querySelector('[data-route]'));
      // An init script acts from the next navigation on, hence the reload that follows.
      await page.addInitScript(watchMainThread);
      await page.reload();
      await page.waitForFunction(() => !!document.querySelector('[data-route]'));
      // the chat's own chunk and its renderer are loaded before the clock starts
      await page.evaluate(() => {
        // Drops what start-up cost. The watcher looks both globals up anew at each entry and
        // frame, so it carries on with the new array and the zero.
        globalThis.__longTasks = [];
        globalThis.__longestGap = 0;
      });
      const t0 = Date.now();
      // Changing only the hash keeps the document, and with it the watcher and its counters; a
      // full load would start them afresh.
      await page.evaluate(
        () => (window.location.hash = '/pages/statistic/ai-chat?pageType=region&regionId=0'),
      );
      // Polls every 200 ms instead of on each frame, to put little load of its own on the thread
      // being measured; the total time can come out late by about that much.
      await page.waitForFunction(
        (mark) =>
          [...document.querySelectorAll('[data-testid="chat-ai-bubble"]')].some((b) =>
            b.textContent?.includes(mark),
          ),
        END_MARK,
        { timeout: 120_000, polling: 200 },
      );
      total.push(Date.now() - t0);
      const { tasks, gap } = await page.evaluate(() => ({
        tasks: globalThis.__longTasks!,
        gap: globalThis.__longestGap!,
      }));
      // With a gap of 180 and tasks of 60 and 210 the run counts 210; without long tasks the gap
      // stands alone.
      longest.push(Math.max(gap, ...tasks));
      over.push(tasks.filter((d) => d > 50).length);
      await context.close();
    }
  } finally {
    // Sent even when a run fails, because bench/index.ts goes on to use the same server for
    // Lighthouse.
    await post(base, 'reset', {});
    await browser.close();
  }
  const bytes = new TextEncoder().encode(answer).length;
  console.log(
    `\nStreamed Markdown answer (${(bytes / 1024).toFixed(1)} KB in ${CHUNK_BYTES}-byte chunks) in the AI chat, median of ${RUNS} runs:`,
  );
  console.log(`  ${'longest main-thread block'.padEnd(40)} ${median(longest).toFixed(0).padStart(6)} ms`);
  console.log(`  ${'tasks over 50 ms'.padEnd(40)} ${String(median(over)).padStart(6)}`);
  console.log(`  ${'whole answer shown'.padEnd(40)} ${median(total).toFixed(0).padStart(6)} ms`);
}

// ---------------------------------------------------------------- chunks

/** The chunks a chunk imports statically, and those it fetches on demand. */
function importsOf(dist: string, file: string) {
  const text = readFileSync(join(dist, 'assets', file), 'utf8');
  const names = (re: RegExp) => [...text.matchAll(re)].map((m) => m[1]);
  // A static import has its quote right after `from` or `import`, a dynamic one has a parenthesis
  // between, so neither pattern takes the other's matches.
  return {
    statics: names(/(?:from|import)\s*"\.\/([^"]+\.js)"/g),
    dynamics: names(/import\(\s*"\.\/([^"]+\.js)"\s*\)/g),
  };
}

/**
 * The roots and all they reach through static imports, which load together with them; chunks
 * fetched on demand are not followed.
 */
function closure(dist: string, roots: string[]): Set<string> {
  const seen = new Set(roots);
  const queue = [...roots];
  while (queue.length) {
    for (const next of importsOf(dist, queue.pop()!).statics) {
      // Chunks may import each other in a circle; skipping known names lets the queue run empty.
      if (seen.has(next)) continue;
      seen.add(next);
      queue.push(next);
    }
  }
  return seen;
}

export function printStatisticChunks(dist: string): void {
  const assets = readdirSync(join(dist, 'assets'));
  const find = (prefix: string) => assets.find((f) => f.startsWith(prefix) && f.endsWith('.js'));
  const area = find('page-statistic-');
  const charts = find('StatChart-');
  const markdown = find('markdown-');
  if (!area || !charts || !markdown) {
    console.log('\nStatistics chunks: not found in this build.');
    return;
  }
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // Takes the scripts only; preloaded chunks stand in `href` and count here when the scripts
  // import them statically.
  const entryRoots = [...html.matchAll(/src="\/assets\/([^"]+\.js)"/g)].map((m) => m[1]);
  const entry = closure(dist, entryRoots);
  const areaStatic = closure(dist, [area]);
  const size = (file: string) => {
    const bytes = readFileSync(join(dist, 'assets', file));
    return `${(bytes.length / 1024).toFixed(1)} KB raw, ${(gzipSync(bytes, { level: 9 }).length / 1024).toFixed(1)} KB gzip`;
  };
  console.log('\nStatistics chunks:');
  console.log(`  ${'the statistics pages'.padEnd(40)} ${area}: ${size(area)}`);
  console.log(`  ${'charts (ECharts, with the dashboard)'.padEnd(40)} ${charts}: ${size(charts)}`);
  console.log(`  ${'Markdown renderer (with the AI chat)'.padEnd(40)} ${markdown}: ${size(markdown)}`);
  // A chunk is apart when neither closure holds it, so one reached only through `import()` passes.
  const apart = (file: string) => !entry.has(file) && !areaStatic.has(file);
  console.log(
    `  ECharts ${apart(charts) ? 'is not' : 'IS'} in the entry nor in the pages' own chunk; the Markdown renderer ${apart(markdown) ? 'is not' : 'IS'} either.`,
  );
}
