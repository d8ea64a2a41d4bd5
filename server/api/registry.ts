// The demo back-end's API paths. Each area of the back-end defines its paths in its own module
// (server/api/<area>.ts) and is imported once by server/api/routes.ts.

/** A seeded demo user. */
export interface DemoUser {
  uid: number;
  token: string;
  phone: string;
}

export interface ApiContext {
  /** The path without the /app/ prefix and without a leading "/" ("user/info", "mch/list"). */
  path: string;
  headers: Record<string, string>;
  /** The deciphered JSON body, or null when the request had none. */
  body: Record<string, unknown> | null;
  /** The user of the "app-token" header; null when logged out or unknown. */
  user: DemoUser | null;
  /** Multipart parts of an upload. */
  files?: Array<{ field: string; filename: string; type: string; data: Uint8Array }>;
}

/** The answer before it is enciphered: `data` is plain JSON here. */
export interface ApiResult {
  code: number;
  msg: string;
  data: unknown;
}

export type ApiHandler = (ctx: ApiContext) => ApiResult | Promise<ApiResult>;

export interface ApiRoute {
  handler: ApiHandler;
  /** A user is needed: a missing or unknown token answers HTTP 401. */
  auth: boolean;
}

const routes = new Map<string, ApiRoute>();

const normalise = (path: string) => path.replace(/^\/+/, '');

export function defineApi(path: string, handler: ApiHandler, options: { auth?: boolean } = {}): void {
  routes.set(normalise(path), { handler, auth: options.auth ?? false });
}

export function findApi(path: string): ApiRoute | undefined {
  return routes.get(normalise(path));
}

export const ok = (data: unknown = null, msg = '成功'): ApiResult => ({ code: 0, msg, data });
export const failed = (msg: string, code = 7, data: unknown = null): ApiResult => ({ code, msg, data });
