/*
 * Drives streamed requests through the fake platform along two routes: chunks handed over as they
 * arrive, and, where the platform has no chunk support, a plain request whose answer is replayed
 * line by line on timers. Both report through one callback taking text, an end flag and an
 * optional error, and most cases collect those calls with their times. Chunk cases wait until the
 * stream has reached the platform before feeding it, since preparing a request is asynchronous,
 * while the replay cases run on a fake clock. The remaining cases cover departure order and the
 * registry that stops controllers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { globalStore } from '@/store';
import { decryptText } from '@/utils/crypto';
import { setLogSink, type LogLine } from '@/utils/logger';
import { scriptDelay } from '~test/backend';
import { apiVisitorRecord } from './api';
import {
  streamRequest,
  streamRequestRegistry,
  stopStreamRequest,
  type StreamRequestController,
} from './stream';

const fake = () => platform() as FakePlatform;

/**
 * One callback invocation. `at` comes from Date.now, which the fake timers replace as well, so the
 * replay cases can compare exact distances.
 */
interface Call {
  text: string;
  end: boolean;
  error?: unknown;
  at: number;
}

function collector() {
  const calls: Call[] = [];
  // The `error` key is left out when none was passed, so a normal piece and a failed end differ in
  // shape.
  const onData = (text: string, end: boolean, error?: unknown) =>
    calls.push(error === undefined ? { text, end, at: Date.now() } : { text, end, error, at: Date.now() });
  return { calls, onData };
}

let logs: LogLine[] = [];
beforeEach(() => {
  logs = [];
  setLogSink((line) => logs.push(line));
});
afterEach(() => setLogSink(null));

const warnings = () => logs.filter((l) => l.level === 'warn').map((l) => l.args[0]);

/**
 * The stream opens some time after streamRequest returns, so this polls for it. It gives back the
 * newest stream; a case that needs several reads the array itself.
 */
async function started() {
  await vi.waitFor(() => expect(fake().http.streams.length).toBeGreaterThan(0));
  return fake().http.streams.at(-1)!;
}

describe('streamRequest over chunks', () => {
  it('sends the request headers and an enciphered body, and hands over the pieces in order', async () => {
    globalStore.commit('setToken', 'tok-1');
    const { calls, onData } = collector();
    streamRequest(
      'admin/region/ai-analysis',
      { method: 'POST', data: { region_id: 3 }, headers: { 'x-extra': '1' } },
      onData,
    );
    const call = await started();

    expect(call.options.url).toBe(`${config.apiBaseUrl}admin/region/ai-analysis`);
    expect(call.options.headers).toMatchObject({
      'app-token': 'tok-1',
      'x-extra': '1',
      Accept: 'text/event-stream',
      'Cache-Control': 'no-cache',
    });
    const sent = JSON.parse(call.options.body!) as { data: string };
    expect(Object.keys(sent)).toEqual(['data']);
    // The number 3 comes back as a number because the body is turned into JSON before it is
    // enciphered.
    expect(JSON.parse(await decryptText(sent.data))).toEqual({ region_id: 3 });

    call.send('data: {"type":"start"}\n\n');
    call.send('data: {"type":"content","content":"你好"}\n\n');
    call.end();
    await vi.waitFor(() => expect(calls.at(-1)?.end).toBe(true));
    // Pieces arrive as raw event text, "data:" prefix and blank line included, so parsing them is
    // the callback's business. The end is a separate call with empty text.
    expect(calls.map(({ text, end }) => [text, end])).toEqual([
      ['data: {"type":"start"}\n\n', false],
      ['data: {"type":"content","content":"你好"}\n\n', false],
      ['', true],
    ]);
  });

  it('keeps a character whose bytes two chunks split', async () => {
    const { calls, onData } = collector();
    streamRequest('merchant/analysis', { data: {} }, onData);
    const call = await started();
    // Each of the three characters takes three UTF-8 bytes, nine in all. The cuts after bytes 4
    // and 8 fall inside the second and the third character, so the decoder must carry unfinished
    // bytes over twice.
    const bytes = new TextEncoder().encode('福利金');
    call.send(bytes.subarray(0, 4)); // "福" and the first byte of "利"
    call.send(bytes.subarray(4, 8));
    call.send(bytes.subarray(8));
    call.end();
    await vi.waitFor(() => expect(calls.at(-1)?.end).toBe(true));
    expect(calls.map((c) => c.text).join('')).toBe('福利金');
    // U+FFFD is what a decoder puts in place of a broken sequence; decoding each chunk by itself
    // would produce it.
    expect(calls.every((c) => !c.text.includes('\uFFFD'))).toBe(true);
  });

  it('delivers nothing after a stop, and cancels the request', async () => {
    const { calls, onData } = collector();
    const controller = streamRequest('merchant/analysis', { data: {} }, onData);
    const call = await started();
    call.send('first');
    expect(stopStreamRequest(controller)).toBe(true);
    call.send('second');
    call.end();
    await Promise.resolve();
    // The closing call is withheld as well: after a stop no `end` arrives, so the caller has to
    // finish its own state.
    expect(calls.map((c) => c.text)).toEqual(['first']);
    expect(call.aborted).toBe(true);
  });

  it('answers a failed status with no text and an error record carrying it', async () => {
    const { calls, onData } = collector();
    streamRequest('merchant/analysis', { data: {} }, onData);
    const call = await started();
    call.respond(500);
    call.send('{"code":500,"msg":"服务器错误"}');
    call.end();
    // Exactly one call is expected: the body of a failed answer is not passed on as text, and the
    // status travels in the error record.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]).toMatchObject({ text: '', end: true, error: { statusCode: 500 } });
  });

  it('ends with the transport error record', async () => {
    const { calls, onData } = collector();
    streamRequest('merchant/analysis', { data: {} }, onData);
    const call = await started();
    call.send('part');
    call.fail({ errMsg: 'request:fail timeout' });
    // The piece received before the failure stays delivered; the failure adds a second call that
    // both ends the stream and carries the error.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1]).toMatchObject({ text: '', end: true, error: { errMsg: 'request:fail timeout' } });
    expect(logs.some((l) => l.level === 'error' && l.args[0] === 'App端请求失败:')).toBe(true);
  });
});

