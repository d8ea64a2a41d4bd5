// Chunk sizes of the production build, and what the entry page loads before its first page.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ChunkSize {
  file: string;
  raw: number;
  gzip: number;
}

export interface SizeReport {
  chunks: ChunkSize[];
  entryJs: ChunkSize[];
  entryCss: ChunkSize[];
}

/**
 * Limits in bytes after gzip, 122,880 for scripts and 46,080 for stylesheets; printSizes holds the
 * sums of the entry files against them, not single chunks.
 */
export const BUDGET = { entryJsGzip: 120 * 1024, entryCssGzip: 45 * 1024 };

/**
 * `file` is relative to `dist` and keeps its `assets/` prefix, so names from the folder listing
 * and from index.html go through the same join.
 */
function size(dist: string, file: string): ChunkSize {
  const bytes = readFileSync(join(dist, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

export function measureSizes(dist: string): SizeReport {
  // The name has to end in one of the three extensions, so images, fonts and a source map such as
  // `x.js.map` stay out.
  const assets = readdirSync(join(dist, 'assets')).filter((f) => /\.(js|css|wasm)$/.test(f));
  const chunks = assets.map((f) => size(dist, `assets/${f}`)).sort((a, b) => b.gzip - a.gzip);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // what index.html loads up front: the entry script, its preloaded imports and the stylesheets
  const refs = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+)"/g)].map((m) => m[1]);
  // The capture drops the leading slash, so `/assets/x.js` arrives here as `assets/x.js`, ready to
  // join to `dist`.
  const entryJs = refs.filter((r) => r.endsWith('.js')).map((r) => size(dist, r));
  const entryCss = refs.filter((r) => r.endsWith('.css')).map((r) => size(dist, r));
  return { chunks, entryJs, entryCss };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const total = (list: ChunkSize[], key: 'raw' | 'gzip') => list.reduce((s, c) => s + c[key], 0);

export function printSizes(report: SizeReport): boolean {
  console.log('\nChunks (raw / gzip):');
  for (const c of report.chunks)
    console.log(`  ${c.file.padEnd(48)} ${kb(c.raw).padStart(10)} ${kb(c.gzip).padStart(10)}`);
  const js = total(report.entryJs, 'gzip');
  const css = total(report.entryCss, 'gzip');
  console.log(
    `\nEntry JavaScript: ${kb(total(report.entryJs, 'raw'))} raw, ${kb(js)} gzip (budget ${kb(BUDGET.entryJsGzip)})`,
  );
  console.log(
    `Entry CSS:        ${kb(total(report.entryCss, 'raw'))} raw, ${kb(css)} gzip (budget ${kb(BUDGET.entryCssGzip)})`,
  );
  // Both limits are inclusive and both must hold; an overrun is printed and returned as false, not
  // thrown.
  const within = js <= BUDGET.entryJsGzip && css <= BUDGET.entryCssGzip;
  console.log(within ? 'Within budget.' : 'OVER BUDGET.');
  return within;
}
