// The push channel: each app keeps a server-sent-events connection under its client id.
// POST /demo/push {cid?, type?, title?, content?, payload?} sends one message to that client,
// or to every connected one without a cid; "click" stands for a tap in the notification list.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { addControlRoute } from './control';
import { sendJson } from './http-util';

const HEARTBEAT_MS = 25000;
const clients = new Map<string, Set<ServerResponse>>();

export interface PushMessageBody {
  type: 'click' | 'receive';
  data: { title?: string; content?: string; payload?: unknown };
}

/** Sends a message; answers how many connections it reached. */
export function sendPush(message: PushMessageBody, cid?: string): number {
  const targets = cid ? [...(clients.get(cid) ?? [])] : [...clients.values()].flatMap((set) => [...set]);
  const frame = `data: ${JSON.stringify(message)}\n\n`;
  for (const res of targets) res.write(frame);
  return targets.length;
}

const textOr = (value: unknown) => (typeof value === 'string' ? value : undefined);

addControlRoute('push', (body) => {
  const message: PushMessageBody = {
    type: body.type === 'click' ? 'click' : 'receive',
    data: { title: textOr(body.title), content: textOr(body.content), payload: body.payload },
  };
  const cid = textOr(body.cid);
  return { delivered: sendPush(message, cid), clients: [...clients.keys()] };
});

/** GET /push/stream?cid=... */
export async function handlePushHttp(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const cid = url.searchParams.get('cid') ?? '';
  if (url.pathname.replace(/\/+$/, '') !== '/push/stream') return sendJson(res, 404, { error: 'not found' });
  if (!/^[\w-]{1,64}$/.test(cid)) return sendJson(res, 400, { error: 'cid is needed' });
  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'x-content-type-options': 'nosniff',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
    'x-accel-buffering': 'no',
  });
  res.write('retry: 2000\n\n');
  let set = clients.get(cid);
  if (!set) clients.set(cid, (set = new Set()));
  set.add(res);
  const heartbeat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS);
  req.on('close', () => {
    clearInterval(heartbeat);
    set.delete(res);
    if (!set.size && clients.get(cid) === set) clients.delete(cid);
  });
}
