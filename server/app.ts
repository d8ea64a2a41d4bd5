// The demo back-end's request router: API, control API, sample pages, remote images, the app.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { handleApiHttp } from './api';
import { handleControl } from './control';
import { REMOTE_PREFIX, serveRemote } from './remote-images';
import { handleGeocodeHttp } from './geocode';
import { handlePushHttp } from './push';
import { handleStreamHttp, isStreamPath } from './stream';
import { HttpError, sendJson } from './http-util';
import { FAVICON, sendFile, serveDist, serveSample } from './static';

export interface DemoOptions {
  /** Serve the built app from dist/ (off under the Vite dev server). */
  serveApp: boolean;
}

/**
 * Routes by path with the first match winning, so the order of the tests matters. A path that no
 * prefix claims goes to `next` when the caller passed one, else to the built app if `serveApp` is
 * set, else to a 404.
 */
export function createDemoHandler(options: DemoOptions) {
  return async function handle(req: IncomingMessage, res: ServerResponse, next?: () => void): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://demo.local');
    const path = url.pathname;
    try {
      // Tested before `/app/` because streamed paths such as `/app/merchant/analysis` carry that
      // prefix too and would otherwise reach the plain API handler. The `await` in each return
      // keeps a rejected handler inside this `try`; a bare return would skip the catch below.
      if (isStreamPath(path)) return await handleStreamHttp(req, res, url);
      if (path.startsWith('/app/')) return await handleApiHttp(req, res, url);
      if (path.startsWith('/amap/')) return await handleGeocodeHttp(req, res, url);
      if (path.startsWith('/push/')) return await handlePushHttp(req, res, url);
      if (path.startsWith('/demo/')) return await handleControl(req, res, url);
      if (path.startsWith(REMOTE_PREFIX)) return await serveRemote(res, path);
      if (path.startsWith('/samples/')) {
        if (!(await serveSample(res, path))) await sendJson(res, 404, { error: 'not found' });
        return;
      }
      if (path === '/favicon.ico') return await sendFile(res, FAVICON, { cache: 'public, max-age=86400' });
      // `next` takes over for good here: neither `serveApp` nor the 404 below is reached when it
      // is given.
      if (next) return next();
      if (options.serveApp && (await serveDist(res, path))) return;
      await sendJson(res, 404, { error: 'not found' });
    } catch (error) {
      if (error instanceof HttpError) {
        // the rest of a refused body is not read: the connection closes after the answer
        if (!res.headersSent) res.setHeader('connection', 'close');
        if (!res.headersSent)
          return await sendJson(res, error.status, { code: error.status, msg: error.message, data: null });
        // Once the headers are out the status cannot change, so the answer is just ended.
        return void res.end();
      }
      console.error('demo server error', path, error);
      if (!res.headersSent) await sendJson(res, 500, { code: 500, msg: '服务器错误', data: null });
      else res.end();
    }
  };
}
