// The wire protocol as any client sees it, through the same handler the HTTP server uses.
import { describe, expect, it } from 'vitest';
import { decryptText, encryptText } from '@/utils/crypto';
import { requestLog } from '../demo-state';
import { encodeMultipart, parseMultipart } from './multipart';
import { addScript } from './scripts';
import { findUserByRole } from './users';
import { handleWire, type WireOutcome } from './wire';

/**
 * Looked up at each call instead of once on loading, so it follows the user record of the current
 * demo state.
 */
const token = () => findUserByRole('ordinary')!.token;

/**
 * Wraps the body as a client does: JSON, enciphered, then placed under data in an outer JSON
 * object. Without a body nothing is sent, not even an empty wrapper. The caller's headers are
 * spread last and can replace the content type.
 */
async function post(path: string, body?: unknown, headers: Record<string, string> = {}) {
  const wire =
    body === undefined ? undefined : JSON.stringify({ data: await encryptText(JSON.stringify(body)) });
  return handleWire({
    method: 'POST',
    path,
    headers: { 'content-type': 'application/json', ...headers },
    body: wire,
  });
}

async function opened(outcome: WireOutcome) {
  // A dropped connection has no answer to open, so a case that meets one unexpectedly stops here
  // with a clear error.
  if (outcome.kind !== 'answer') throw new Error('dropped');
  const body = outcome.body as { code: number; msg: string; data: string | null };
  // The deciphered data must come after the spread body, or the cipher text would overwrite it. A
  // null data is passed through without deciphering.
  return {
    status: outcome.status,
    ...body,
    data: body.data === null ? null : JSON.parse(await decryptText(body.data)),
  };
}

describe('wire protocol', () => {
  it('answers {code, msg, data: CIPHER} and logs the request deciphered', async () => {
    const answer = await opened(
      await post('/mch/detail', { mchId: 2001 }, { 'App-Coordinates': '119.5687,30.5276' }),
    );
    expect(answer).toMatchObject({
      status: 200,
      code: 0,
      data: { ID: 2001, name: '余村竹林农家乐', distance: 0 },
    });
    // The request was posted with a leading slash, but the log holds the path without it and the
    // body in plain form.
    expect(requestLog.at(-1)).toMatchObject({
      method: 'POST',
      path: 'mch/detail',
      body: { mchId: 2001 },
      status: 200,
    });
  });

  it('takes a GET query wrapped like a body', async () => {
    // The query has a single data parameter holding the cipher of the whole object, so the id
    // arrives as a number and not as query text.
    const query = new URLSearchParams({ data: await encryptText(JSON.stringify({ id: 330000 })) });
    const answer = await opened(await handleWire({ method: 'GET', path: 'region', headers: {}, query }));
    expect(answer.data.map((r: { name: string }) => r.name)).toEqual(['杭州市', '湖州市', '丽水市']);
    expect(requestLog.at(-1)!.body).toEqual({ id: 330000 });
  });

  // Each case must come back as a regular answer with status 400, neither a thrown error nor a
  // dropped connection.
  it.each([
    ['a body in the clear', JSON.stringify({ mchId: 2001 })],
    ['a cipher of another key', JSON.stringify({ data: 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' })],
    ['text that is not JSON', 'mchId=2001'],
  ])('refuses %s with 400', async (_case, body) => {
    const outcome = await handleWire({ method: 'POST', path: 'mch/detail', headers: {}, body });
    expect(outcome).toMatchObject({ kind: 'answer', status: 400 });
  });

  // An unknown token counts as having none: it is refused where a user is required but doesn't
  // spoil a call that works without one.
  it.each([
    ['no token', {}],
    ['an unknown token', { 'app-token': 'demo-token-forged' }],
  ])('answers 401 with %s where a user is needed, 200 where none is', async (_case, headers) => {
    expect(await post('user/info', undefined, headers)).toMatchObject({ status: 401 });
    expect(await post('/visitor/record', undefined, headers)).toMatchObject({ status: 200 });
  });

  it('plays scripts in order: a failure once, then the handler again', async () => {
    // Both scripts address the same path, with or without the leading slash, and queue up. Each
    // lasts for one request, so the third request reaches the real handler.
    addScript('user/info', { status: 503, times: 1 });
    addScript('/user/info', { transport: true, times: 1 });
    const headers = { 'app-token': token() };
    expect(await post('user/info', undefined, headers)).toMatchObject({ status: 503 });
    expect(await post('user/info', undefined, headers)).toEqual({ kind: 'drop' });
    expect(await opened(await post('user/info', undefined, headers))).toMatchObject({
      code: 0,
      data: { uid: 10001 },
    });
  });

  // The client sees the same dropped connection in both cases; only the balance tells them apart.
  // A transport of true leaves 45620, while "after" lets the handler run first and leaves 45620 -
  // 1229 = 44391.
  it.each([
    ['before the handler acts: the withdrawal is not made', true, 45620],
    ['after it acted: the withdrawal is made', 'after' as const, 45620 - 1229],
  ])('loses a scripted answer %s', async (_case, transport, balance) => {
    const headers = { 'app-token': findUserByRole('promoter')!.token };
    addScript('distribution/withdraw', { transport, times: 1 });
    const withdrawal = { amount: 1229, huifuId: '66660007002' };
    expect(await post('distribution/withdraw', withdrawal, headers)).toEqual({ kind: 'drop' });
    // The lost answer says nothing about what happened, so the balance is read through another
    // endpoint, which the script doesn't cover.
    const home = await opened(await post('distribution/cashHomeInfo', {}, headers));
    expect(home.data.commissionBalance).toBe(balance);
  });

  it('never gives out the token and masks the identity-card number', async () => {
    const { data } = await opened(await post('user/info', undefined, { 'app-token': token() }));
    // Searches the whole deciphered answer as text, so the token would be noticed under any field
    // name.
    expect(JSON.stringify(data)).not.toContain(token());
    expect(data.idCard).toBe('3305**********6629');
  });
});

describe('multipart', () => {
  it('reads back what it encoded, bytes included', () => {
    // Bytes 13, 10, 0x2d, 0x2d are a line break and two hyphens, the same start as a multipart
    // boundary line, and 0x89 and 0 don't survive careless text handling. A parser that split too
    // early or decoded the file as text would return different bytes.
    const data = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 0x2d, 0x2d, 0]);
    const { body, contentType } = encodeMultipart({ kind: '头像' }, [
      { field: 'file', filename: 'a.png', type: 'image/png', data },
    ]);
    // The content type has to travel with the body, because it names the boundary the parser
    // splits on.
    expect(parseMultipart(body, contentType)).toEqual({
      fields: { kind: '头像' },
      files: [{ field: 'file', filename: 'a.png', type: 'image/png', data }],
    });
  });
});
