// The demo server as a hostile client meets it, over real HTTP.
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decryptText } from '@/utils/crypto';
import { encodeMultipart } from './api/multipart';
import { findUserByRole } from './api/users';
import { logRequest, REQUEST_LOG_LIMIT, requestLog } from './demo-state';
import { sendTo, startTestServer, type Answer, type TestServer } from './testHttp';

let server: TestServer;
/**
 * Known only once `beforeAll` has run, so code that runs while the tests are being collected must
 * not read it.
 */
let port = 0;
/**
 * A function, so that the user is looked up when a request is made and not when the module loads.
 */
const token = () => findUserByRole('ordinary')!.token;

beforeAll(async () => {
  // a small build of the app to serve
  const dist = mkdtempSync(join(tmpdir(), 'heyu-dist-'));
  // The asset written below is one word repeated 2000 times, about 12,000 bytes, so that it
  // compresses very well; the asset test relies on that.
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>禾屿</title>');
  writeFileSync(
    join(dist, 'assets', 'index-Ab12Cd34.js'),
    `export const text = ${JSON.stringify('禾屿'.repeat(2000))};`,
  );
  // Set before the server starts, once the folder is filled.
  process.env.DEMO_DIST = dist;
  server = await startTestServer();
  port = server.port;
});
afterAll(() => server.close());

const send = (method: string, path: string, headers?: Record<string, string>, body?: Uint8Array | string) =>
  sendTo(port, method, path, headers, body);

const json = (answer: Answer) => JSON.parse(answer.body.toString('utf8'));
/**
 * Just the opening 16 bytes of a PNG, not a whole picture: enough for a check that goes by the
 * signature. Other cases cut it short or pad it with zeros.
 */
const PNG = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);

/**
 * Keeps the two levels of an answer apart: `status` is the HTTP one, `code` and `msg` come from
 * the JSON body. `data` is encrypted text, deciphered only if present, so a refused upload gives
 * null.
 */
async function upload(data: Uint8Array, type: string, filename = 'a.png') {
  const form = encodeMultipart({}, [{ field: 'file', filename, type, data }]);
  const answer = await send(
    'POST',
    '/app/upload',
    { 'content-type': form.contentType, 'app-token': token() },
    form.body,
  );
  const body = json(answer);
  return {
    status: answer.status,
    code: body.code,
    msg: body.msg,
    data: body.data ? JSON.parse(await decryptText(body.data)) : null,
  };
}

describe('multipart bodies', () => {
  // near-matches of the delimiter, each wrong only in its last byte: with a boundary of dashes a
  // naive search compares nearly the whole delimiter at every byte (seconds for a long one)
  const nearMatches = (boundary: string, bytes: number) => {
    // Same length as the real delimiter: for a boundary of five dashes this is six dashes and a
    // "y", where the delimiter has seven dashes.
    const near = `--${boundary.slice(0, -1)}y`;
    // Rounded up, so the body has at least `bytes` bytes: a 70-character boundary gives 72-byte
    // pieces, 41,667 of them for 3,000,000.
    return new TextEncoder().encode(near.repeat(Math.ceil(bytes / near.length)));
  };
  // a server that stalls on the body misses this by far; one that does not is done in a blink
  const STALLED = 3000;

  // 70 characters is the longest boundary MIME allows, so the 71 and 70 rows sit on either side of
  // that limit; the 70 row still gets 400, as its body never holds the real delimiter. The row
  // outside the upload path stays at 900,000 bytes, below `BODY_LIMIT`, so that 413 cannot be the
  // answer there.
  it.each([
    ['a 5,000-character boundary on the upload path', '/app/upload', 5000, 3_000_000, 400],
    ['a 71-character boundary', '/app/upload', 71, 3_000_000, 400],
    ['a multipart body outside the upload path', '/app/mch/detail', 40, 900_000, 400],
    ['a 70-character boundary through near-matches', '/app/upload', 70, 3_000_000, 400],
  ])(
    'answers %s at once, and another client is answered meanwhile',
    async (_case, path, length, bytes, status) => {
      const boundary = '-'.repeat(length);
      // Not awaited here: the second request must go out while this one is in progress. If the
      // server were busy with the body, the other answer would wait too and the test would run
      // into its timeout.
      const hostile = send(
        'POST',
        path,
        { 'content-type': `multipart/form-data; boundary=${boundary}`, 'app-token': token() },
        nearMatches(boundary, bytes),
      );
      const other = send('GET', '/demo/requests?path=none');
      expect((await other).status).toBe(200);
      expect((await hostile).status).toBe(status);
    },
    STALLED,
  );
});

