// The single HTTP client of the app: joins paths to the base URL, adds the request headers,
// enciphers bodies, deciphers and normalises answers, and sends a 401 to the login page.
// Log lines describe a request by method, URL and header names; the token, bodies and answers'
// data never reach them.
import { config } from '@/config';
import { platform } from '@/platform';
import type { HttpResponse } from '@/platform/types';
import { SHELL_CONFIG, type RouteName } from '@/shell/routes';
import { getCurrentPages, navigateTo } from '@/shell/stack';
import { persistedState } from '@/store';
import { decryptText, encryptText } from '@/utils/crypto';
import { getAppChannel, getAppDevice, getVersionCode, getVersionName } from '@/utils/device';
import { createLogger } from '@/utils/logger';
import { takeTurn } from './departures';
import type { ApiError, ApiResponse, EncryptedPayload, RequestConfig, RequestHeaders } from './types';

const logger = createLogger('utils/request');

/** Used when no position is known, each coordinate on its own (Tian'anmen). */
export const DEFAULT_LONGITUDE = 116.3914;
export const DEFAULT_LATITUDE = 39.9075;
export const LOGIN_ROUTE = 'pages/login/login' satisfies RouteName;
const LOGIN_EXPIRED_TEXT = '登录过期，请重新登录';

/** `base` and `path` with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function coordinate(value: unknown, fallback: number): string {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n !== 0 ? String(n) : String(fallback);
}

function currentHeaders(): RequestHeaders {
  const token = persistedState.read('token');
  const location = persistedState.read('location');
  const fix = location && typeof location === 'object' ? location : {};
  return {
    'app-token': typeof token === 'string' ? token : '',
    'app-coordinates': `${coordinate(fix.longitude, DEFAULT_LONGITUDE)},${coordinate(fix.latitude, DEFAULT_LATITUDE)}`,
    'app-channel': getAppChannel(),
    'app-version': getVersionName(),
    'app-inversion': String(getVersionCode()),
    'app-device': getAppDevice(),
  };
}

/** The request's own headers with every request header over them, computed now. */
export function buildRequestHeaders(own: Record<string, string> = {}): Record<string, string> {
  return { ...own, ...currentHeaders() };
}

const isSet = (value: unknown) => value !== undefined && value !== null;

/**
 * A POST body or a GET query that is set (any record, even `{}`) becomes its EncryptedPayload;
 * uploads and bodiless requests pass unchanged. Rejects when the body cannot be enciphered, so a
 * body is never sent in the clear.
 */
