// Shapes shared by the API client, its wrappers and the streaming client.

/** A list answer as callers receive it: an array `data` becomes `{ list, total }`. */
export interface ListPage<T = Record<string, unknown>> {
  list: T[];
  total: number;
}

/** The answer body as the caller receives it; `data` is already deciphered. */
export interface ApiResponse<T = unknown> {
  /** 0 is success; any other code comes with a `msg` to show. */
  code: number;
  msg: string;
  data: T;
  [key: string]: unknown;
}

/** The rejection of a request: a transport failure, or an HTTP status outside 200-299. */
export interface ApiError {
  errMsg: string;
  /** Present when an HTTP status was received. */
  statusCode?: number;
}

/** The body sent in place of a plain one: `{ data: CIPHER }`. */
export interface EncryptedPayload {
  data: string;
}

export type RequestHeaders = Record<
  'app-token' | 'app-coordinates' | 'app-channel' | 'app-version' | 'app-inversion' | 'app-device',
  string
>;

/** One request as the client's request steps see it. */
export interface RequestConfig {
  /** Full URL (base joined with the path). */
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  /** The body of a POST, or the query record of a GET. */
  data?: unknown;
  /** Set for an upload, which is never enciphered. */
  upload?: { file: Blob | string; name: string; formData?: Record<string, string> };
  timeout?: number;
  keepalive?: boolean;
}