describe('bodies and tokens', () => {
  // The body is about 3 MB, over the 1 MiB limit, and no token is sent. Reading the body first
  // would end in 413, so a 401 proves the order of the checks.
  it('answers 401 to a caller without a user before reading its body', async () => {
    const answer = await send(
      'POST',
      '/app/user/info',
      { 'content-type': 'application/json' },
      'x'.repeat(3_000_000),
    );
    expect(answer.status).toBe(401);
    // The log holds the path without its "/app/" prefix, and null for the body that was not read.
    expect(requestLog.at(-1)).toMatchObject({ path: 'user/info', status: 401, body: null });
  });

  // The two ways `readBody` finds a body too long: from the declared length before any data, or by
  // counting the chunks as they arrive. Both rows send 2 MiB against a limit of 1 MiB.
  it.each([
    ['declared', { 'content-length': String(2 * 1024 * 1024) }],
    ['chunked', { 'transfer-encoding': 'chunked' }],
  ])('answers a %s body over the limit with 413, not a reset', async (_case, headers) => {
    const answer = await send(
      'POST',
      '/app/user/info',
      { 'content-type': 'application/json', 'app-token': token(), ...headers },
      'x'.repeat(2 * 1024 * 1024),
    );
    expect(answer.status).toBe(413);
  });

  // 1,005 entries, p0 to p1004, go into a log of 1,000, so p0 to p4 drop out and p5 comes first.
  // More entries than the limit are added, so what earlier tests logged makes no difference.
  it('keeps only the newest requests in its log', () => {
    for (let i = 0; i < REQUEST_LOG_LIMIT + 5; i++)
      logRequest({ at: i, method: 'POST', path: `p${i}`, headers: {}, body: null, status: 200 });
    expect(requestLog).toHaveLength(REQUEST_LOG_LIMIT);
    expect(requestLog.at(-1)!.path).toBe(`p${REQUEST_LOG_LIMIT + 4}`);
    expect(requestLog[0].path).toBe('p5');
  });
});

describe('uploads', () => {
  // The last row begins with a proper PNG signature and is one byte over 10 MB, so only its size
  // can be the reason for the refusal.
  it.each([
    [
      'HTML declared as a PNG',
      new TextEncoder().encode('<html><script>alert(1)</script></html>'),
      'image/png',
    ],
    [
      'SVG declared as a PNG',
      new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      'image/png',
    ],
    ['a PNG signature cut short', PNG.slice(0, 5), 'image/png'],
    [
      'a PNG over 10 MB',
      Uint8Array.from({ length: 10 * 1024 * 1024 + 1 }, (_, i) => PNG[i] ?? 0),
      'image/png',
    ],
  ])('refuses %s, saying why', async (_case, data, type) => {
    // The expected message follows from the size alone: the size message for the oversized row,
    // the format message for the others.
    const why =
      data.length > 10 * 1024 * 1024 ? '图片不能超过 10MB' : '仅支持 PNG、JPEG、GIF、WebP 格式的图片';
    // A refused upload is still HTTP 200; the refusal is in `code` 7 and its message.
    expect(await upload(data, type)).toMatchObject({ status: 200, code: 7, msg: why, data: null });
  });

  // Columns: case, bytes, declared type, stored type, expected ending. The JPEG is declared as a
  // PNG and the PNG as HTML, so a server going by the declared type would fail both rows.
  it.each([
    ['a PNG declared as HTML', PNG, 'text/html', 'image/png', /\.png$/],
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]), 'image/png', 'image/jpeg', /\.jpg$/],
    ['a GIF', new TextEncoder().encode('GIF89a\u0001\u0000'), 'image/gif', 'image/gif', /\.gif$/],
    [
      'a WebP',
      new TextEncoder().encode('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '),
      'image/webp',
      'image/webp',
      /\.webp$/,
    ],
  ])(
    'stores %s by its bytes and serves it with that type and nosniff',
    async (_case, data, declared, stored, name) => {
      // Each file is sent under the name page.html, so the ending of the stored name cannot come
      // from the client's file name.
      const { code, data: answer } = await upload(data, declared, 'page.html');
      expect(code).toBe(0);
      expect(answer.file_path).toMatch(name);
      // The returned path is requested as it stands, without a token, and must give back the very
      // bytes uploaded.
      const served = await send('GET', answer.file_path);
      expect(served.headers).toMatchObject({ 'content-type': stored, 'x-content-type-options': 'nosniff' });
      expect(new Uint8Array(served.body)).toEqual(data);
    },
  );
});

