// The back-end API under /app/, over HTTP. The protocol itself lives in wire.ts, which the fake
// adapter of the tests calls in process.
import './env';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { flatHeaders, readBody, sendJson } from '../http-util';
import './control-routes';
import { sendUpload } from './uploads';
import { handleWire } from './wire';

const API_PREFIX = '/app/';

export async function handleApiHttp(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const path = url.pathname.slice(API_PREFIX.length);
  if (req.method === 'GET' && sendUpload(res, path)) return;
  const body = req.method === 'POST' ? new Uint8Array(await readBody(req)) : null;
  const outcome = await handleWire({
    method: req.method ?? 'GET',
    path,
    headers: flatHeaders(req),
    query: url.searchParams,
    body,
  });
  if (outcome.kind === 'drop') {
    // a transport failure as the app sees one: the connection ends without an answer
    res.socket?.destroy();
    return;
  }
  sendJson(res, outcome.status, outcome.body);
}
