// Who reaches the control API: the decision over requests as they arrive (which address the
// client comes from, which it reached, what it names as Host and Origin), then over real HTTP.
import type { IncomingMessage } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { controlRefusal, type ControlAccess, type ControlRequest } from './controlAccess';
import { fromPage, sendTo, startTestServer, type TestServer } from './testHttp';

/**
 * One request as the server sees it. Whatever a row leaves out falls back to a loopback client
 * reaching a loopback address on port 8080, so a row names only what sets it apart.
 */
interface Arrival {
  host: string;
  origin?: string;
  site?: string;
  /** The client's address. */
  from?: string;
  /** The server's address the client reached. */
  at?: string;
  /**
   * The port the server listens on, which the port in `host` has to equal.
   */
  port?: number;
}

/**
 * An omitted `origin` or `site` leaves its header out altogether, as a command-line tool would,
 * and `controlRefusal` then skips that check. `satisfies` checks the shape against
 * `ControlRequest` without widening it.
 */
const request = ({ host, origin, site, from = '127.0.0.1', at = '127.0.0.1', port = 8080 }: Arrival) =>
  ({
    headers: {
      host,
      ...(origin === undefined ? {} : { origin }),
      ...(site === undefined ? {} : { 'sec-fetch-site': site }),
    },
    socket: { remoteAddress: from, localAddress: at, localPort: port },
  }) satisfies ControlRequest;

/**
 * Both ends are non-loopback addresses, so rows spreading this can pass only as `page` requests.
 */
const LAN = { at: '192.168.1.5', from: '192.168.1.20' };

describe('the decision', () => {
  // Read each row against the order of checks in `controlRefusal`: Host, fetch site, origin, then
  // client address. `localhost` without a port counts as port 80, which is not 8080, so it fails
  // at the Host. The rebound name fails there too, although its Host and Origin agree.
  it.each<[string, ControlAccess, Arrival, boolean]>([
    ['a tool on this machine at 127.0.0.1', 'local', { host: '127.0.0.1:8080' }, true],
    ['a tool on this machine at localhost', 'local', { host: 'localhost:8080' }, true],
    ['a tool over IPv6 loopback', 'local', { host: '[::1]:8080', from: '::1', at: '::1' }, true],
    ['an IPv4-mapped loopback client', 'local', { host: '127.0.0.1:8080', from: '::ffff:127.0.0.1' }, true],
    [
      'its own page on this machine',
      'local',
      { host: '127.0.0.1:8080', origin: 'http://127.0.0.1:8080', site: 'same-origin' },
      true,
    ],
    ['a client of another machine', 'local', { host: '192.168.1.5:8080', ...LAN }, false],
    [
      'a page of another machine on the same origin',
      'local',
      { host: '192.168.1.5:8080', origin: 'http://192.168.1.5:8080', ...LAN },
      false,
    ],
    [
      'a page on a rebound host name',
      'local',
      { host: 'evil.example:8080', origin: 'http://evil.example:8080', site: 'same-origin' },
      false,
    ],
    ['a loopback name on another port', 'local', { host: '127.0.0.1:9090' }, false],
    ['a loopback name without the port', 'local', { host: 'localhost' }, false],
    ['another site’s page', 'local', { host: '127.0.0.1:8080', origin: 'https://evil.example' }, false],
    ['a cross-site fetch', 'local', { host: '127.0.0.1:8080', site: 'cross-site' }, false],
    ['a malformed Host', 'local', { host: '127.0.0.1:8080/x' }, false],
    [
      'the app’s page opened from another machine',
      'page',
      { host: '192.168.1.5:8080', origin: 'http://192.168.1.5:8080', ...LAN },
      true,
    ],
    ['a tool of another machine, no origin', 'page', { host: '192.168.1.5:8080', ...LAN }, false],
    [
      'another machine naming an address the server was not reached at',
      'page',
      { host: '10.0.0.9:8080', origin: 'http://10.0.0.9:8080', ...LAN },
      false,
    ],
    [
      'another machine on a rebound host name',
      'page',
      { host: 'evil.example:8080', origin: 'http://evil.example:8080', ...LAN },
      false,
    ],
    [
      'another machine whose origin is not the Host',
      'page',
      { host: '192.168.1.5:8080', origin: 'http://evil.example:8080', ...LAN },
      false,
    ],
    ['a tool on this machine', 'page', { host: '127.0.0.1:8080' }, true],
  ])('%s (%s routes): let through %s', (_case, access, arrival, allowed) => {
    // Only let through or refused is compared, not the reason, so a row still passes if a
    // different check turns it away.
    expect(controlRefusal(request(arrival), access) === null).toBe(allowed);
  });
});

