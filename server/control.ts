// The control API under /demo/: only in the demo server, never in the app's production build.
// Who may call which route is decided in controlAccess.ts; every route takes only JSON bodies,
// so another site's page cannot post a form to it either.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { controlRefusal, type ControlAccess } from './controlAccess';
import { requestLog, resetDemo } from './demo-state';
import { HttpError, readBody, sendJson } from './http-util';

export type ControlRoute = (body: Record<string, unknown>, url: URL) => unknown | Promise<unknown>;

interface Entry {
  route: ControlRoute;
  access: ControlAccess;
}

const routes = new Map<string, Entry>([
  ['reset', { route: () => (resetDemo(), { ok: true }), access: 'local' }],
  [
    'requests',
    {
      route: (_b, url) => {
        const path = url.searchParams.get('path');
        return path ? requestLog.filter((r) => r.path === path) : requestLog;
      },
      access: 'local',
    },
  ],
]);

/**
 * Areas of the back-end add their own control routes (token, scripts, push, ...). A route is
 * for tools on this machine unless it is a stand-in that the app's page calls (`page`).
 */
export function addControlRoute(name: string, route: ControlRoute, access: ControlAccess = 'local'): void {
  routes.set(name, { route, access });
}

/** The access a route name asks for; an unknown name is treated as a local one. */
const controlAccessOf = (name: string): ControlAccess => routes.get(name)?.access ?? 'local';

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
    const name = url.pathname.replace(/^\/demo\//, '').replace(/\/$/, '');
    const refusal = controlRefusal(req, controlAccessOf(name));
    if (refusal) throw new HttpError(403, refusal);
    const entry = routes.get(name);
    if (!entry) return await sendJson(res, 404, { error: `no control route ${name}` });
    const body = req.method === 'POST' ? await readJson(req) : {};
    await sendJson(res, 200, await entry.route(body, url));
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    if (error.status === 413) res.setHeader('connection', 'close');
    await sendJson(res, error.status, { error: error.message });
  }
}
