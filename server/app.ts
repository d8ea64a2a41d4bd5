// The demo back-end's request router: API, control API, sample pages, remote images, the app.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { handleApiHttp } from './api';
import { handleControl } from './control';
import { REMOTE_PREFIX, serveRemote } from './remote-images';
import { handleGeocodeHttp } from './geocode';
import { handlePushHttp } from './push';
import { handleStreamHttp, isStreamPath } from './stream';
import { sendJson } from './http-util';
import { fileUnder, SAMPLES_DIR, sendFile, serveDist } from './static';

export interface DemoOptions {
  /** Serve the built app from dist/ (off under the Vite dev server). */
  serveApp: boolean;
}

export function createDemoHandler(options: DemoOptions) {
  return async function handle(req: IncomingMessage, res: ServerResponse, next?: () => void): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://demo.local');
    const path = url.pathname;
    try {
      if (isStreamPath(path)) return await handleStreamHttp(req, res, url);
      if (path.startsWith('/app/')) return await handleApiHttp(req, res, url);
      if (path.startsWith('/amap/')) return await handleGeocodeHttp(req, res, url);
      if (path.startsWith('/push/')) return await handlePushHttp(req, res, url);
      if (path.startsWith('/demo/')) return await handleControl(req, res, url);
      if (path.startsWith(REMOTE_PREFIX)) return serveRemote(res, path);
      if (path.startsWith('/samples/')) {
        const file = fileUnder(SAMPLES_DIR, path.slice('/samples'.length));
        if (file) return sendFile(res, file);
        return sendJson(res, 404, { error: 'not found' });
      }
      if (next) return next();
      if (options.serveApp && serveDist(res, path)) return;
      sendJson(res, 404, { error: 'not found' });
    } catch (error) {
      console.error('demo server error', path, error);
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: '服务器错误', data: null });
      else res.end();
    }
  };
}
