// Text answers (the app's scripts and styles, pages, JSON) go compressed to clients that take
// it: Brotli where accepted, else gzip. Small bodies and binary types go as they are.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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

/** Compresses `bytes`; `quality` high for files compressed once and kept. */
export function compress(bytes: Buffer, encoding: Encoding, quality: 'fast' | 'best' = 'fast'): Buffer {
  if (encoding === 'gzip') return gzipSync(bytes, { level: quality === 'best' ? 9 : 6 });
  return brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: quality === 'best' ? 11 : 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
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
