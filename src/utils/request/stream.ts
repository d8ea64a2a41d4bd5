// The streaming client: an answer handed over piece by piece as it arrives, or, where the
// platform cannot read chunks, one plain request replayed line by line. Every stream has a
// controller in the one registry, through which pages stop one stream or all of them.
// Answers are passed on as text, never deciphered; the request body is enciphered like every
// other call.
import { config } from '@/config';
import { platform } from '@/platform';
import type { HttpStreamTask } from '@/platform/types';
import { SHELL_CONFIG } from '@/shell/routes';
import { createLogger } from '@/utils/logger';
import { buildRequestHeaders, encryptRequest } from './client';
import { takeTurn } from './departures';
import type { ApiError } from './types';

const logger = createLogger('utils/request/stream');

/** Replay pace of the fallback: one line each 50 ms, the end 100 ms after the last slot. */
const REPLAY_LINE_MS = 50;
const REPLAY_END_MS = 100;

export type StreamOnData = (text: string, isEnd: boolean, error?: unknown) => void;

export interface StreamRequestOptions {
  method?: 'GET' | 'POST';
  data?: unknown;
  headers?: Record<string, string>;
}

export interface StreamRequestController {
  stop(): void;
  isStopped: boolean;
  /** Pending replay timers (fallback only). */
  timeouts?: Array<ReturnType<typeof setTimeout>>;
}

const isController = (value: unknown): value is StreamRequestController =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as StreamRequestController).stop === 'function';

export class StreamRequestRegistry {
  readonly activeRequests = new Set<StreamRequestController>();

  addRequest(controller: StreamRequestController | null | undefined): void {
    if (!controller) return;
    this.activeRequests.add(controller);
    controller.isStopped = false;
  }

  removeRequest(controller: StreamRequestController | null | undefined): void {
    if (!controller) return;
    this.activeRequests.delete(controller);
  }

  /** Accepts a controller or, from older callers, a bare stop function. */
  stopRequest(controller: unknown): boolean {
    try {
      if (!controller) {
        logger.warn('请求控制器不存在');
        return false;
      }
      if (isController(controller) && !controller.isStopped) {
        controller.stop();
        controller.isStopped = true;
        this.activeRequests.delete(controller);
        logger.log('流式请求已停止');
        return true;
      }
      if (typeof controller === 'function') {
        (controller as () => void)();
        logger.log('流式请求已停止（兼容模式）');
        return true;
      }
      logger.warn('无效的请求控制器或请求已停止');
      return false;
    } catch (error) {
      logger.error('停止流式请求时出错:', error);
      return false;
    }
  }

  stopAllRequests(): number {
    const count = this.activeRequests.size;
    for (const controller of [...this.activeRequests]) this.stopRequest(controller);
    logger.log(`已停止 ${count} 个流式请求`);
    return count;
  }

  getActiveRequestCount(): number {
    return this.activeRequests.size;
  }

  isRequestActive(controller: StreamRequestController | null | undefined): boolean {
    return !!controller && this.activeRequests.has(controller) && !controller.isStopped;
  }
}

export const streamRequestRegistry = new StreamRequestRegistry();

export function stopStreamRequest(controller: unknown): boolean {
  return streamRequestRegistry.stopRequest(controller);
}

/** Forgets every stream (tests start afresh). */
export function resetStreamRequests(): void {
  streamRequestRegistry.activeRequests.clear();
}

const statusOk = (statusCode: number) => statusCode >= 200 && statusCode <= 299;
const statusError = (statusCode: number): ApiError => ({
  errMsg: `request:fail status ${statusCode}`,
  statusCode,
});

interface PreparedStream {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  timeout: number;
}

async function prepare(
  url: string,
  options: StreamRequestOptions,
  headers: Record<string, string>,
): Promise<PreparedStream> {
  const method = options.method ?? 'POST';
  const { data } = await encryptRequest({ method, data: options.data });
  const timeout = SHELL_CONFIG.networkTimeout.request;
  if (data === undefined || data === null) return { url, method, headers, timeout };
  if (method === 'GET') {
    const query = new URLSearchParams({ data: (data as { data: string }).data });
    return { url: `${url}${url.includes('?') ? '&' : '?'}${query}`, method, headers, timeout };
  }
  return {
    url,
    method,
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(data),
    timeout,
  };
}