describe('over HTTP', () => {
  let local: TestServer;
  // every client of this one seems to come from another machine, reaching it at 192.0.2.1
  let remote: TestServer;
  beforeAll(async () => {
    local = await startTestServer();
    // The hook changes the socket before the request is judged. Node exposes both addresses
    // through getters without setters, so plain assignment would throw; an own property hides the
    // getter instead. `localPort` stays real, which is why the Host values below must use
    // `remote.port`.
    remote = await startTestServer((req: IncomingMessage) => {
      Object.defineProperty(req.socket, 'remoteAddress', { value: '192.0.2.10', configurable: true });
      Object.defineProperty(req.socket, 'localAddress', { value: '192.0.2.1', configurable: true });
    });
  });
  afterAll(async () => {
    await local.close();
    await remote.close();
  });

  // The headers are left to the caller because they decide the outcome. The body is not empty, so
  // a request that is let through also needs a JSON content type, or it gets 415.
  const token = (server: TestServer, headers: Record<string, string>) =>
    sendTo(server.port, 'POST', '/demo/token', headers, JSON.stringify({ role: 'ordinary' }));

  it('gives a token to a tool on this machine, one a user id and name do not give away', async () => {
    const answer = await token(local, {
      host: `127.0.0.1:${local.port}`,
      'content-type': 'application/json',
    });
    expect(answer.status).toBe(200);
    const { token: given, uid } = JSON.parse(answer.body.toString());
    expect(uid).toBe(10001);
    // The 24 hex digits stand before the user id, so knowing 10001 is not enough to write the
    // token down.
    expect(given).toMatch(/^demo-token-[\da-f]{24}-10001-/);
  });

  // The rows hold functions because the table is built while the tests are being collected, before
  // `beforeAll` has assigned `local` and `remote`; reading a port at that point would throw.
  it.each([
    ['a foreign Host', () => token(local, fromPage(`evil.example:${local.port}`))],
    ['a client of another machine', () => token(remote, fromPage(`192.0.2.1:${remote.port}`))],
  ])('refuses a token to %s with 403', async (_case, ask) => {
    // The two rows fail at different checks: the first at its Host, the second only at the client
    // address, since its Host is the address the server was reached at.
    expect((await ask()).status).toBe(403);
  });

  it('answers the app’s page from another machine at a stand-in, and only there', async () => {
    // A client of another machine passes a `page` route only with an Origin that matches its Host,
    // so the headers are those of a page and not of a tool.
    const page = fromPage(`192.0.2.1:${remote.port}`);
    const login = await sendTo(remote.port, 'POST', '/demo/wechat/login', page, '{}');
    expect(login.status).toBe(200);
    expect(JSON.parse(login.body.toString()).code).toMatch(/^wxcode_/);
    const record = { kind: 'wechat.share', detail: { scene: 'WXSceneSession' } };
    const recorded = await sendTo(remote.port, 'POST', '/demo/sim/record', page, JSON.stringify(record));
    expect([recorded.status, JSON.parse(recorded.body.toString())]).toEqual([200, { ok: true }]);
    // The same headers that could add a record just above cannot list the records: that route is a
    // local one.
    expect((await sendTo(remote.port, 'POST', '/demo/sim/records', page, '{}')).status).toBe(403);
    // An empty body is read as an empty record, so this 403 comes from the access check and not
    // from the body.
    expect((await sendTo(remote.port, 'POST', '/demo/reset', page, '')).status).toBe(403);
  });
});
