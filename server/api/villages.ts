// Villages the user helps or belongs to: the division tree down to the villages, binding the
// helped village, the own village's figures and income, the user's help totals, and the search
// over the divisions by name.
import { onReset } from '../demo-state';
import { SEED_MERCHANTS } from '../seed/merchants';
import { SEED_DIVISIONS, SEED_VILLAGES, villagePlace, type SeedDivision } from '../seed/regions';
import { defineApi, failed, ok, type ApiContext } from './registry';
import { allUsers, type DemoUserRecord } from './users';
import { pageOf, pagingOf } from './paging';
import { DAY_MS, formatDay, formatTime, toInt } from './util';

/**
 * Fit only for handlers registered with auth: true, where a user is present. It hands back the
 * record itself, so the bind's assignments persist for later requests.
 */
const me = (ctx: ApiContext) => ctx.user as unknown as DemoUserRecord;

const SEARCH_LIMIT = 20;

/**
 * Narrows a seed division to the fields the pickers get; parentId and shortName stay behind.
 */
const division = ({ id, name, extName, deep }: SeedDivision) => ({ id, name, extName, deep });

defineApi(
  'village/list',
  ({ body }) => {
    const parent = toInt(body?.id);
    if (parent === null) return failed('参数错误');
    // The same id is looked up among the parents of divisions and among the towns of villages. A
    // province, city or district therefore fills only the first list and a town only the second;
    // an unknown id gives two empty lists, not a failure.
    const crawler = SEED_DIVISIONS.filter((d) => d.parentId === parent).map(division);
    const village = SEED_VILLAGES.filter((v) => v.townId === parent).map(({ id, name, level }) => ({
      id,
      name,
      level,
    }));
    return ok({ crawler, village });
  },
  { auth: true },
);

defineApi(
  'village/bind',
  (ctx) => {
    // An id that can't be read as an integer matches no village, so malformed and unknown ids
    // share one refusal and nothing is written.
    const village = SEED_VILLAGES.find((v) => v.id === toInt(ctx.body?.villageId));
    if (!village) return failed('村社不存在');
    const user = me(ctx);
    // Id and name are stored side by side and must change together: the help figures look up the
    // id, while the name is kept as its own copy.
    user.helpVillageId = village.id;
    user.helpVillageName = village.name;
    return ok({ villageId: village.id, villageName: village.name }, '绑定成功');
  },
  { auth: true },
);

// ---------------------------------------------------------------- the own village's income

interface IncomeRecord {
  merchantName: string;
  /**
   * Text from formatTime that begins with the day as formatDay writes it; both the cache check and
   * today's sum rely on that prefix.
   */
  orderTime: string;
  /**
   * In fen, from 10 to 999: the factor drawn is below 1, so the floor of its product with 990 is
   * at most 989.
   */
  villageAmount: number;
}

/** A small deterministic sequence, so a village's records read the same after every reset. */
function sequence(seed: number) {
  // A state of 0 would stay 0 for good, hence the fallback to 1. From a positive integer seed the
  // state stays between 1 and 2147483646, so results lie strictly between 0 and 1, and the
  // products stay small enough for exact number arithmetic. Seed 1 first gives 48271 / 2147483647,
  // about 0.0000225.
  let x = seed % 2147483647 || 1;
  return () => (x = (x * 48271) % 2147483647) / 2147483647;
}

/**
 * Keyed by village id. Keeping the list lets the figures and the income pages describe the same
 * records, although the times are computed from the moment of the first request.
 */
const incomeCache = new Map<number, IncomeRecord[]>();
onReset(() => incomeCache.clear());

/** The village's rebates, newest first; the first few fall on today. */
function incomeOf(villageId: number, now = Date.now()): IncomeRecord[] {
  const day = formatDay(now);
  const cached = incomeCache.get(villageId);
  // Records are reused only while the newest one falls on the current day. Afterwards they are
  // rebuilt with the same merchants and amounts, since the sequence starts from the village id
  // again, but with times moved up to the new day.
  if (cached && cached[0]?.orderTime.startsWith(day)) return cached;
  const place = villagePlace(villageId);
  const own = SEED_MERCHANTS.filter((m) => m.villageId === villageId);
  const near = SEED_MERCHANTS.filter((m) => m.district === place.district?.extName);
  // Prefers merchants of the village itself, then of its district, then the whole seed, so a
  // village without merchants nearby still gets records with names.
  const merchants = own.length ? own : near.length ? near : SEED_MERCHANTS;
  const next = sequence(villageId);
  const count = 45 + (villageId % 37);
  // The draws follow a fixed order: the time offset (from the fourth record on), the merchant, the
  // amount. Adding or moving a draw changes the values that follow it. Offsets start at 0, 30 and
  // 60 minutes; index 3 is one day plus less than six hours, index 4 two days plus less than six.
  // The random part stays under a day, which keeps the list newest first without sorting.
  const records = Array.from({ length: count }, (_, i) => {
    // three records today, then about one a day going back
    const ago = i < 3 ? i * 1800 * 1000 : (i - 2) * DAY_MS + Math.floor(next() * 6 * 3600 * 1000);
    return {
      merchantName: merchants[Math.floor(next() * merchants.length)].name,
      orderTime: formatTime(now - 60 * 1000 - ago),
      villageAmount: 10 + Math.floor(next() * 990),
    };
  });
  incomeCache.set(villageId, records);
  return records;
}