/**
 * Starts a stream of `path` (joined to the API base without a separator) and returns its
 * controller at once. `onData` gets each piece of text, then one end call (empty text, true,
 * and the error record when the request failed); nothing after a stop.
 */
export function streamRequest(
  path: string,
  options: StreamRequestOptions,
  onData: StreamOnData,
): StreamRequestController {
  const url = config.apiBaseUrl + path;
  const headers = {
    ...buildRequestHeaders(),
    ...options.headers,
    Accept: 'text/event-stream',
    'Cache-Control': 'no-cache',
  };
  logger.log('开始流式请求:', url);

  const http = platform().http;
  const chunked = http.supportsChunks;
  let task: HttpStreamTask | null = null;
  // the fallback's plain request is cancelled through this
  const plain = new AbortController();
  let ended = false;
  const controller: StreamRequestController = {
    isStopped: false,
    stop() {
      task?.abort();
      plain.abort();
      if (controller.timeouts) {
        for (const timer of controller.timeouts) clearTimeout(timer);
        controller.timeouts.length = 0;
      }
      controller.isStopped = true;
    },
  };
  const piece = (text: string) => {
    if (!controller.isStopped && !ended && text) onData(text, false);
  };
  const finish = (error?: unknown) => {
    if (controller.isStopped || ended) return;
    ended = true;
    if (error === undefined) onData('', true);
    else onData('', true, error);
  };

  if (!chunked) {
    logger.warn('当前平台不支持分块接收，改用降级方案');
    logger.log('使用降级方案:', url);
    controller.timeouts = [];
  }
  streamRequestRegistry.addRequest(controller);

  const later = (delay: number, run: () => void) => controller.timeouts!.push(setTimeout(run, delay));

  const replay = (data: unknown) => {
    if (data === undefined || data === null || data === '') return finish();
    const lines = (typeof data === 'string' ? data : JSON.stringify(data)).split('\n');
    lines.forEach((line, i) => {
      if (line.trim()) later(REPLAY_LINE_MS * i, () => piece(`${line}\n`));
    });
    later(REPLAY_LINE_MS * lines.length + REPLAY_END_MS, () => finish());
  };

  const runChunked = (request: PreparedStream) => {
    // one decoder for the whole answer, so a character cut between two chunks comes out whole
    const decoder = new TextDecoder('utf-8');
    let failedStatus: number | null = null;
    task = http.stream({
      ...request,
      onResponse(statusCode) {
        if (!statusOk(statusCode)) failedStatus = statusCode;
      },
      onChunk(bytes) {
        if (controller.isStopped || failedStatus !== null || !bytes.byteLength) return;
        try {
          piece(decoder.decode(bytes, { stream: true }));
        } catch (error) {
          logger.error('分块数据解码错误:', error);
        }
      },
    });
    task.done.then(
      ({ statusCode }) => {
        logger.log('App端请求完成');
        if (failedStatus === null && !statusOk(statusCode)) failedStatus = statusCode;
        if (failedStatus !== null) return finish(statusError(failedStatus));
        piece(decoder.decode());
        finish();
      },
      (error: unknown) => {
        if (controller.isStopped) return;
        logger.error('App端请求失败:', error);
        finish(error);
      },
    );
  };

  const runFallback = (request: PreparedStream) => {
    http.request({ ...request, signal: plain.signal }).then(
      (res) => {
        logger.log('降级方案请求成功');
        if (controller.isStopped) return;
        if (!statusOk(res.statusCode)) return finish(statusError(res.statusCode));
        replay(res.data);
      },
      (error: unknown) => {
        if (controller.isStopped) return;
        logger.error('降级方案请求失败:', error);
        finish(error);
      },
    );
  };

  const turn = takeTurn();
  prepare(url, options, headers)
    .then(
      async (request) => {
        await turn.ready;
        if (controller.isStopped) return;
        if (chunked) runChunked(request);
        else runFallback(request);
      },
      (error: unknown) => {
        logger.error('请求拦截器错误:', error instanceof Error ? error.message : error);
        finish({ errMsg: 'request:fail the request could not be prepared' } satisfies ApiError);
        return turn.ready;
      },
    )
    .finally(turn.done);
  return controller;
}
