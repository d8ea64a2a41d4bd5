// The promotion records: withdrawal requests, commission movements, invited users and
// merchants (of a promoter, of a managed merchant, under an agent) and the merchant
// recommendations a user submitted. Each list is filtered by China-time days, paged by 30 and,
// where the page shows days, grouped by day; its sums cover the whole range, not the page.
import { onReset } from '../demo-state';
import {
  SEED_AGENT_COMMISSIONS,
  SEED_AGENT_MERCHANTS,
  SEED_AGENT_USERS,
  SEED_MERCHANT_COMMISSIONS,
  SEED_MERCHANT_USERS,
  SEED_MERCHANT_WITHDRAWALS,
  SEED_RECOMMENDATIONS,
  SEED_USER_COMMISSIONS,
  SEED_USER_INVITED_MERCHANTS,
  SEED_USER_INVITED_USERS,
  SEED_USER_WITHDRAWALS,
  type SeedCommission,
  type SeedInvitedMerchant,
  type SeedInvitedUser,
  type SeedWithdrawal,
} from '../seed/ledgers';
import { isRefusal, merchantAccount, userAccount, type CashAccount } from './bankCards';
import { cashRequestsOf } from './cash';
import { agentOf, groupByDay, inDays, newestFirst, pageRows, stampOf, sumOf } from './ledgerPages';
import { defineApi, ok, type ApiContext, type ApiHandler, type ApiResult } from './registry';
import { DAY_MS, formatTime } from './util';

type Row = Record<string, unknown>;
type Body = Record<string, unknown> | null;

/**
 * The one user with seeded withdrawals, commissions and invitations; for any other uid those
 * seeded lists are empty.
 */
const PROMOTER_UID = 10002;
const auth = { auth: true };

// ---------------------------------------------------------------- withdrawal requests

function withdrawalRow(seed: SeedWithdrawal, i: number, now: number): Row {
  // What reaches the account is the amount less fee and tax: 10000 with a fee of 600 and a tax of
  // 100 credits 9300. The id comes from the place in the seed list, so filtering and sorting later
  // do not change it.
  const fee = seed.serviceharges;
  return {
    id: `S${i + 1}`,
    status: seed.status,
    amount: seed.amount,
    amountCredited: seed.amount - fee - seed.tax,
    serviceharges: fee,
    tax: seed.tax,
    CreatedAt: stampOf(seed, now),
    mark: seed.mark ?? '',
    huifu_mark: seed.huifu_mark ?? '',
  };
}

/**
 * Joins the requests made during this run with the seeded ones in one row shape, so the sums and
 * the day filter treat both alike. A merchant without seeds gets an empty seeded part.
 */
function withdrawalsOf(account: CashAccount, now: number): Row[] {
  const seeded =
    account.kind === 'user'
      ? account.uid === PROMOTER_UID
        ? SEED_USER_WITHDRAWALS
        : []
      : (SEED_MERCHANT_WITHDRAWALS[account.mchId] ?? []);
  // the requests made in this demo run are paid out at once, without fee
  const made = cashRequestsOf(account).map((r) => ({
    id: r.id,
    status: String(r.status),
    amount: r.amount,
    amountCredited: r.amount,
    serviceharges: 0,
    tax: 0,
    CreatedAt: r.createdAt,
    mark: '',
    huifu_mark: '',
  }));
  // The seeded rows are numbered by their own index, so their ids stay S1, S2 and so on however
  // many requests are made in the run.
  return [...made, ...seeded.map((s, i) => withdrawalRow(s, i, now))];
}

/**
 * The field defaults to the gross amount; only the sum of successful requests asks for
 * amountCredited instead.
 */
const amountWhere = (rows: Row[], statuses: string[], field = 'amount') =>
  sumOf(
    rows.filter((r) => statuses.includes(r.status as string)),
    (r) => r[field] as number,
  );

/**
 * Takes the outcome of the account lookup as it is: a refusal is handed straight back as the
 * answer, before any row is read.
 */
