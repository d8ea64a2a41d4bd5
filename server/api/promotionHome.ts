// The promotion home: the commission summary of a promoter's own account or of a managed
// merchant, the merchants a user manages, and the promoters' rankings of today and this month
// with the caller's own place. Every figure is read from the paths that own it (the cash home,
// the invited-user lists, the agents' rankings), so the home and the pages it opens agree.
import { SEED_MERCHANTS } from '../seed/merchants';
import { SEED_PROMOTER_FIGURES } from '../seed/content';
import { managedMerchants } from './bankCards';
import { defineApi, findApi, ok, type ApiContext, type ApiResult } from './registry';
import { allUsers, type DemoUserRecord } from './users';
import { formatDay, toInt } from './util';

type Row = Record<string, unknown>;
const auth = { auth: true };
const me = (ctx: ApiContext) => ctx.user as unknown as DemoUserRecord;

/** Another path's answer for the same caller with another body. */
async function ask(ctx: ApiContext, path: string, body: Row | null): Promise<ApiResult> {
  return findApi(path)!.handler({ ...ctx, path, body });
}

const dataOf = (answer: ApiResult): Row =>
  answer.data && typeof answer.data === 'object' ? (answer.data as Row) : {};
const fen = (value: unknown) => (typeof value === 'number' ? value : 0);

const todayRange = () => {
  const day = formatDay(Date.now());
  return { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` };
};

/** How many rows a list path holds over all time and today. */
async function counts(ctx: ApiContext, path: string, extra: Row): Promise<[number, number]> {
  const all = dataOf(await ask(ctx, path, { ...extra, page: 1, pageSize: 1 }));
  const today = dataOf(await ask(ctx, path, { ...extra, ...todayRange(), page: 1, pageSize: 1 }));
  return [fen(all.total), fen(today.total)];
}

/** The commission figures of a cash home answer: what may be taken, what was earned, what waits. */
function commissionOf(cash: Row): Row {
  const available = fen(cash.commissionBalance);
  const frozen = fen(cash.commissionBlocked);
  return {
    availableCommission: available,
    totalCommission: available + frozen + fen(cash.successAmount),
    frozenCommission: frozen,
  };
}

/** The name of the agent a promoter works under (an agent's own name for the agent). */
function agentNameOf(user: DemoUserRecord): string {
  const agentId = user.agentId || SEED_PROMOTER_FIGURES.find((p) => p.uid === user.uid)?.agentId || 0;
  if (!agentId) return '';
  return allUsers().find((u) => u.isAgent && u.agentId === agentId)?.agentName ?? '';
}

defineApi(
  'distribution/info',
  async (ctx) => {
    const cash = await ask(ctx, 'distribution/cashHomeInfo', null);
    if (cash.code !== 0) return cash;
    const [totalUsers, todayUsers] = await counts(ctx, 'distribution/myUsers', {});
    const [totalMerchants, todayMerchants] = await counts(ctx, 'distribution/myMerchants', {});
    return ok({
      ...commissionOf(dataOf(cash)),
      agentName: agentNameOf(me(ctx)),
      totalUsers,
      totalMerchants,
      todayUsers,
      todayMerchants,
    });
  },
  auth,
);

defineApi(
  'distribution/merchantCommissionHome',
  async (ctx) => {
    const mch = { mchId: ctx.body?.mchId ?? null };
    // the cash home refuses a merchant the caller does not manage
    const cash = await ask(ctx, 'distribution/merchantCashHomeInfo', mch);
    if (cash.code !== 0) return cash;
    const [totalUsers, todayUsers] = await counts(ctx, 'distribution/merchantUsers', mch);
    return ok({ ...commissionOf(dataOf(cash)), totalUsers, todayUsers });
  },
  auth,
);

defineApi(
  'distribution/myManagedMerchants',
  (ctx) => {
    const list = managedMerchants(me(ctx)).map((mchId) => ({
      mchId,
      name: SEED_MERCHANTS.find((m) => m.ID === mchId)?.name ?? `商户${mchId}`,
    }));
    return ok({ list, total: list.length });
  },
  auth,
);

// ---------------------------------------------------------------- rankings

/** The days of a ranking period: "0" today, "1" this month up to today. */
function periodOf(type: unknown): { startTime: string; endTime: string } {
  const today = todayRange();
  return String(type ?? '0') === '1'
    ? { ...today, startTime: `${today.startTime.slice(0, 8)}01 00:00:00` }
    : today;
}

function rankingOf(path: string) {
  return async (ctx: ApiContext): Promise<ApiResult> => {
    const period = periodOf(ctx.body?.type);
    const board = dataOf(await ask(ctx, path, { ...period, page: 1, pageSize: 100 }));
    const rows = (Array.isArray(board.list) ? board.list : []) as Row[];
    const entries = rows
      // a promoter with nothing in the period has no place on the board
      .filter((r) => fen(r.orderCount) > 0)
      .map((r, i) => ({
        uid: r.uid,
        rank: i + 1,
        headImg: r.headImg ?? '',
        nickName: r.name ?? '',
        amount: fen(r.totalCommission),
        orderCount: fen(r.orderCount),
      }));
    const uid = toInt(ctx.user?.uid);
    const mine = entries.find((e) => e.uid === uid);
    const user = me(ctx);
    const myRank = mine ?? {
      uid,
      rank: 0,
      headImg: user.headImg,
      nickName: user.realName || `ID${user.uid}`,
      amount: 0,
      orderCount: 0,
    };
    return ok({ myRank, list: entries });
  };
}

defineApi('distribution/commissionRanking', rankingOf('hyDistribution/getPromoterRanking'), auth);
defineApi('distribution/orderRanking', rankingOf('hyDistribution/getPromoterOrderCountRanking'), auth);
