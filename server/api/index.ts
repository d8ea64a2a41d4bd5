import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendJson } from '../http-util';

/** The back-end API under /app/. */
export async function handleApiHttp(_req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  sendJson(res, 404, { code: 404, msg: `no such path ${url.pathname}`, data: null });
}
