// What the demo build's simulated phone apps were asked to do (shares, customer-service chats,
// mini-program launches, plugin calls, opened app addresses), kept for people and tests to read
// under /demo/, and the stand-in for the Taobao authorisation page, which binds the user that
// its `state` names.
import { addControlRoute } from '../control';
import { onReset } from '../demo-state';
import { findUserByToken } from './users';

export interface SimRecord {
  at: number;
  /** "wechat.share", "wechat.customerService", "taobao.openByUrl", "pinduoduo.open", ... */
  kind: string;
  detail: Record<string, unknown>;
}

/** Only the newest records are kept, so nothing a page sends can grow the log without end. */
const KEEP = 200;
const KIND = /^[a-z][A-Za-z]*\.[A-Za-z]+$/;

let records: SimRecord[] = [];
onReset(() => {
  records = [];
});

export function addSimRecord(kind: string, detail: Record<string, unknown>): SimRecord | null {
  if (!KIND.test(kind) || kind.length > 64) return null;
  const record = { at: Date.now(), kind, detail: structuredClone(detail) };
  records.push(record);
  if (records.length > KEEP) records.splice(0, records.length - KEEP);
  return record;
}

/** Records of one kind ("wechat.share") or of one app ("wechat"), oldest first. */
export function simRecords(kind?: string): SimRecord[] {
  if (!kind) return [...records];
  return records.filter((r) => r.kind === kind || r.kind.startsWith(`${kind}.`));
}

const AUTH_KEYS = ['client_id', 'redirect_uri', 'response_type', 'scope', 'state', 'view'] as const;

/**
 * The Taobao authorisation page: records the query of the address it was opened with and binds
 * the user whose login token the `state` carries (token ":" view).
 */
export function authorizeTaobao(url: string): { ok: true; uid: number } | { error: string } {
  let query: URLSearchParams;
  try {
    query = new URL(url, 'http://demo.local').searchParams;
  } catch {
    return { error: '授权地址无效' };
  }
  const detail = Object.fromEntries(AUTH_KEYS.map((key) => [key, query.get(key) ?? '']));
  const state = detail.state;
  const token = state.includes(':') ? state.slice(0, state.lastIndexOf(':')) : state;
  const user = findUserByToken(token);
  // the token is the user's credential: the record keeps only whose state it was
  addSimRecord('taobao.authorize', { ...detail, state: user ? `uid:${user.uid}` : 'unknown' });
  if (!user) return { error: 'state 无效' };
  user.has_taobao_relation_id = 1;
  return { ok: true, uid: user.uid };
}

// POST /demo/sim/record {kind, detail} (the simulated apps) → {ok}
addControlRoute(
  'sim/record',
  (body) => {
    const detail =
      body.detail && typeof body.detail === 'object' && !Array.isArray(body.detail) ? body.detail : {};
    return addSimRecord(String(body.kind ?? ''), detail as Record<string, unknown>)
      ? { ok: true }
      : { error: 'unknown kind' };
  },
  'page',
);
// POST /demo/sim/records {kind?} → the records, oldest first
addControlRoute('sim/records', (body) => simRecords(typeof body.kind === 'string' ? body.kind : undefined));
// POST /demo/taobao/authorize {url} → {ok, uid} once the user named by `state` is bound
addControlRoute(
  'taobao/authorize',
  (body) => authorizeTaobao(typeof body.url === 'string' ? body.url : ''),
  'page',
);
