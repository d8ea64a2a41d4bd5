import type { IncomingMessage, ServerResponse } from 'node:http';
import { compressFor } from './compress';

/** A request refused with an HTTP status before any handler saw it. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The largest body any path but the upload takes. */
export const BODY_LIMIT = 1024 * 1024;

/**
 * The request body, at most `limit` bytes. A longer one is refused with 413 as soon as it is
 * known to be too long: from its declared length, else while it arrives (the rest is drained,
 * not kept, so the answer can still be read by the client).
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > limit) {
      req.resume();
      reject(new HttpError(413, 'body too large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (c: Buffer) => {
      size += c.length;
      if (size <= limit) return void chunks.push(c);
      req.off('data', onData);
      chunks.length = 0;
      req.resume();
      reject(new HttpError(413, 'body too large'));
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Sends a text answer, compressed when the client takes it and it is worth it. */
export async function sendBody(
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: Buffer | string,
): Promise<void> {
  const bytes = typeof body === 'string' ? Buffer.from(body) : body;
  const accepted = res.req?.headers['accept-encoding'];
  const packed = await compressFor(accepted, headers['content-type'] ?? '', bytes);
  res.writeHead(status, {
    'x-content-type-options': 'nosniff',
    ...headers,
    ...(packed ? { 'content-encoding': packed.encoding, vary: 'accept-encoding' } : {}),
    'content-length': String((packed?.bytes ?? bytes).length),
  });
  res.end(packed?.bytes ?? bytes);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): Promise<void> {
  return sendBody(
    res,
    status,
    { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
    JSON.stringify(body),
  );
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
): Promise<void> {
  return sendBody(res, status, { 'content-type': type }, text);
}

/**
 * An answer lost on the way: its status line and headers arrive, then the connection ends
 * before the body they announce. A connection that ends before any byte of the answer is not
 * enough: the browser takes it for a stale kept-alive connection and sends the request again by
 * itself, so a "lost" withdrawal would be carried out on the second send.
 */
export function loseAnswer(res: ServerResponse): void {
  res.writeHead(200, {
    'content-type': 'application/json; charset=utf-8',
    'cache-control': 'no-store',
    'content-length': '64',
  });
  res.flushHeaders();
  res.socket?.end();
}

export function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers))
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  return out;
}

/** The origin the client reached this server under ("http://127.0.0.1:8080"), or null. */
export function requestOrigin(headers: Record<string, string | string[] | undefined>): string | null {
  const host = headers.host;
  return typeof host === 'string' && /^[\w.-]+(:\d{1,5})?$|^\[[\d:a-f]+\](:\d{1,5})?$/i.test(host)
    ? `http://${host}`
    : null;
}