function cashRecord(account: CashAccount | ApiResult, body: Body): ApiResult {
  if (isRefusal(account)) return account;
  const stamp = (r: Row) => r.CreatedAt as string;
  // The day filter comes before the sums and paging after them, so total and the amounts are the
  // same on every page of a range.
  const rows = newestFirst(
    withdrawalsOf(account, Date.now()).filter((r) => inDays(stamp(r), body)),
    stamp,
  );
  // Paging comes before grouping, so a day with more rows than fit on a page appears on the next
  // page too, each time with only that page's rows.
  return ok({
    total: rows.length,
    successAmount: amountWhere(rows, ['1'], 'amountCredited'),
    pendingAmount: amountWhere(rows, ['0', '4']),
    failedAmount: amountWhere(rows, ['2', '3']),
    list: groupByDay(pageRows(rows, body), stamp),
  });
}

defineApi('distribution/cashRecord', (ctx) => cashRecord(userAccount(ctx), ctx.body), auth);
defineApi('distribution/merchantCashRecord', (ctx) => cashRecord(merchantAccount(ctx), ctx.body), auth);

// ---------------------------------------------------------------- commission movements

function commissionRow(seed: SeedCommission, i: number, now: number): Row {
  const createdAt = stampOf(seed, now);
  // With a stamp of 2026-06-15 00:30:00 this is 20260615003000. The third seed (i = 2) then gets
  // the order id HY202606150003, and its thirdOrderId, where it has one, is those 14 digits plus
  // "3", filled up with 7s to 19 characters.
  const digits = createdAt.replace(/\D/g, '');
  // The expiry is the creation day plus releaseAfter, at midnight: an entry 2 days old with a
  // releaseAfter of 7 gives now + 5 days, so on 2026-06-15 it reads 2026-06-20 00:00:00.
  return {
    id: `C${i + 1}`,
    type: seed.type,
    status: seed.status,
    amount: seed.amount,
    actionType: seed.actionType,
    platformType: seed.platformType,
    overLimit: seed.overLimit,
    orderId: `HY${digits.slice(0, 8)}${String(i + 1).padStart(4, '0')}`,
    thirdOrderId:
      seed.platformType === null || seed.platformType === '1' ? '' : `${digits}${i + 1}`.padEnd(19, '7'),
    orderAmount: seed.orderAmount,
    expirationAt: formatTime(now - (seed.daysAgo - seed.releaseAfter) * DAY_MS).slice(0, 10) + ' 00:00:00',
    createdAt,
  };
}

/**
 * The single definition of a frozen entry, shared by the "5" tab, totalFrozen and the agent sums
 * so that they cannot disagree.
 */
const frozen = (r: Row) => r.type === '0' && r.status === '0';

/** The kind tabs' filter: "0" everything, "5" the frozen entries, any other a kind of movement. */
function ofKind(rows: Row[], actionType: unknown): Row[] {
  // A missing or null kind becomes "0", and a number such as 5 matches like the string "5".
  const kind = String(actionType ?? '0');
  if (kind === '0') return rows;
  if (kind === '5') return rows.filter(frozen);
  // A kind that no entry carries gives an empty list and zero sums, not an error.
  return rows.filter((r) => r.actionType === kind);
}

/**
 * The kind filter runs before the sums, so the totals describe the chosen tab and not the whole
 * ledger. Under "5", for instance, totalCommission equals totalFrozen and totalRefund is 0.
 */
function commissionRecord(seeds: readonly SeedCommission[], body: Body): ApiResult {
  const now = Date.now();
  const stamp = (r: Row) => r.createdAt as string;
  // Rows are built from the full seed list before filtering, so an entry keeps its id and order
  // number whatever range is asked for.
  const all = seeds.map((s, i) => commissionRow(s, i, now)).filter((r) => inDays(stamp(r), body));
  const rows = newestFirst(ofKind(all, body?.actionType), stamp);
  const credited = rows.filter((r) => r.type !== '1');
  // Frozen entries are part of totalCommission, and refunds are summed apart without being
  // subtracted. Entries of 500 settled, 300 frozen and 200 of type '1' give totalOrder 3,
  // totalCommission 800, totalFrozen 300 and totalRefund 200.
  return ok({
    totalOrder: rows.length,
    totalCommission: sumOf(credited, (r) => r.amount as number),
    totalFrozen: sumOf(rows.filter(frozen), (r) => r.amount as number),
    totalRefund: sumOf(
      rows.filter((r) => r.type === '1'),
      (r) => r.amount as number,
    ),
    totalSubsidy: sumOf(
      credited.filter((r) => r.actionType === '3'),
      (r) => r.amount as number,
    ),
    total: rows.length,
    list: groupByDay(pageRows(rows, body), stamp),
  });
}