describe('streamRequest fallback without chunks', () => {
  // The clock has to be fake before the request starts, so that every replay timer is set on it.
  // Turning chunk support off selects the plain request.
  beforeEach(() => {
    vi.useFakeTimers();
    fake().http.supportsChunks = false;
  });
  // Cases in the other groups poll and wait in real time, so the fake clock must not outlive this
  // group.
  afterEach(() => vi.useRealTimers());

  function answer(data: unknown, statusCode = 200) {
    // Replaces the platform's request altogether: the answer is there at once and takes no time on
    // the clock.
    const request = vi.spyOn(fake().http, 'request').mockResolvedValue({ statusCode, data, headers: {} });
    const { calls, onData } = collector();
    // no body: nothing to encipher, so the whole run stays on the fake clock
    const controller = streamRequest('merchant/analysis', {}, onData);
    return { calls, controller, request, t0: Date.now() };
  }

  it('replays the lines 50 ms apart and ends 100 ms after the last slot', async () => {
    const { calls, request, t0 } = answer('a\n\nb');
    await vi.advanceTimersByTimeAsync(1000);
    expect(request).toHaveBeenCalledTimes(1);
    expect(fake().http.streams).toHaveLength(0);
    // The text splits into three lines with slots at 0, 50 and 100 ms. The empty middle line
    // delivers nothing but still uses its slot, so "b" comes at 100. The end follows at 3 × 50 +
    // 100 = 250.
    expect(calls.map(({ text, end, at }) => [text, end, at - t0])).toEqual([
      ['a\n', false, 0],
      ['b\n', false, 100],
      ['', true, 250],
    ]);
    expect(logs.some((l) => l.args[0] === '使用降级方案:')).toBe(true);
  });

  it('counts the empty line after a final line feed', async () => {
    const { calls, t0 } = answer('a\n\nb\n');
    await vi.advanceTimersByTimeAsync(1000);
    // The final line feed adds a fourth, empty line, which moves the end to 4 × 50 + 100 = 300 ms.
    expect(calls.at(-1)).toMatchObject({ end: true, at: t0 + 300 });
  });

  it('replays a record answer as its JSON text', async () => {
    const { calls } = answer({ code: 0 });
    await vi.advanceTimersByTimeAsync(1000);
    // A record is not text, so it is serialised first and then replayed as a single line with a
    // line feed added.
    expect(calls.map((c) => c.text)).toEqual(['{"code":0}\n', '']);
  });

  it('a stop 60 ms in drops the rest of the replay', async () => {
    const { calls, controller } = answer('a\n\nb');
    // At 60 ms "a" has been delivered and the empty slot has passed, while "b" at 100 ms and the
    // end at 250 ms are pending. The stop has to clear both timers.
    await vi.advanceTimersByTimeAsync(60);
    streamRequestRegistry.stopRequest(controller);
    expect(controller.timeouts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls.map((c) => c.text)).toEqual(['a\n']);
  });

  it('a stop before the answer cancels the plain request and delivers nothing', async () => {
    scriptDelay('merchant/analysis', 5000);
    // This spy lets the call through, unlike the one in `answer`, because the case needs a request
    // that is still pending when the stop comes.
    const request = vi.spyOn(fake().http, 'request');
    const { calls, onData } = collector();
    const controller = streamRequest('merchant/analysis', {}, onData);
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    stopStreamRequest(controller);
    expect(request.mock.calls[0][0].signal?.aborted).toBe(true);
    await expect(request.mock.results[0].value).rejects.toEqual({ errMsg: 'request:fail abort' });
    // Runs past the scripted 5000 ms, so an answer that still got through would be seen. The abort
    // is the caller's own wish and must not be logged as an error.
    await vi.advanceTimersByTimeAsync(6000);
    expect(calls).toEqual([]);
    expect(logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  it.each([
    ['no body', '', 200, [['', true]]],
    ['a failed status', 'oops', 502, [['', true, { statusCode: 502 }]]],
  ])('with %s ends at once', async (_case, data, status, expected) => {
    const { calls } = answer(data, status);
    // Advancing by 0 ms runs only what is already due, so an end put off by the usual 100 ms would
    // be missed and fail the case.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map(({ text, end, error }) => (error ? [text, end, error] : [text, end]))).toMatchObject(
      expected,
    );
  });
});

describe('departure order', () => {
  // The stream has a body to encipher and would be ready later than the bodiless request. Each one
  // waits for its turn in the departure line, so the order of asking holds.
  it('a stream with a body asked before a bodiless request leaves first', async () => {
    streamRequest('admin/region/ai-analysis', { method: 'POST', data: { region_id: 3 } }, () => {});
    await apiVisitorRecord();
    const sent = fake()
      .recorder.calls.filter((c) => c.api.startsWith('http.'))
      .map((c) => c.api);
    expect(sent).toEqual(['http.stream', 'http.request']);
  });
});

describe('streamRequestRegistry', () => {
  // Nothing here waits for the stream to open: a controller is registered as soon as streamRequest
  // returns, and can be stopped from that moment.
  const running = () => streamRequest('merchant/analysis', {}, () => {});

  it('stops a controller once; the second stop is a warning', () => {
    const controller = running();
    expect(streamRequestRegistry.isRequestActive(controller)).toBe(true);
    expect(streamRequestRegistry.stopRequest(controller)).toBe(true);
    expect(streamRequestRegistry.isRequestActive(controller)).toBe(false);
    expect(streamRequestRegistry.stopRequest(controller)).toBe(false);
    // A single warning shows that the first stop was silent and that the second found the
    // controller no longer active.
    expect(warnings()).toEqual(['无效的请求控制器或请求已停止']);
  });

  it('answers nothing and a bare stop function', () => {
    const stop = vi.fn();
    expect(streamRequestRegistry.stopRequest(undefined)).toBe(false);
    expect(warnings()).toEqual(['请求控制器不存在']);
    // A plain function is accepted in place of a controller: it is called once and counts as
    // stopped without having been registered.
    expect(streamRequestRegistry.stopRequest(stop)).toBe(true);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(logs.some((l) => l.args[0] === '流式请求已停止（兼容模式）')).toBe(true);
  });

  it('reports an error while stopping as false', () => {
    const broken: StreamRequestController = {
      isStopped: false,
      stop: () => {
        throw new Error('boom');
      },
    };
    // Without this step stopRequest would also answer false, but for an inactive controller. The
    // error line checked below tells the two apart.
    streamRequestRegistry.addRequest(broken);
    expect(streamRequestRegistry.stopRequest(broken)).toBe(false);
    expect(logs.some((l) => l.level === 'error' && l.args[0] === '停止流式请求时出错:')).toBe(true);
  });

  it('keeps ended streams registered until all are stopped', async () => {
    const ended = [running(), running()];
    const calls = fake().http.streams;
    // Both streams must have reached the platform before they can be ended, so the array is polled
    // until it holds two.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    calls.forEach((c) => c.end());
    running();
    // The two ended streams still count beside the running one, since ending does not remove a
    // controller but stopping does. The exact number needs a registry with nothing left over from
    // earlier cases.
    expect(streamRequestRegistry.getActiveRequestCount()).toBe(3);
    expect(ended.every((c) => streamRequestRegistry.isRequestActive(c))).toBe(true);
    expect(streamRequestRegistry.stopAllRequests()).toBe(3);
    expect(streamRequestRegistry.getActiveRequestCount()).toBe(0);
    expect(logs.some((l) => l.args[0] === '已停止 3 个流式请求')).toBe(true);
  });
});
