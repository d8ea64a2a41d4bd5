// The wire protocol of the demo back-end, shared by its HTTP server and by the fake adapter's
// in-process HTTP: a POST of {"data": CIPHER} (a GET carries the cipher as its `data` query),
// answered {"code","msg","data": CIPHER}. Every request is logged deciphered.
import { decryptText, encryptText } from '@/utils/crypto';
import { logRequest } from '../demo-state';
import { parseMultipart, type UploadedFile } from './multipart';
import { findApi, type ApiContext, type ApiResult, type DemoUser } from './registry';
import { apiPath, peekScript, takeScript } from './scripts';
import { findUserByToken } from './users';
import './routes';

export interface WireRequest {
  method: string;
  /** The path after the API prefix, with or without a leading "/". */
  path: string;
  headers: Record<string, string>;
  query?: URLSearchParams;
  body?: Uint8Array | string | null;
}

export type WireOutcome =
  | { kind: 'answer'; status: number; body: unknown }
  /** The connection is dropped without an answer. */
  | { kind: 'drop' };

const STATUS_TEXT: Record<number, string> = {
  400: '请求格式错误',
  401: '未登录或登录已过期',
  403: '没有权限',
  404: '接口不存在',
  500: '服务器错误',
  502: '网关错误',
  503: '服务暂不可用',
};

const answer = (status: number, body: unknown): WireOutcome => ({ kind: 'answer', status, body });
const statusAnswer = (status: number) =>
  answer(status, { code: status, msg: STATUS_TEXT[status] ?? `HTTP ${status}`, data: null });

class BadRequest extends Error {}

async function decipher(cipher: unknown): Promise<unknown> {
  if (typeof cipher !== 'string') throw new BadRequest('payload is not enciphered');
  try {
    return JSON.parse(await decryptText(cipher));
  } catch {
    throw new BadRequest('payload could not be deciphered');
  }
}

interface ReadBody {
  body: Record<string, unknown> | null;
  files?: UploadedFile[];
  logged: unknown;
}

/** The one path that takes a multipart body; everywhere else one is refused unread. */
const UPLOAD_PATH = 'upload';

async function readPayload(
  req: WireRequest,
  path: string,
  headers: Record<string, string>,
): Promise<ReadBody> {
  if (req.method === 'GET') {
    const cipher = req.query?.get('data');
    if (cipher == null) return { body: null, logged: null };
    const body = (await decipher(cipher)) as Record<string, unknown>;
    return { body, logged: body };
  }
  const raw = req.body;
  const bytes = typeof raw === 'string' ? new TextEncoder().encode(raw) : (raw ?? new Uint8Array());
  if (bytes.length === 0) return { body: null, logged: null };
  const type = headers['content-type'] ?? '';
  if (/^multipart\/form-data/i.test(type)) {
    if (path !== UPLOAD_PATH) throw new BadRequest('multipart body outside the upload');
    let form;
    try {
      form = parseMultipart(bytes, type);
    } catch (error) {
      throw new BadRequest((error as Error).message);
    }
    const files = form.files.map(({ field, filename, type: t, data }) => ({
      field,
      filename,
      type: t,
      size: data.length,
    }));
    return { body: form.fields, files: form.files, logged: { multipart: true, fields: form.fields, files } };
  }
  let envelope: unknown;
  try {
    envelope = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    throw new BadRequest('body is not JSON');
  }
  // a body in the clear is refused: only {"data": CIPHER} is accepted
  if (typeof envelope !== 'object' || envelope === null || Object.keys(envelope).join() !== 'data')
    throw new BadRequest('payload is not enciphered');
  const body = (await decipher((envelope as { data: unknown }).data)) as Record<string, unknown>;
  return { body, logged: body };
}

async function encipherAnswer(result: ApiResult): Promise<unknown> {
  const data =
    result.data === undefined || result.data === null ? null : await encryptText(JSON.stringify(result.data));
  return { code: result.code, msg: result.msg, data };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function lowerHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
}

/** Answers one API request. */
export async function handleWire(req: WireRequest): Promise<WireOutcome> {
  const path = apiPath(req.path);
  const headers = lowerHeaders(req.headers);
  const entry = logRequest({ at: Date.now(), method: req.method, path, headers, body: null, status: 0 });
  const finish = (outcome: WireOutcome): WireOutcome => {
    entry.status = outcome.kind === 'answer' ? outcome.status : 0;
    return outcome;
  };

  const route = findApi(path);
  const user = findUserByToken(headers['app-token']) as DemoUser | null;
  // a caller without a user is turned away before its body is looked at, unless a script
  // answers the path in place of the handler's check
  const pending = peekScript(path);
  const scripted =
    pending && (pending.delay || pending.transport || pending.status || pending.raw !== undefined);
  if (route?.auth && !user && !scripted) return finish(statusAnswer(401));

  let payload: ReadBody;
  try {
    payload = await readPayload(req, path, headers);
    entry.body = payload.logged;
  } catch (error) {
    if (error instanceof BadRequest)
      return finish(answer(400, { code: 400, msg: STATUS_TEXT[400], data: null }));
    throw error;
  }

  const script = takeScript(path);
  if (script?.delay) await sleep(script.delay);
  if (script?.transport === true) return finish({ kind: 'drop' });
  if (script?.status) return finish(statusAnswer(script.status));
  if (script?.raw !== undefined) return finish(answer(200, script.raw));

  if (!route && !script?.answer) return finish(statusAnswer(404));
  if (route?.auth && !user) return finish(statusAnswer(401));
  if (req.method !== 'POST' && req.method !== 'GET') return finish(statusAnswer(400));

  const ctx: ApiContext = { path, headers, body: payload.body, user, files: payload.files };
  let result: ApiResult;
  try {
    result = script?.answer ?? (await route!.handler(ctx));
  } catch (error) {
    console.error('demo api handler failed', path, error);
    return finish(statusAnswer(500));
  }
  // the back-end has acted; only its answer is lost on the way
  if (script?.transport === 'after') return finish({ kind: 'drop' });
  return finish(answer(200, await encipherAnswer(result)));
}