const userSeeds = <T>(ctx: ApiContext, seeds: readonly T[]): readonly T[] =>
  (ctx.user?.uid ?? 0) === PROMOTER_UID ? seeds : [];

/** A handler over a merchant's own lists, after the caller is found to manage it. */
const forMerchant =
  (answer: (mchId: number, body: Body) => ApiResult): ApiHandler =>
  (ctx) => {
    const account = merchantAccount(ctx);
    if (isRefusal(account)) return account;
    // The kind is tested because only a merchant account carries mchId; the 0 keeps the argument a
    // number for the other kind.
    return answer(account.kind === 'merchant' ? account.mchId : 0, ctx.body);
  };

/** A handler over the caller's agent lists. */
const forAgent =
  (answer: (agentId: number, body: Body) => ApiResult): ApiHandler =>
  (ctx) => {
    // agentOf gives either the agent's id or a finished refusal, and the number type is what tells
    // them apart.
    const agent = agentOf(ctx);
    return typeof agent === 'number' ? answer(agent, ctx.body) : agent;
  };

defineApi(
  'distribution/myCommission',
  (ctx) => commissionRecord(userSeeds(ctx, SEED_USER_COMMISSIONS), ctx.body),
  auth,
);
// A merchant that is managed but has no seeded entries gets an empty list with zero totals, not a
// refusal.
defineApi(
  'distribution/merchantCommission',
  forMerchant((mchId, body) => commissionRecord(SEED_MERCHANT_COMMISSIONS[mchId] ?? [], body)),
  auth,
);
defineApi(
  'hyDistribution/getAgentCommission',
  forAgent((agentId, body) => commissionRecord(SEED_AGENT_COMMISSIONS[agentId] ?? [], body)),
  auth,
);

// ---------------------------------------------------------------- invited users and merchants

function invitedList(
  seeds: ReadonlyArray<SeedInvitedUser | SeedInvitedMerchant>,
  kind: 'users' | 'merchants',
  body: Body,
): ApiResult {
  const now = Date.now();
  const stamp = (r: Row) => r.recordTime as string;
  // daysAgo and time are taken out of the row and replaced by recordTime, but stampOf still needs
  // them, hence the lookup of the original seed by index. That index holds because map runs before
  // filter and sort.
  const rows = newestFirst(
    seeds
      .map(({ daysAgo: _d, time: _t, ...fields }, i) => ({
        id: i + 1,
        ...fields,
        recordTime: stampOf(seeds[i], now),
      }))
      .filter((r) => inDays(r.recordTime, body)) as Row[],
    stamp,
  );
  // Only the name of the count differs between the two kinds. totalOrders adds up the orders of
  // everyone in the range, not just of those on the page.
  return ok({
    ...(kind === 'users' ? { totalUsers: rows.length } : { totalMerchants: rows.length }),
    totalOrders: sumOf(rows, (r) => r.orderCount as number),
    total: rows.length,
    list: pageRows(rows, body),
  });
}

