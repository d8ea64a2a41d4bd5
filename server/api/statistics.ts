// The regional statistics calls: the region and village families for operators and village
// managers (a manager only for the own area and what lies under it), the merchant family for a
// merchant's own figures, and the children of an area for the area picker.
import { SEED_DIVISIONS, SEED_VILLAGES } from '../seed/regions';
import { defineApi, failed, ok, type ApiContext, type ApiResult } from './registry';
import {
  activitySeries,
  ageStructure,
  areaPeople,
  hotCityRanking,
  isWithin,
  merchantOverview,
  merchantPeople,
  merchantRanking,
  parseChinaTime,
  transactionStats,
  villagesOf,
  type Window,
} from './statFigures';
import type { DemoUserRecord } from './users';
import { toInt } from './util';

const NO_RIGHT = '无权查看该区域数据';
const me = (ctx: ApiContext) => ctx.user as unknown as DemoUserRecord;

/** Whether the user may see the statistics of area `id`. */
export function mayViewArea(user: DemoUserRecord, id: number): boolean {
  if (user.isOperator) return true;
  const own = Number(user.villageRegionId) || 0;
  // a manager without an area of record sees none, not the whole platform
  return !!user.isVillage && own !== 0 && isWithin(id, own);
}

function windowOf(start: unknown, end: unknown): Window | ApiResult {
  const from = parseChinaTime(start);
  const to = parseChinaTime(end);
  if (from === null || to === null || to < from) return failed('时间范围错误');
  return { from, to };
}
const isWindow = (w: Window | ApiResult): w is Window => 'from' in w;

type AreaHandler = (area: Set<number> | null, ctx: ApiContext) => ApiResult;

/** One call of the region (`region_id`) or village (`village_id`) family. */
function defineAreaApi(name: string, handler: AreaHandler): void {
  for (const [family, key] of [
    ['region', 'region_id'],
    ['village', 'village_id'],
  ] as const) {
    defineApi(
      `admin/${family}/${name}`,
      (ctx) => {
        const id = toInt(ctx.body?.[key]);
        if (id === null) return failed('参数错误');
        if (!mayViewArea(me(ctx), id)) return failed(NO_RIGHT);
        return handler(villagesOf(id), ctx);
      },
      { auth: true },
    );
  }
}

const withWindow =
  (handler: (area: Set<number> | null, w: Window) => unknown): AreaHandler =>
  (area, { body }) => {
    const w = windowOf(body?.start_time, body?.end_time);
    return isWindow(w) ? ok(handler(area, w)) : w;
  };

defineAreaApi(
  'transaction-stats',
  withWindow((area, w) => ({ data: transactionStats(area, w) })),
);
defineAreaApi(
  'merchant-ranking',
  withWindow((area, w) => ({ merchant_ranking: merchantRanking(area, w) })),
);
defineAreaApi(
  'activity-data',
  withWindow((area, w) => ({ time_series: activitySeries(area, w) })),
);
// every user of the area: no range
defineAreaApi('total-users-stats', (area) => ok({ age_structure: ageStructure(areaPeople(area)) }));

defineApi(
  'admin/region/hot-city-ranking',
  (ctx) => {
    if (!me(ctx).isOperator) return failed(NO_RIGHT);
    const w = windowOf(ctx.body?.start_time, ctx.body?.end_time);
    return isWindow(w) ? ok({ hot_city_ranking: hotCityRanking(w) }) : w;
  },
  { auth: true },
);

/** The merchant of the user; a call names no merchant, so nobody sees another's figures. */
function ownMerchant(ctx: ApiContext): number | null {
  const user = me(ctx);
  return user.isMerchant && user.merchantId ? user.merchantId : null;
}

defineApi(
  'merchant/overview',
  (ctx) => {
    const merchantId = ownMerchant(ctx);
    if (merchantId === null) return failed('您还不是商家');
    const w = windowOf(ctx.body?.startTime, ctx.body?.endTime);
    return isWindow(w) ? ok({ data: merchantOverview(merchantId, w) }) : w;
  },
  { auth: true },
);

defineApi(
  'merchant/age-analysis',
  (ctx) => {
    const merchantId = ownMerchant(ctx);
    if (merchantId === null) return failed('您还不是商家');
    const w = windowOf(ctx.body?.startTime, ctx.body?.endTime);
    return isWindow(w) ? ok({ age_structure: ageStructure(merchantPeople(merchantId, w)) }) : w;
  },
  { auth: true },
);

defineApi(
  'admin/villages',
  (ctx) => {
    const id = toInt(ctx.body?.id);
    if (id === null) return failed('参数错误');
    if (!mayViewArea(me(ctx), id)) return failed(NO_RIGHT);
    const crawler = SEED_DIVISIONS.filter((d) => d.parentId === id).map(({ id, name, deep }) => ({
      id,
      name,
      deep,
    }));
    const village = SEED_VILLAGES.filter((v) => v.townId === id).map(({ id, name, level }) => ({
      id,
      name,
      level,
    }));
    return ok({ crawler, village });
  },
  { auth: true },
);
