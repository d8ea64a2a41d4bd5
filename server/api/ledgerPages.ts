// What the promotion record paths share: entries placed in China-time days, the range of days a
// request asks for, pages of rows, rows grouped by day, and whose agent figures a caller may see.
import type { LedgerTime } from '../seed/ledgers';
import { failed, type ApiContext, type ApiResult } from './registry';
import type { DemoUserRecord } from './users';
import { pageOf, pagingOf } from './paging';
import { DAY_MS, formatDay, formatTime, toInt } from './util';

export const DEFAULT_PAGE_SIZE = 30;
const MAX_PAGE_SIZE = 100;

/**
 * "YYYY-MM-DD HH:mm:ss" of a seeded entry, `daysAgo` China-time days before `now`; an entry of
 * today whose time has not come yet stands at `now`, so no record lies in the future.
 */
export function stampOf(entry: LedgerTime, now: number): string {
  const stamp = `${formatDay(now - entry.daysAgo * DAY_MS)} ${entry.time}`;
  const current = formatTime(now);
  return stamp > current ? current : stamp;
}

/** Whether a stamp's day lies within the body's `startTime` and `endTime` (their days). */
export function inDays(stamp: string, body: Record<string, unknown> | null): boolean {
  const day = stamp.slice(0, 10);
  const start = typeof body?.startTime === 'string' ? body.startTime.slice(0, 10) : '';
  const end = typeof body?.endTime === 'string' ? body.endTime.slice(0, 10) : '';
  return (!start || day >= start) && (!end || day <= end);
}

/** The rows of the asked page, newest first as given; page from 1, size 30 unless asked. */
export const pageRows = <T>(rows: readonly T[], body: Record<string, unknown> | null): T[] =>
  pageOf(rows, pagingOf(body, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE));

/** Rows in a row of day groups, one per run of the same day; `stamp` names a row's time. */
export function groupByDay<T>(rows: readonly T[], stamp: (row: T) => string) {
  const groups: Array<{ date: string; records: T[] }> = [];
  for (const row of rows) {
    const date = stamp(row).slice(0, 10);
    const last = groups[groups.length - 1];
    if (last?.date === date) last.records.push(row);
    else groups.push({ date, records: [row] });
  }
  return groups;
}

/** Newest first by a stamp. */
export const newestFirst = <T>(rows: T[], stamp: (row: T) => string): T[] =>
  rows.sort((a, b) => (stamp(a) < stamp(b) ? 1 : stamp(a) > stamp(b) ? -1 : 0));

const me = (ctx: ApiContext) => ctx.user as unknown as DemoUserRecord;

/**
 * The agent whose figures an agent call asks for: the caller's own. An `agentId` of 0 or none
 * means the caller's; any other agent's figures are refused, as is a caller who is no agent.
 */
export function agentOf(ctx: ApiContext): number | ApiResult {
  const user = me(ctx);
  if (!user.isAgent || !user.agentId) return failed('无代理权限');
  const asked = toInt(ctx.body?.agentId);
  if (asked !== null && asked !== 0 && asked !== user.agentId) return failed('无权查看该代理数据');
  return user.agentId;
}

export const sumOf = <T>(rows: readonly T[], value: (row: T) => number): number =>
  rows.reduce((sum, row) => sum + value(row), 0);