export async function encryptRequest<T extends Pick<RequestConfig, 'method' | 'data' | 'upload'>>(
  request: T,
): Promise<T> {
  if (request.upload || !isSet(request.data)) return { ...request };
  if (request.method !== 'POST' && request.method !== 'GET') return { ...request };
  const payload: EncryptedPayload = { data: await encryptText(JSON.stringify(request.data)) };
  return { ...request, data: payload };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// data that is absent, null, 0, false or empty text is left as it came
const isDataSet = (value: unknown) => isSet(value) && value !== 0 && value !== false && value !== '';

/** The rejection of an answer whose `data` text could not be deciphered. */
export const UNDECIPHERABLE_ERROR: ApiError = { errMsg: 'request:fail the answer could not be deciphered' };

/**
 * Replaces a set `data` text by what its cipher text holds; a `data` that is not text is
 * taken as it comes. A text that does not decipher to JSON (not base64, a wrong key or tag,
 * cut short, not JSON inside) rejects: its cipher text must never pass for the record. The
 * failure is logged by kind only, since its message may quote the plain text.
 */
export async function decryptResponse(body: unknown): Promise<unknown> {
  if (!isRecord(body) || !isDataSet(body.data) || typeof body.data !== 'string') return body;
  try {
    return { ...body, data: JSON.parse(await decryptText(body.data)) };
  } catch (error) {
    logger.error('响应数据解密失败:', error instanceof Error ? error.name : typeof error);
    throw { ...UNDECIPHERABLE_ERROR };
  }
}

/** A shallow copy of the answer; an array `data` becomes `{ list, total }`. */
export function normalizeResponse<T = unknown>(body: unknown): ApiResponse<T> {
  const copy = (isRecord(body) ? { ...body } : { data: body }) as ApiResponse<unknown>;
  if (Array.isArray(copy.data)) copy.data = { list: copy.data, total: copy.data.length };
  return copy as ApiResponse<T>;
}

// ---------------------------------------------------------------- 401

// One expired login opens one login page: a request asked before a login page was asked for,
// or answered while one is opening or open anywhere in the stack, is only rejected. (The shell
// keeps a login page that opened before the first page on top of it.)
let requestSeq = 0;
let loginAskedAtSeq = -1;
let loginOpening = false;

function openLoginOnce(sentAtSeq: number): void {
  logger.log('响应状态码401，需要重新登录');
  const loginOpen = getCurrentPages().some((page) => page.route === LOGIN_ROUTE);
  if (loginOpening || loginOpen || sentAtSeq <= loginAskedAtSeq) return;
  loginOpening = true;
  loginAskedAtSeq = requestSeq;
  platform().dialogs.showToast({ title: LOGIN_EXPIRED_TEXT, icon: 'none' });
  navigateTo(`/${LOGIN_ROUTE}`)
    .catch((error: unknown) => logger.error('打开登录页失败:', error))
    .finally(() => {
      loginOpening = false;
    });
}

/** Forgets an earlier login opening (tests start each case afresh). */
export function resetLoginGuard(): void {
  requestSeq = 0;
  loginAskedAtSeq = -1;
  loginOpening = false;
}

// ---------------------------------------------------------------- sending

function describe(request: RequestConfig) {
  return {
    url: request.url,
    method: request.method,
    timeout: request.timeout,
    // the token and the phone's position are personal: the log says only whether they were sent
    headers: {
      ...request.headers,
      'app-token': request.headers['app-token'] ? '***' : '',
      ...('app-coordinates' in request.headers && {
        'app-coordinates': request.headers['app-coordinates'] ? '***' : '',
      }),
    },
    body: request.upload ? `multipart (${request.upload.name})` : isSet(request.data) ? 'enciphered' : 'none',
  };
}

function queryString(query: unknown): string {
  if (!isRecord(query)) return '';
  const pairs = Object.entries(query)
    .filter(([, v]) => isSet(v))
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'string' ? v : JSON.stringify(v))}`,
    );
  return pairs.length ? `?${pairs.join('&')}` : '';
}

function transport(request: RequestConfig): Promise<HttpResponse> {
  const http = platform().http;
  const timeout = request.timeout ?? SHELL_CONFIG.networkTimeout.request;
  if (request.upload)
    return http.upload({ url: request.url, headers: request.headers, ...request.upload, timeout });
  if (request.method === 'GET')
    return http.request({
      url: request.url + queryString(request.data),
      method: 'GET',
      headers: request.headers,
      timeout,
    });
  return http.request({
    url: request.url,
    method: request.method,
    headers: isSet(request.data)
      ? { 'content-type': 'application/json', ...request.headers }
      : request.headers,
    body: isSet(request.data) ? JSON.stringify(request.data) : undefined,
    timeout,
    keepalive: request.keepalive,
  });
}

function asApiError(error: unknown): ApiError {
  if (isRecord(error) && typeof error.errMsg === 'string') {
    const out: ApiError = { errMsg: error.errMsg };
    if (typeof error.statusCode === 'number') out.statusCode = error.statusCode;
    return out;
  }
  return { errMsg: `request:fail ${error instanceof Error ? error.message : String(error)}` };
}

async function send<T>(request: RequestConfig): Promise<ApiResponse<T>> {
  const seq = ++requestSeq;
  const turn = takeTurn();
  let prepared: RequestConfig;
  try {
    prepared = await encryptRequest({ ...request, headers: buildRequestHeaders(request.headers) });
    logger.log('请求拦截器处理后的配置:', describe(prepared));
  } catch (error) {
    logger.error('请求拦截器错误:', error instanceof Error ? error.message : error);
    void turn.ready.then(turn.done);
    throw { errMsg: 'request:fail the request could not be prepared' } satisfies ApiError;
  }

  let response: HttpResponse;
  try {
    await turn.ready;
    const sent = transport(prepared);
    turn.done();
    response = await sent;
  } catch (error) {
    turn.done();
    throw asApiError(error);
  }
  const { statusCode } = response;
  if (statusCode < 200 || statusCode > 299) {
    if (statusCode === 401) openLoginOnce(seq);
    throw { errMsg: `request:fail status ${statusCode}`, statusCode } satisfies ApiError;
  }

  const answer = normalizeResponse<T>(await decryptResponse(response.data));
  logger.log('响应拦截器数据:', { url: prepared.url, statusCode, code: answer.code, msg: answer.msg });
  return answer;
}

export interface PostOptions {
  headers?: Record<string, string>;
  /** Still delivered when the page is being closed. */
  keepalive?: boolean;
}

export const apiClient = {
  /** POSTs `body` (enciphered; none when omitted) to `path`. */
  post<T = unknown>(path: string, body?: unknown, options: PostOptions = {}): Promise<ApiResponse<T>> {
    return send<T>({
      url: joinUrl(config.apiBaseUrl, path),
      method: 'POST',
      headers: options.headers ?? {},
      data: body,
      timeout: SHELL_CONFIG.networkTimeout.request,
      keepalive: options.keepalive,
    });
  },

  /** Sends a file as the multipart field `name`; not enciphered. */
  upload<T = unknown>(
    path: string,
    file: Blob | string,
    name: string,
    formData?: Record<string, string>,
  ): Promise<ApiResponse<T>> {
    return send<T>({
      url: joinUrl(config.apiBaseUrl, path),
      method: 'POST',
      headers: {},
      upload: { file, name, formData },
      timeout: SHELL_CONFIG.networkTimeout.uploadFile,
    });
  },
};

export type ApiClient = typeof apiClient;
export type * from './types';
