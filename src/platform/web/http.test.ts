/*
 * Checks the browser's request and upload calls against a stubbed global fetch, so no case touches
 * the network. Each case installs its own stub, calls the one shared client and looks at the
 * settled answer, the rejection record or the arguments fetch was given. The client looks fetch up
 * when it is called, so one instance made before any stub exists still reaches them all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebHttp } from './http';

const http = createWebHttp();
afterEach(() => vi.unstubAllGlobals());

describe('web http', () => {
  // A 502 resolves instead of rejecting: an answer with an error status is still an answer, and
  // judging it is left to the caller.
  it.each([
    ['JSON', '{"code":0,"msg":"成功","data":null}', { code: 0, msg: '成功', data: null }],
    ['text that is not JSON', 'Bad Gateway', 'Bad Gateway'],
  ])('answers a %s body with its status', async (_case, body, data) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(body, { status: 502, headers: { 'x-id': '1' } })),
    );
    await expect(
      http.request({ url: '/app/user/info', method: 'POST', headers: {}, timeout: 1000 }),
    ).resolves.toMatchObject({ statusCode: 502, data, headers: { 'x-id': '1' } });
  });

  it('rejects with a time-out record when no answer comes in time', async () => {
    vi.useFakeTimers();
    // This fetch settles only when its signal aborts, so the case ends only if the client passes a
    // signal of its own and aborts it.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) =>
            init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      ),
    );
    const answer = http.request({ url: '/app/x', method: 'POST', headers: {}, timeout: 60000 });
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler and be reported as an unhandled rejection.
    const rejected = expect(answer).rejects.toEqual({ errMsg: 'request:fail timeout' });
    await vi.advanceTimersByTimeAsync(60000);
    await rejected;
    vi.useRealTimers();
  });

  it('a cancelled request aborts its fetch and rejects as aborted', async () => {
    const seen: AbortSignal[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            seen.push(init.signal!);
            init.signal!.addEventListener('abort', () => reject(new Error('aborted')));
          }),
      ),
    );
    const cancel = new AbortController();
    const answer = http.request({
      url: '/app/x',
      method: 'POST',
      headers: {},
      timeout: 60000,
      signal: cancel.signal,
    });
    // By now request has called fetch synchronously, so the abort hits a pending fetch.
    cancel.abort();
    await expect(answer).rejects.toEqual({ errMsg: 'request:fail abort' });
    // This is the signal the client made, not cancel.signal, so it shows that the cancel was
    // passed on.
    expect(seen[0].aborted).toBe(true);
  });

  it('rejects a transport failure with its reason', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(http.request({ url: '/app/x', method: 'GET', headers: {}, timeout: 1000 })).rejects.toEqual({
      errMsg: 'request:fail Failed to fetch',
    });
  });

  it('uploads the file under the given field name and lets the browser set the multipart type', async () => {
    const fetchSpy = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"code":0}'));
    vi.stubGlobal('fetch', fetchSpy);
    const file = new File([new Uint8Array([1, 2, 3])], 'avatar.png', { type: 'image/png' });
    await http.upload({
      url: '/app/upload',
      headers: { 'app-token': 't', 'Content-Type': 'application/json' },
      file,
      name: 'file',
      timeout: 1000,
    });
    const init = fetchSpy.mock.calls[0][1];
    const form = init.body as FormData;
    expect((form.get('file') as File).name).toBe('avatar.png');
    // The JSON content type is dropped because a multipart body needs a boundary that only the
    // browser knows.
    expect(init.headers).toEqual({ 'app-token': 't' });
  });
});
