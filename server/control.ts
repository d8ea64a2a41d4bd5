// The control API under /demo/: only in the demo server, never in the app's production build.
// It resets data and scripts answers, so it takes only requests of pages on this same origin
// (or of tools, which send no origin) and only JSON bodies: another site's page can neither
// post a form nor make a browser send a cross-site request to it.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { requestLog, resetDemo } from './demo-state';
import { HttpError, readBody, requestOrigin, sendJson } from './http-util';

export type ControlRoute = (body: Record<string, unknown>, url: URL) => unknown | Promise<unknown>;

const routes = new Map<string, ControlRoute>([
  ['reset', () => (resetDemo(), { ok: true })],
  [
    'requests',
    (_b, url) => {
      const path = url.searchParams.get('path');
      return path ? requestLog.filter((r) => r.path === path) : requestLog;
    },
  ],
]);

/** Areas of the back-end add their own control routes (token, scripts, push, ...). */
export function addControlRoute(name: string, route: ControlRoute): void {
  routes.set(name, route);
}

/** Refuses a request another site's page made; tools that send no origin are let through. */
export function checkSameOrigin(req: IncomingMessage): void {
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none')
    throw new HttpError(403, 'cross-site request');
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== requestOrigin(req.headers))
    throw new HttpError(403, 'cross-origin request');
}

async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = (await readBody(req)).toString('utf8');
  if (!text.trim()) return {};
  if (!/^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? ''))
    throw new HttpError(415, 'a JSON body is needed');
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'malformed JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new HttpError(400, 'the body is not a JSON record');
  return body as Record<string, unknown>;
}

export async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  try {
    checkSameOrigin(req);
    const name = url.pathname.replace(/^\/demo\//, '').replace(/\/$/, '');
    const route = routes.get(name);
    if (!route) return sendJson(res, 404, { error: `no control route ${name}` });
    const body = req.method === 'POST' ? await readJson(req) : {};
    sendJson(res, 200, await route(body, url));
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    if (error.status === 413) res.setHeader('connection', 'close');
    sendJson(res, error.status, { error: error.message });
  }
}
