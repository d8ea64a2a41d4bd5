import type { HttpApi, HttpStreamOptions, HttpStreamTask, PlatformError } from '../types';

type StreamPart = Pick<HttpApi, 'supportsChunks' | 'stream'>;

/**
 * Chunked answers over `fetch`: the body is read from its ReadableStream as it arrives. The
 * time-out bounds the wait for the answer and then each wait between chunks, so a long answer
 * that keeps flowing is never cut.
 */
export function createWebHttpStream(fetchImpl: typeof fetch = (...args) => fetch(...args)): StreamPart {
  return {
    supportsChunks: typeof ReadableStream !== 'undefined' && typeof AbortController !== 'undefined',
    stream(options: HttpStreamOptions): HttpStreamTask {
      const controller = new AbortController();
      let reason: 'abort' | 'timeout' | null = null;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          reason = 'timeout';
          controller.abort();
        }, options.timeout);
      };

      const run = async () => {
        arm();
        const res = await fetchImpl(options.url, {
          method: options.method,
          headers: options.headers,
          body: options.body,
          signal: controller.signal,
          cache: 'no-store',
        });
        options.onResponse?.(res.status);
        const reader = res.body?.getReader();
        if (reader) {
          for (;;) {
            arm();
            const { done, value } = await reader.read();
            if (done) break;
            if (value?.byteLength) options.onChunk(value);
          }
        }
        return { statusCode: res.status };
      };

      const done = run()
        .catch((error: unknown): never => {
          const why = reason ?? (error instanceof Error ? error.message : String(error));
          throw { errMsg: `request:fail ${why}` } satisfies PlatformError;
        })
        .finally(() => clearTimeout(timer));
      return {
        done,
        abort() {
          reason ??= 'abort';
          controller.abort();
        },
      };
    },
  };
}
