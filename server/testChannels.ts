// What the back-end's HTTP tests share: the demo server's routing of its channels (the streamed
// answers, the geocoding stand-in, the push channel, the control API) on a free local port.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll } from 'vitest';
import { handleControl } from './control';
import { handleGeocodeHttp } from './geocode';
import { handlePushHttp } from './push';
import { handleStreamHttp, isStreamPath } from './stream';

export interface ChannelServer {
  /** Its address once started. */
  readonly base: string;
  /** POSTs `body` to the control API's `name`. */
  control(name: string, body: unknown): Promise<Response>;
}

/**
 * Starts the server before the file's tests and closes it after them. The test page then comes
 * from the demo server, as the app does.
 */
export function useChannelServer(): ChannelServer {
  let server: Server;
  let base = '';
  beforeAll(async () => {
    server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://demo.local');
      const path = url.pathname;
      if (isStreamPath(path)) void handleStreamHttp(req, res, url);
      else if (path.startsWith('/amap/')) void handleGeocodeHttp(req, res, url);
      else if (path.startsWith('/push/')) void handlePushHttp(req, res, url);
      else void handleControl(req, res, url);
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(`${base}/`);
  });
  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });
  return {
    get base() {
      return base;
    },
    control: (name, body) =>
      fetch(`${base}/demo/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
  };
}
