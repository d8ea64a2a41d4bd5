// The demo server as the back-end's HTTP tests reach it: its handler on a free loopback port,
// and requests with exactly the headers and body a test gives.
import {
  createServer,
  request as httpRequest,
  type IncomingHttpHeaders,
  type IncomingMessage,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export interface TestServer {
  port: number;
  close(): Promise<void>;
}

/**
 * Serves the demo; `arrive` may change each request before the server sees it (the address a
 * client seems to come from). The server's modules load here, so a test may set DEMO_DIST first.
 */
export async function startTestServer(arrive?: (req: IncomingMessage) => void): Promise<TestServer> {
  const { createDemoHandler } = await import('./app');
  const handle = createDemoHandler({ serveApp: true });
  const server = createServer((req, res) => {
    arrive?.(req);
    void handle(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    port: (server.address() as AddressInfo).port,
    close: () => {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

export interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  /** False when the connection ended before the whole body came. */
  complete: boolean;
}

/** One request; an answer read before the server reset the connection still counts. */
export function sendTo(
  port: number,
  method: string,
  path: string,
  headers: Record<string, string> = {},
  body?: Uint8Array | string,
): Promise<Answer> {
  return new Promise<Answer>((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, method, path, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // a body cut short is reported as `complete: false`, not as a failure
      res.on('error', () => {});
      res.on('close', () =>
        resolve({
          status: res.statusCode!,
          headers: res.headers,
          body: Buffer.concat(chunks),
          complete: res.complete,
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** A client's Host, Origin and JSON content type, as a page of that origin sends them. */
export const fromPage = (host: string) => ({
  host,
  origin: `http://${host}`,
  'content-type': 'application/json',
});
