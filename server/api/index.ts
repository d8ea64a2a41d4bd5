// The back-end API under /app/, over HTTP. The protocol itself lives in wire.ts, which the fake
// adapter of the tests calls in process.
import './env';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { BODY_LIMIT, flatHeaders, loseAnswer, readBody, sendJson } from '../http-util';
import './control-routes';
import { findApi } from './registry';
import { UPLOAD_LIMIT, sendUpload } from './uploads';
import { findUserByToken } from './users';
import { handleWire } from './wire';

const API_PREFIX = '/app/';
/** An upload's file plus the rest of its form. */
const UPLOAD_BODY_LIMIT = UPLOAD_LIMIT + 64 * 1024;

const bodyLimit = (path: string) => (path.replace(/^\/+/, '') === 'upload' ? UPLOAD_BODY_LIMIT : BODY_LIMIT);

export async function handleApiHttp(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const path = url.pathname.slice(API_PREFIX.length);
  if (req.method === 'GET' && sendUpload(res, path)) return;
  const headers = flatHeaders(req);
  // a path that needs a user is not read for a caller without one: the answer is 401 anyway
  const turnedAway = findApi(path)?.auth && !findUserByToken(headers['app-token']);
  const body =
    req.method === 'POST' && !turnedAway ? new Uint8Array(await readBody(req, bodyLimit(path))) : null;
  const outcome = await handleWire({
    method: req.method ?? 'GET',
    path,
    headers,
    query: url.searchParams,
    body,
  });
  if (outcome.kind === 'drop') return loseAnswer(res);
  await sendJson(res, outcome.status, outcome.body);
}
