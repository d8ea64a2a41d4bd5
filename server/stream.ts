// The streamed answers of the AI analysis: "data:" lines of start, content pieces and end,
// sent in byte chunks of a scriptable size and pace (a chunk may cut a character in two, as
// a real network does). POST /demo/stream {chunkSize?, delayMs?, status?, text?} scripts it.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { decryptText } from '@/utils/crypto';
import { addControlRoute } from './control';
import { logRequest, onReset, type LoggedRequest } from './demo-state';
import { flatHeaders, readBody, sendJson } from './http-util';
import { findUserByToken } from './api/users';

const STREAMED_PATHS = new Set([
  'admin/region/ai-analysis',
  'admin/village/ai-analysis',
  'merchant/analysis',
]);
const PREFIX = '/app/';

export const SAMPLE_ANSWER = [
  '## 区域经营概况\n\n',
  '本期区域内合作商户共完成订单 **1,286** 笔，',
  '交易总额 **8.6 万元**，环比增长 12.4%。',
  '福利金抵扣共计 6,420 元，带动帮扶村集体增收 1,930 元。\n\n',
  '### 亮点\n\n',
  '- 农家乐与民宿类商户贡献了近四成交易额；\n',
  '- 周末客流明显高于工作日，峰值出现在周六午间；\n',
  '- 新增扫码用户 214 人，其中 37% 再次消费。\n\n',
  '### 建议\n\n',
  '1. 在周末前推送福利金活动，提升到店转化；\n',
  '2. 引导茶叶、山货类商户上架组合套餐；\n',
  '3. 关注复购率偏低的餐饮商户，安排专人回访。',
];

export interface StreamScript {
  /** Bytes per chunk. */
  chunkSize: number;
  /** Milliseconds between chunks. */
  delayMs: number;
  /** An HTTP status to answer with instead (a short error body). */
  status?: number;
  /** The answer text, sent as content pieces of this size in characters; the sample when absent. */
  text?: string;
  /** The whole event text, sent as it is (malformed lines, no events at all, ...). */
  raw?: string;
}

/** Refuses a stream to a user (a role check): the refusal's text, or null to let it run. */
export type StreamGuard = (
  path: string,
  user: NonNullable<ReturnType<typeof findUserByToken>>,
  body: Record<string, unknown> | null,
) => string | null;
let guard: StreamGuard | null = null;
export const setStreamGuard = (next: StreamGuard) => (guard = next);

const DEFAULT_SCRIPT: StreamScript = { chunkSize: 48, delayMs: 40 };
let script: StreamScript = { ...DEFAULT_SCRIPT };
onReset(() => (script = { ...DEFAULT_SCRIPT }));

addControlRoute('stream', (body) => {
  const next: StreamScript = { ...DEFAULT_SCRIPT };
  if (typeof body.chunkSize === 'number' && body.chunkSize >= 1) next.chunkSize = Math.floor(body.chunkSize);
  if (typeof body.delayMs === 'number' && body.delayMs >= 0) next.delayMs = body.delayMs;
  if (typeof body.status === 'number') next.status = body.status;
  if (typeof body.text === 'string') next.text = body.text;
  if (typeof body.raw === 'string') next.raw = body.raw;
  script = next;
  return { ok: true, script };
});

export const isStreamPath = (pathname: string) =>
  pathname.startsWith(PREFIX) && STREAMED_PATHS.has(pathname.slice(PREFIX.length).replace(/^\/+|\/+$/g, ''));

/** The whole event text of an answer. */
export function streamEvents(pieces: readonly string[]): string {
  const line = (record: unknown) => `data: ${JSON.stringify(record)}\n\n`;
  return [
    'event: message\n',
    line({ type: 'start' }),
    ...pieces.map((content) => line({ type: 'content', content })),
    line({ type: 'end' }),
  ].join('');
}

function piecesOf(text: string | undefined): string[] {
  if (text === undefined) return SAMPLE_ANSWER;
  return Array.from({ length: Math.ceil(text.length / 12) }, (_, i) => text.slice(i * 12, i * 12 + 12));
}

async function readRequest(req: IncomingMessage): Promise<unknown> {
  const text = new TextDecoder().decode(await readBody(req));
  if (!text) return null;
  try {
    const envelope = JSON.parse(text) as { data?: unknown };
    return typeof envelope.data === 'string'
      ? JSON.parse(await decryptText(envelope.data))
      : { notEnciphered: true };
  } catch {
    return { undecipherable: true };
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function handleStreamHttp(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  const headers = flatHeaders(req);
  const entry: LoggedRequest = {
    at: Date.now(),
    method: req.method ?? 'GET',
    path: url.pathname.slice(PREFIX.length),
    headers,
    body: null,
    status: 0,
  };
  logRequest(entry);
  const refuse = (status: number, msg: string) => {
    entry.status = status;
    return sendJson(res, status, { code: status, msg, data: null });
  };
  if (req.method !== 'POST') return refuse(405, '请求方法错误');
  // the token is checked before the body is read
  const user = findUserByToken(headers['app-token']);
  if (!user) return refuse(401, '未登录或登录已过期');
  entry.body = await readRequest(req);
  const plain = entry.body as Record<string, unknown> | null;
  if (plain && (plain.notEnciphered || plain.undecipherable)) return refuse(400, '请求格式错误');
  const refusal = guard?.(entry.path, user, plain);
  if (refusal) return refuse(403, refusal);
  if (script.status) return refuse(script.status, '服务暂不可用');

  entry.status = 200;
  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'x-content-type-options': 'nosniff',
    'cache-control': 'no-cache',
    'x-accel-buffering': 'no',
  });
  const bytes = new TextEncoder().encode(script.raw ?? streamEvents(piecesOf(script.text)));
  const { chunkSize, delayMs } = script;
  let closed = false;
  res.on('close', () => (closed = true));
  for (let at = 0; at < bytes.length && !closed; at += chunkSize) {
    res.write(bytes.subarray(at, at + chunkSize));
    if (delayMs) await sleep(delayMs);
  }
  res.end();
}