/** The own village of a user whose identity is checked; null otherwise. */
function ownVillage(user: DemoUserRecord) {
  // Both an identity card and a village are required. A village id that the seed doesn't hold also
  // gives null, so the callers have a single refusal to handle.
  if (!user.idCard || !user.villageId) return null;
  return SEED_VILLAGES.find((v) => v.id === user.villageId) ?? null;
}

defineApi(
  'village/info',
  (ctx) => {
    const village = ownVillage(me(ctx));
    if (!village) return failed('您的乡村还未入驻平台');
    const records = incomeOf(village.id);
    const today = formatDay(Date.now());
    // Counted afresh on each request, so a user who binds this village raises helpUserCount at
    // once, on top of a fixed base between 100 and 499 derived from the village id.
    const helpers = allUsers().filter((u) => u.helpVillageId === village.id).length;
    return ok({
      villageId: village.id,
      villageName: village.name,
      totalAmount: records.reduce((s, r) => s + r.villageAmount, 0),
      todayAmount: records
        .filter((r) => r.orderTime.startsWith(today))
        .reduce((s, r) => s + r.villageAmount, 0),
      helpUserCount: 100 + (village.id % 400) + helpers,
    });
  },
  { auth: true },
);

defineApi(
  'village/income',
  (ctx) => {
    const village = ownVillage(me(ctx));
    if (!village) return failed('您的乡村还未入驻平台');
    const paging = pagingOf(ctx.body, 30);
    const records = incomeOf(village.id);
    // The total counts the whole list, not the page, so a client can tell when it has read
    // everything.
    return ok({ list: pageOf(records, paging), total: records.length });
  },
  { auth: true },
);

// ---------------------------------------------------------------- the user's help totals

defineApi(
  'user/helpInfo',
  (ctx) => {
    const user = me(ctx);
    const total = Math.max(0, user.helpCount);
    // the helped village first, then others of the seed; the counts add up to the user's total
    const others = SEED_VILLAGES.filter((v) => v.id !== user.helpVillageId);
    // The first element is undefined when the user helps no known village, and the filter removes
    // it. The list is then cut to between 1 and 7 villages depending on the uid, but to no more
    // than the total, so a total of 0 gives an empty list.
    const helped = [SEED_VILLAGES.find((v) => v.id === user.helpVillageId), ...others]
      .filter((v) => v !== undefined)
      .slice(0, Math.min(total, 1 + (user.uid % 7)));
    let left = total;
    const helpVillageList = helped.map((v, i) => {
      // Each village takes half of what is left, rounded up, and the last takes the remainder,
      // which makes the sum exact. A total of 27 over four villages gives 14, 7, 3 and 3.
      const count = i === helped.length - 1 ? left : Math.max(1, Math.ceil(left / 2));
      left -= count;
      return { villageId: v.id, villageName: v.name, helpCount: count };
    });
    return ok({ totalOrderCount: total, totalVillageCount: helpVillageList.length, helpVillageList });
  },
  { auth: true },
);

// ---------------------------------------------------------------- region search

const byId = new Map(SEED_DIVISIONS.map((d) => [d.id, d]));

/**
 * Climbs by parentId until no division has that id, which ends the walk above a province. Putting
 * each ancestor in front yields the order province first, the division itself last. The seed must
 * hold no parent loop, or the walk wouldn't end.
 */
function pathOf(d: SeedDivision): SeedDivision[] {
  const path: SeedDivision[] = [];
  for (let at: SeedDivision | undefined = d; at; at = byId.get(at.parentId)) path.unshift(at);
  return path;
}

defineApi('region/search', ({ body }) => {
  // Anything but a string counts as an empty keyword and gets an empty list with a success code.
  // Lower case on both sides makes Latin letters match in either case.
  const keyword = typeof body?.keyword === 'string' ? body.keyword.trim().toLowerCase() : '';
  if (!keyword) return ok({ list: [] });
  const hits = SEED_DIVISIONS.filter((d) =>
    [d.name, d.extName, d.shortName].some((n) => n.toLowerCase().includes(keyword)),
  )
    .slice(0, SEARCH_LIMIT)
    .map((d) => {
      const path = pathOf(d);
      // Finds the ancestor at a level: 0 province, 1 city, 2 district. A hit above the level asked
      // for has none, so a city leaves districtId undefined, while a town still carries all three
      // ids.
      const idAt = (deep: number) => path.find((p) => p.deep === deep)?.id;
      return {
        id: d.id,
        path: path.map(division),
        provinceId: idAt(0),
        cityId: idAt(1),
        districtId: idAt(2),
      };
    });
  return ok({ list: hits });
});
