// Text answers (the app's scripts and styles, pages, JSON) go compressed to clients that take
// it: Brotli where accepted, else gzip. Small bodies and binary types go as they are.
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';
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

/**
 * Compresses `bytes` at once. "fast" suits answers made per request; "good" suits files that
 * are kept, still quick enough for a request that finds no smaller copy ready.
 */
export function compress(bytes: Buffer, encoding: Encoding, quality: 'fast' | 'good' = 'fast'): Buffer {
  if (encoding === 'gzip') return gzipSync(bytes, { level: quality === 'good' ? 9 : 6 });
  return brotliCompressSync(bytes, brotliParams(bytes, quality === 'good' ? 9 : 5));
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The smallest form, made off the event loop (Brotli at its top quality takes a while). */
export function compressBest(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'gzip' ? gzipAsync(bytes, { level: 9 }) : brotliAsync(bytes, brotliParams(bytes, 11));
}

export const compressible = (type: string, size: number) => size >= MIN_BYTES && TEXT.test(type);

/** The compressed form of an answer for this client, or null when it goes as it is. */
export function compressFor(
  accepted: string | string[] | undefined,
  type: string,
  bytes: Buffer,
): { encoding: Encoding; bytes: Buffer } | null {
  const encoding = compressible(type, bytes.length) ? negotiate(accepted) : null;
  return encoding ? { encoding, bytes: compress(bytes, encoding) } : null;
}
