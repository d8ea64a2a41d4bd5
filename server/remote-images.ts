// The demo's remote image host: merchant photos, banners, icons and the widgets' pictures,
// served from server/remote/ under the app's remote image base ("/remote/").
import type { ServerResponse } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sendJson } from './http-util';
import { fileUnder, sendFile } from './static';

export const REMOTE_PREFIX = '/remote/';
export const REMOTE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'remote');

/** Serves `/remote/<file>`; a query such as an image-processing suffix is not looked at. */
export function serveRemote(res: ServerResponse, urlPath: string): Promise<void> {
  const file = fileUnder(REMOTE_DIR, urlPath.slice(REMOTE_PREFIX.length - 1));
  return file
    ? sendFile(res, file, { cache: 'public, max-age=3600' })
    : sendJson(res, 404, { error: 'not found' });
}
