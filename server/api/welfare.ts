// The welfare-money wallet: the balance figures, the ledger in two kinds (income, spending)
// and the gift to another user. Money is counted in fen here; answers give yuan, as the app
// reads every welfare figure in yuan. A gift moves the same fen off one balance and onto the
// other, once per accepted request, and only up to what was earned this year.
import { yuanTextToFen } from '@/utils/money';
import { onReset } from '../demo-state';
import { SEED_WELFARE } from '../seed/welfare';
import { ordersOf } from './orderStore';
import { defineApi, failed, ok } from './registry';
import { findUserByPhone, type DemoUserRecord } from './users';
import { pageOf, pagingOf } from './paging';
import { formatDay, formatTime } from './util';

const MOBILE_NUMBER = /^1[3-9]\d{9}$/;
const MINUTE_MS = 60_000;
const DEFAULT_PAGE_SIZE = 30;

interface LedgerEntry {
  id: number;
  uid: number;
  recordType: '0' | '1';
  mark: string;
  fen: number;
  at: number;
  /** Earned this year by the user's own doing: may be given away. */
  giftable: boolean;
  /** A gift this user gave in the demo. */
  giftOut: boolean;
}

let ledger: LedgerEntry[] = [];
let nextId = 1;

/** Midnight of 1 January of the current year, China time. */
function startOfYear(now: number): number {
  return Date.parse(`${formatTime(now).slice(0, 4)}-01-01T00:00:00+08:00`);
}

onReset(() => {
  const now = Date.now();
  // this year's earnings stay inside the year whatever day the demo starts on: early in the
  // year their offsets shrink, in order, to fit the part of the year gone by
  const oldestGiftable = Math.max(
    1,
    ...SEED_WELFARE.filter((e) => e.giftable).map((e) => e.minutesAgo * MINUTE_MS),
  );
  const squeeze = Math.min(1, (now - startOfYear(now)) / oldestGiftable);
  nextId = 1;
  ledger = SEED_WELFARE.map((e) => ({
    id: nextId++,
    uid: e.uid,
    recordType: e.recordType,
    mark: e.mark,
    fen: e.fen,
    at: now - e.minutesAgo * MINUTE_MS * (e.giftable ? squeeze : 1),
    giftable: !!e.giftable,
    giftOut: false,
  }));
});

const fenOf = (yuan: number) => Math.round(yuan * 100);
const yuanOf = (fen: number) => fen / 100;
const maskPhone = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`;
const sum = (entries: LedgerEntry[]) => entries.reduce((total, e) => total + e.fen, 0);

function entriesOf(uid: number): LedgerEntry[] {
  // welfare money paid on the demo's orders is spending too; a cancelled order gave it back
  const spentOnOrders = ordersOf(uid)
    .filter((o) => o.points_amount > 0 && o.status !== '2')
    .map((o): LedgerEntry => ({
      id: 0,
      uid,
      recordType: '1',
      mark: `${o.mch_name} 消费抵扣`,
      fen: o.points_amount,
      at: Date.parse(`${o.created_at.replace(' ', 'T')}+08:00`),
      giftable: false,
      giftOut: false,
    }));
  return [...ledger.filter((e) => e.uid === uid), ...spentOnOrders].sort(
    (a, b) => b.at - a.at || b.id - a.id,
  );
}

/** What the user may give away now, in fen: this year's own earnings less this year's gifts, within the balance. */
export function giftableFen(user: DemoUserRecord, now = Date.now()): number {
  const yearStart = startOfYear(now);
  const mine = ledger.filter((e) => e.uid === user.uid && e.at >= yearStart);
  const earned = sum(mine.filter((e) => e.giftable));
  const given = sum(mine.filter((e) => e.giftOut));
  return Math.max(0, Math.min(earned - given, fenOf(user.welfareBalance)));
}

/**
 * Lists a change of a user's balance made elsewhere (a sign-in reward, a coupon bought) on the
 * ledger; the caller moves the balance itself. Earnings of the user's own doing may be given away.
 */
export function recordWelfare(
  uid: number,
  entry: { recordType: '0' | '1'; fen: number; mark: string; giftable?: boolean },
  at = Date.now(),
): void {
  ledger.push({ id: nextId++, uid, ...entry, at, giftable: !!entry.giftable, giftOut: false });
}

defineApi(
  'welfare/overview',
  ({ user }) => {
    const me = user as unknown as DemoUserRecord;
    const now = Date.now();
    const income = entriesOf(me.uid).filter((e) => e.recordType === '0');
    const today = formatDay(now);
    return ok({
      availableBalance: me.welfareBalance,
      todayIncome: yuanOf(sum(income.filter((e) => formatDay(e.at) === today))),
      totalEarned: yuanOf(sum(income)),
      giftableBalance: yuanOf(giftableFen(me, now)),
    });
  },
  { auth: true },
);

defineApi(
  'welfare/records',
  ({ body, user }) => {
    const recordType = body?.recordType === '1' ? '1' : body?.recordType === '0' ? '0' : null;
    if (!recordType) return failed('参数错误');
    const paging = pagingOf(body, DEFAULT_PAGE_SIZE);
    const kind = entriesOf(user!.uid).filter((e) => e.recordType === recordType);
    return ok({
      records: pageOf(kind, paging).map((e) => ({
        ID: e.id,
        mark: e.mark,
        CreatedAt: formatTime(e.at),
        welfareAmountTotal: yuanOf(e.fen),
      })),
      total: kind.length,
    });
  },
  { auth: true },
);

/** The fen of a gift's amount: a number (or its text) above 0 with at most two decimals. */
function giftFen(amount: unknown): number | null {
  if (typeof amount === 'number' && !Number.isFinite(amount)) return null;
  if (typeof amount !== 'number' && typeof amount !== 'string') return null;
  return yuanTextToFen(String(amount));
}

defineApi(
  'welfare/gift',
  ({ body, user }) => {
    const me = user as unknown as DemoUserRecord;
    const phone = typeof body?.phone === 'string' ? body.phone.trim() : '';
    if (!MOBILE_NUMBER.test(phone)) return failed('手机号格式不正确');
    const receiver = findUserByPhone(phone);
    if (!receiver) return failed('赠送对象不存在');
    if (receiver.uid === me.uid) return failed('不能赠送给自己');
    const fen = giftFen(body?.amount);
    if (fen === null) return failed('赠送金额格式错误');
    if (fen <= 0) return failed('赠送金额必须大于0');
    if (fen > giftableFen(me)) return failed('可赠送福利金不足');

    const at = Date.now();
    me.welfareBalance = yuanOf(fenOf(me.welfareBalance) - fen);
    receiver.welfareBalance = yuanOf(fenOf(receiver.welfareBalance) + fen);
    const entry = { fen, at, giftable: false };
    ledger.push(
      {
        ...entry,
        id: nextId++,
        uid: me.uid,
        recordType: '1',
        mark: `赠送给 ${maskPhone(receiver.phone)}`,
        giftOut: true,
      },
      {
        ...entry,
        id: nextId++,
        uid: receiver.uid,
        recordType: '0',
        mark: `收到 ${maskPhone(me.phone)} 的赠送`,
        giftOut: false,
      },
    );
    return ok(null, '赠送成功');
  },
  { auth: true },
);
