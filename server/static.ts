// Serves the built app (dist/) and the sample web pages; unknown paths get the app's page.
// Hashed assets are cached for good; text files go compressed, each compressed once.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compress, compressible, negotiate, type Encoding } from './compress';
import { APP_PAGE_HEADERS, SAMPLE_PAGE_HEADERS } from './security';

// a path string, not a URL object: under happy-dom the global URL is not Node's
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
// DEMO_DIST lets parallel test runs each serve their own build
export const DIST_DIR = process.env.DEMO_DIST ? resolve(process.env.DEMO_DIST) : join(root, 'dist');
export const SAMPLES_DIR = join(root, 'server', 'samples');
export const FAVICON = join(root, 'server', 'favicon.ico');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.mp3': 'audio/mpeg',
};

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/** A file under `dir` for a URL path, never outside it. */
export function fileUnder(dir: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = normalize(join(dir, decoded));
  if (!file.startsWith(dir + '/') && file !== dir) return null;
  return existsSync(file) && statSync(file).isFile() ? file : null;
}

interface Cached {
  mtimeMs: number;
  raw: Buffer;
  packed: Partial<Record<Encoding, Promise<Buffer>>>;
}
const files = new Map<string, Cached>();

function cachedFile(file: string): Cached {
  const { mtimeMs } = statSync(file);
  let cached = files.get(file);
  if (!cached || cached.mtimeMs !== mtimeMs)
    files.set(file, (cached = { mtimeMs, raw: readFileSync(file), packed: {} }));
  return cached;
}

/** The file's bytes, as they are or compressed, read and compressed once while it is unchanged. */
async function bytesOf(file: string, encoding: Encoding | null): Promise<Buffer> {
  const cached = cachedFile(file);
  if (!encoding) return cached.raw;
  return (cached.packed[encoding] ??= compress(cached.raw, encoding, 'good'));
}

/**
 * Compresses the build's text files in their smallest form ahead of the first request, off the
 * event loop; a request that comes first gets a quickly made copy meanwhile.
 */
export async function precompress(dir = DIST_DIR): Promise<void> {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (compressible(TYPES[extname(path)] ?? '', statSync(path).size)) found.push(path);
    }
  };
  if (existsSync(dir)) walk(dir);
  for (const file of found) {
    const cached = cachedFile(file);
    const [br, gzip] = await Promise.all([
      compress(cached.raw, 'br', 'best'),
      compress(cached.raw, 'gzip', 'best'),
    ]);
    if (files.get(file) === cached) cached.packed = { br: Promise.resolve(br), gzip: Promise.resolve(gzip) };
  }
}

export interface SendFileOptions {
  cache?: string;
  headers?: Record<string, string>;
}

/** One "bytes=a-b" range (either end may be left out) within a body of `size` bytes, or null. */
function byteRange(header: string | string[] | undefined, size: number): [number, number] | null {
  const match = typeof header === 'string' ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (!match[1] && !match[2]) || size === 0) return null;
  const start = match[1] ? Number(match[1]) : Math.max(0, size - Number(match[2]));
  const end = match[1] && match[2] ? Math.min(Number(match[2]), size - 1) : size - 1;
  return start <= end && start < size ? [start, end] : null;
}

export async function sendFile(
  res: ServerResponse,
  file: string,
  options: SendFileOptions = {},
): Promise<void> {
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const size = statSync(file).size;
  const encoding = compressible(type, size) ? negotiate(res.req?.headers['accept-encoding']) : null;
  const body = await bytesOf(file, encoding);
  // a video is played by ranges: without them a player cannot seek
  const range = encoding ? null : byteRange(res.req?.headers.range, body.length);
  if (range) {
    const [start, end] = range;
    res.writeHead(206, {
      'content-type': type,
      'cache-control': options.cache ?? 'no-cache',
      'x-content-type-options': 'nosniff',
      'accept-ranges': 'bytes',
      'content-range': `bytes ${start}-${end}/${body.length}`,
      'content-length': String(end - start + 1),
      ...options.headers,
    });
    res.end(res.req?.method === 'HEAD' ? undefined : body.subarray(start, end + 1));
    return;
  }
  res.writeHead(200, {
    'content-type': type,
    'cache-control': options.cache ?? 'no-cache',
    'x-content-type-options': 'nosniff',
    ...(compressible(type, size) ? { vary: 'accept-encoding' } : {}),
    ...(encoding ? { 'content-encoding': encoding } : { 'accept-ranges': 'bytes' }),
    'content-length': String(body.length),
    ...options.headers,
  });
  res.end(res.req?.method === 'HEAD' ? undefined : body);
}

/** A sample page: a folder gives its index.html, a path without extension its .html file. */
export function sampleFile(urlPath: string): string | null {
  const path = urlPath.replace(/^\/samples/, '');
  return (
    fileUnder(SAMPLES_DIR, path) ??
    (path.endsWith('/') ? fileUnder(SAMPLES_DIR, `${path}index.html`) : null) ??
    (extname(path) ? null : fileUnder(SAMPLES_DIR, `${path}.html`))
  );
}

/** Sends the sample page of the path; false when there is none. */
export async function serveSample(res: ServerResponse, urlPath: string): Promise<boolean> {
  const file = sampleFile(urlPath);
  if (!file) return false;
  await sendFile(res, file, { headers: file.endsWith('.html') ? SAMPLE_PAGE_HEADERS : {} });
  return true;
}

/** A path that names a file: its last part has an extension, or a part of it starts with a dot. */
export function namesFile(urlPath: string): boolean {
  let path = urlPath;
  try {
    path = decodeURIComponent(urlPath);
  } catch {
    // an undecodable path is looked at as it came
  }
  return path.split('/').some((part) => part.startsWith('.')) || extname(path) !== '';
}

/** Sends the build's file of the path, or the app's page for one of the app's own paths; false for neither. */
export async function serveDist(res: ServerResponse, urlPath: string): Promise<boolean> {
  const isPage = urlPath === '/' || urlPath === '/index.html';
  const asset = isPage ? null : fileUnder(DIST_DIR, urlPath);
  if (asset) {
    // Vite names everything under assets/ by its content hash
    await sendFile(res, asset, { cache: urlPath.startsWith('/assets/') ? IMMUTABLE : undefined });
    return true;
  }
  // a missing file is a 404, not the app's page in its place: only the app's own paths get it
  if (!isPage && (urlPath.startsWith('/assets/') || namesFile(urlPath))) return false;
  const page = fileUnder(DIST_DIR, '/index.html');
  if (!page) return false;
  await sendFile(res, page, { headers: APP_PAGE_HEADERS });
  return true;
}
