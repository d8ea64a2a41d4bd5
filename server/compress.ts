// Text answers (the app's scripts and styles, pages, JSON) go compressed to clients that take
// it: Brotli where accepted, else gzip. Small bodies and binary types go as they are.
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

const MIN_BYTES = 1024;
const TEXT = /^(text\/|application\/(json|javascript|wasm|manifest\+json)|image\/svg\+xml)/;

export type Encoding = 'br' | 'gzip';

/** The encoding to use for a client's accept-encoding header, or null. */
export function negotiate(accepted: string | string[] | undefined): Encoding | null {
  const offered = new Map<string, number>();
  for (const item of String(accepted ?? '').split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)/.exec(p)?.[1]).find(Boolean);
    if (name) offered.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => offered.get(name) ?? offered.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

const brotliParams = (bytes: Buffer, quality: number) => ({
  params: {
    [constants.BROTLI_PARAM_QUALITY]: quality,
    [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
  },
});

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** How hard to try: per-request answers, files that are kept, and the build's smallest forms. */
export type Effort = 'fast' | 'good' | 'best';

const GZIP_LEVEL: Record<Effort, number> = { fast: 6, good: 9, best: 9 };
const BROTLI_QUALITY: Record<Effort, number> = { fast: 5, good: 9, best: 11 };

/**
 * Compresses `bytes` in zlib's worker threads, never on the event loop: a large answer made
 * per request (the enciphered merchant list) would otherwise hold up every other client.
 */
export function compress(bytes: Buffer, encoding: Encoding, effort: Effort = 'fast'): Promise<Buffer> {
  return encoding === 'gzip'
    ? gzipAsync(bytes, { level: GZIP_LEVEL[effort] })
    : brotliAsync(bytes, brotliParams(bytes, BROTLI_QUALITY[effort]));
}

export const compressible = (type: string, size: number) => size >= MIN_BYTES && TEXT.test(type);

/** The compressed form of an answer for this client, or null when it goes as it is. */
export async function compressFor(
  accepted: string | string[] | undefined,
  type: string,
  bytes: Buffer,
): Promise<{ encoding: Encoding; bytes: Buffer } | null> {
  const encoding = compressible(type, bytes.length) ? negotiate(accepted) : null;
  return encoding ? { encoding, bytes: await compress(bytes, encoding) } : null;
}