defineApi(
  'distribution/myUsers',
  (ctx) => invitedList(userSeeds(ctx, SEED_USER_INVITED_USERS), 'users', ctx.body),
  auth,
);
defineApi(
  'distribution/myMerchants',
  (ctx) => invitedList(userSeeds(ctx, SEED_USER_INVITED_MERCHANTS), 'merchants', ctx.body),
  auth,
);
defineApi(
  'distribution/merchantUsers',
  forMerchant((mchId, body) => invitedList(SEED_MERCHANT_USERS[mchId] ?? [], 'users', body)),
  auth,
);
defineApi(
  'hyDistribution/getRecommendedUserList',
  forAgent((agentId, body) => invitedList(SEED_AGENT_USERS[agentId] ?? [], 'users', body)),
  auth,
);
defineApi(
  'hyDistribution/getRecommendedMerchantList',
  forAgent((agentId, body) => invitedList(SEED_AGENT_MERCHANTS[agentId] ?? [], 'merchants', body)),
  auth,
);

/** Recommended users and merchants under an agent whose record day lies in the body's range. */
export function agentInvitedCounts(agentId: number, body: Body): { users: number; merchants: number } {
  const now = Date.now();
  // Uses the same stamp and day test as invitedList, so for the same body these counts equal its
  // totalUsers and totalMerchants.
  const count = (seeds: ReadonlyArray<SeedInvitedUser | SeedInvitedMerchant>) =>
    seeds.filter((s) => inDays(stampOf(s, now), body)).length;
  return {
    users: count(SEED_AGENT_USERS[agentId] ?? []),
    merchants: count(SEED_AGENT_MERCHANTS[agentId] ?? []),
  };
}

/** The agent's commission over the body's range: credited and still frozen, in fen. */
export function agentCommissionSums(agentId: number, body: Body): { total: number; frozen: number } {
  const now = Date.now();
  const rows = (SEED_AGENT_COMMISSIONS[agentId] ?? [])
    .map((s, i) => commissionRow(s, i, now))
    .filter((r) => inDays(r.createdAt as string, body));
  // The frozen sum is contained in total, not in addition to it, so adding the two would count
  // frozen entries twice.
  return {
    total: sumOf(
      rows.filter((r) => r.type !== '1'),
      (r) => r.amount as number,
    ),
    frozen: sumOf(rows.filter(frozen), (r) => r.amount as number),
  };
}

// ---------------------------------------------------------------- merchant recommendations

let recommendations = new Map<number, Row[]>();
// Stamps are fixed at the moment of the reset, unlike the other seeded lists, which are dated
// afresh on each request. The fields are cloned so the stored rows share no photo arrays with the
// seeds.
onReset(() => {
  const now = Date.now();
  recommendations = new Map(
    Object.entries(SEED_RECOMMENDATIONS).map(([uid, rows]) => [
      Number(uid),
      rows.map(({ daysAgo: _d, time: _t, ...fields }, i) => ({
        id: i + 1,
        ...structuredClone(fields),
        createdAt: stampOf(rows[i], now),
      })),
    ]),
  );
});

/** Records a user's new recommendation, under review from now on; answers the stored row. */
export function addRecommendation(uid: number, fields: Row): Row {
  const rows = recommendations.get(uid) ?? [];
  // The order of the spread matters: the blanks come first so fields can fill them, and id,
  // status, reviewMark and createdAt come last so a caller cannot set them. With two rows already
  // stored, the new one gets id 3.
  const row: Row = {
    name: '',
    province: '',
    city: '',
    district: '',
    address: '',
    doorHeadUrl: [],
    licenseUrl: [],
    ...structuredClone(fields),
    id: rows.length + 1,
    status: '0',
    reviewMark: '',
    createdAt: formatTime(Date.now()),
  };
  // ahead of the older rows, so it leads the list among rows of the same second
  recommendations.set(uid, [row, ...rows]);
  // This is the stored object itself, not a copy, so changing it changes what the list shows.
  return row;
}

defineApi(
  'distribution/myRecommendations',
  (ctx) => {
    const stamp = (r: Row) => r.createdAt as string;
    const rows = newestFirst(
      (recommendations.get(ctx.user?.uid ?? 0) ?? []).filter((r) => inDays(stamp(r), ctx.body)),
      stamp,
    );
    // total counts every row in the range while list holds one page; the clone keeps later changes
    // to the answer out of the stored rows.
    return ok({ total: rows.length, list: structuredClone(pageRows(rows, ctx.body)) });
  },
  auth,
);