describe('the control API', () => {
  const here = () => `http://127.0.0.1:${port}`;
  // The first two rows carry a correct type and body, so only where they come from can cause the
  // 403. The next three have no origin and fail on type, syntax and shape in turn.
  it.each([
    ['another origin', { origin: 'https://evil.example', 'content-type': 'application/json' }, '{}', 403],
    ['a cross-site fetch', { 'sec-fetch-site': 'cross-site', 'content-type': 'application/json' }, '{}', 403],
    ['a form post', { 'content-type': 'text/plain' }, '{}', 415],
    ['malformed JSON', { 'content-type': 'application/json' }, '{"path":', 400],
    ['JSON that is not a record', { 'content-type': 'application/json' }, '[1]', 400],
    [
      'its own page',
      { origin: '', 'sec-fetch-site': 'same-origin', 'content-type': 'application/json' },
      '{}',
      200,
    ],
    ['a tool without origin or body', {}, '', 200],
  ])('answers %s with %#', async (_case, headers, body, status) => {
    // Copied, because the origin is filled in below and the table's row should stay as written.
    const sent = { ...headers } as Record<string, string>;
    // The table is built before the server has a port, so an empty origin marks the place where
    // the server's own goes.
    if (sent.origin === '') sent.origin = here();
    expect((await send('POST', '/demo/reset', sent, body)).status).toBe(status);
  });

  // A GET can be set off by a mere link or picture on another site, so it has to be refused like
  // the POST.
  it('refuses a cross-site GET that would change state', async () => {
    expect((await send('GET', '/demo/reset', { 'sec-fetch-site': 'cross-site' })).status).toBe(403);
  });
});

describe('a scripted lost answer', () => {
  it('sends the headers and cuts the body, so no browser takes it for a stale connection and resends', async () => {
    // Scripts one lost answer for the path, which is written without "/app/" as in the log.
    const script = { path: 'user/info', transport: true, times: 1 };
    const scripted = await send(
      'POST',
      '/demo/script',
      { 'content-type': 'application/json' },
      JSON.stringify(script),
    );
    expect(scripted.status).toBe(200);
    const lost = await send('POST', '/app/user/info', { 'app-token': token() });
    // The status line did arrive, yet the body ended before its announced length: `loseAnswer`
    // declares 64 bytes and sends none.
    expect(lost).toMatchObject({ status: 200, complete: false });
    expect(lost.body.length).toBeLessThan(Number(lost.headers['content-length']));
    // Counts over the whole log: the 1,005 entries of the log test have pushed out the user/info
    // calls made before it. A second entry here would mean the request was sent again.
    expect(requestLog.filter((r) => r.path === 'user/info')).toHaveLength(1);
  });
});

