// The control API under /demo/: only in the demo server, never in the app's production build.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { requestLog, resetDemo } from './demo-state';
import { readBody, sendJson } from './http-util';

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

export async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const name = url.pathname.replace(/^\/demo\//, '').replace(/\/$/, '');
  const route = routes.get(name);
  if (!route) return sendJson(res, 404, { error: `no control route ${name}` });
  let body: Record<string, unknown> = {};
  if (req.method === 'POST') {
    const text = (await readBody(req)).toString('utf8');
    body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
  }
  sendJson(res, 200, await route(body, url));
}
