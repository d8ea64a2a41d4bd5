// Serves the built app (dist/) and the sample web pages; unknown paths get the app's page.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
// DEMO_DIST lets parallel test runs each serve their own build
export const DIST_DIR = process.env.DEMO_DIST ? resolve(process.env.DEMO_DIST) : join(root, 'dist');
export const SAMPLES_DIR = join(root, 'server', 'samples');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
};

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

export function sendFile(res: ServerResponse, file: string, cache = false): void {
  res.writeHead(200, {
    'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
    'cache-control': cache ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  createReadStream(file).pipe(res);
}

export function serveDist(res: ServerResponse, urlPath: string): boolean {
  const file =
    fileUnder(DIST_DIR, urlPath === '/' ? '/index.html' : urlPath) ?? fileUnder(DIST_DIR, '/index.html');
  if (!file) return false;
  sendFile(res, file, urlPath.startsWith('/assets/'));
  return true;
}