describe('serving the app', () => {
  // The path is a route within the app, not a file in the build, and is answered with index.html.
  it('serves its page with nosniff, a policy that keeps it out of other sites’ frames, and no caching', async () => {
    const page = await send('GET', '/pages/home/home');
    expect(page.status).toBe(200);
    expect(page.headers['x-content-type-options']).toBe('nosniff');
    expect(page.headers['content-security-policy']).toMatch(/frame-ancestors 'self'/);
    // The end of the pattern matters: another source added to script-src would make it fail.
    expect(page.headers['content-security-policy']).toMatch(/script-src 'self' 'wasm-unsafe-eval'(;|$)/);
    expect(page.headers['cache-control']).toBe('no-cache');
  });

  // The first client lists br last and still gets it, so the server's preference decides and not
  // the order of the header. For identity no content-encoding header may be set.
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    [undefined, 'identity', (bytes: Buffer) => bytes],
  ])('sends a JSON answer as %s to a client that takes %s', async (encoding, accepted, unpack) => {
    // Fills the log so that the answer is large enough to be worth compressing. Entries add up
    // from row to row, at least 100 by the second, yet the answer is expected to hold 50.
    for (let i = 0; i < 50; i++)
      logRequest({ at: i, method: 'POST', path: `p${i}`, headers: {}, body: { i }, status: 200 });
    const answer = await send('GET', '/demo/requests', { 'accept-encoding': accepted });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(JSON.parse(unpack(answer.body).toString())).toHaveLength(50);
  });

  it('sends a hashed asset compressed and cached for good', async () => {
    const asset = await send('GET', '/assets/index-Ab12Cd34.js', { 'accept-encoding': 'gzip, br' });
    expect(asset.headers).toMatchObject({
      'content-encoding': 'br',
      'cache-control': 'public, max-age=31536000, immutable',
      'content-type': 'text/javascript; charset=utf-8',
    });
    expect(brotliDecompressSync(asset.body).toString()).toContain('禾屿禾屿');
    // Without an accept-encoding header the file goes out as it is, some 12,000 bytes, so the
    // compressed one must stay under about 2,400.
    const plain = await send('GET', '/assets/index-Ab12Cd34.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.length).toBeGreaterThan(asset.body.length * 5);
  });

  // A path without a file ending, such as /pages/home/home, falls back to the app's page; a
  // missing file or a dot path gets a JSON 404 instead. The %2f and %2e rows check that encoding a
  // slash or dot does not get round this.
  it.each([
    ['/favicon.ico', 200, 'image/x-icon'],
    ['/assets/missing-00000000.js', 404, 'application/json; charset=utf-8'],
    ['/samples/heyuAi/dist/index.html', 200, 'text/html; charset=utf-8'],
    ['/samples/web/', 200, 'text/html; charset=utf-8'],
    ['/samples/taobao/authorize', 200, 'text/html; charset=utf-8'],
    ['/samples/..%2fpackage.json', 404, 'application/json; charset=utf-8'],
    // a file that is not there is not the app's page either
    ['/.env', 404, 'application/json; charset=utf-8'],
    ['/package.json', 404, 'application/json; charset=utf-8'],
    ['/x.js', 404, 'application/json; charset=utf-8'],
    ['/.git/config', 404, 'application/json; charset=utf-8'],
    ['/%2eenv', 404, 'application/json; charset=utf-8'],
    ['/', 200, 'text/html; charset=utf-8'],
    ['/index.html', 200, 'text/html; charset=utf-8'],
    ['/pages/home/home', 200, 'text/html; charset=utf-8'],
  ])('answers %s with %i', async (path, status, type) => {
    // Status and type are compared as a pair, so a failure shows both at once.
    const answer = await send('GET', path);
    expect([answer.status, answer.headers['content-type']]).toEqual([status, type]);
  });

  it('gives the update offer an absolute download address on the address the app used', async () => {
    const { encryptText } = await import('@/utils/crypto');
    // The app's request form: the JSON text is encrypted and put under `data`. No token goes with
    // it, so the check has to work without a login.
    const body = JSON.stringify({ data: await encryptText(JSON.stringify({ versionCode: 1 })) });
    const answer = json(
      await send('POST', '/app/update/check', { 'content-type': 'application/json' }, body),
    );
    const offer = JSON.parse(await decryptText(answer.data));
    // The test server's port is known only at run time, so the address must be built from the
    // request and not from a fixed setting.
    expect(offer.updateInfo.downloadUrl).toBe(`http://127.0.0.1:${port}/samples/download.html`);
  });
});
