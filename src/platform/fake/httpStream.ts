/*
 * Hands each streaming request to the test as a `FakeStreamCall`, through which the test plays the
 * server while the app holds `done` and `abort`. Both sides share one status and the finished and
 * aborted flags. Status and chunks go straight to the app's callbacks, and the first of `end`,
 * `fail` or `abort` settles `done`. After that, calls from either side change nothing.
 */
import type { HttpApi, HttpStreamOptions, PlatformError } from '../types';
import type { CallRecorder } from './recorder';

/** One chunked request the app made; the test plays the server's part through it. */
export interface FakeStreamCall {
  options: HttpStreamOptions;
  readonly aborted: boolean;
  /** The answer starts with this status (once; `send` and `end` start it with 200 otherwise). */
  respond(statusCode: number): void;
  /** One chunk of the body, as text (UTF-8) or raw bytes. */
  send(chunk: string | Uint8Array): void;
  end(statusCode?: number): void;
  /**
   * Rejects `done` without starting the answer, so `onResponse` may never have run.
   */
  fail(error?: PlatformError): void;
}

export interface FakeHttpStream extends Pick<HttpApi, 'stream'> {
  supportsChunks: boolean;
  readonly streams: FakeStreamCall[];
}

export function createFakeHttpStream(rec: CallRecorder): FakeHttpStream {
  const streams: FakeStreamCall[] = [];
  return {
    supportsChunks: true,
    streams,
    stream(options) {
      rec.record('http.stream', {
        url: options.url,
        method: options.method,
        headers: options.headers,
        body: options.body,
      });
      let settle!: { resolve(v: { statusCode: number }): void; reject(e: unknown): void };
      // The promise runs its executor at once, so `settle` is assigned before any method below can
      // use it.
      const done = new Promise<{ statusCode: number }>((resolve, reject) => (settle = { resolve, reject }));
      let status: number | null = null;
      let finished = false;
      let aborted = false;
      const live = () => !finished && !aborted;
      const call: FakeStreamCall = {
        options,
        get aborted() {
          return aborted;
        },
        respond(statusCode) {
          // The first status wins: after `respond(404)`, the 200 from `send` is dropped and
          // `end()` resolves with 404.
          if (!live() || status !== null) return;
          status = statusCode;
          options.onResponse?.(statusCode);
        },
        send(chunk) {
          if (!live()) return;
          call.respond(200);
          options.onChunk(typeof chunk === 'string' ? new TextEncoder().encode(chunk) : chunk);
        },
        end(statusCode = 200) {
          if (!live()) return;
          // Has to run before `finished` is set, because `respond` ignores a call that is no
          // longer live.
          call.respond(statusCode);
          finished = true;
          settle.resolve({ statusCode: status ?? statusCode });
        },
        fail(error = { errMsg: 'request:fail' }) {
          if (!live()) return;
          finished = true;
          settle.reject(error);
        },
      };
      streams.push(call);
      return {
        done,
        abort() {
          if (!live()) return;
          aborted = true;
          settle.reject({ errMsg: 'request:fail abort' });
        },
      };
    },
  };
}
