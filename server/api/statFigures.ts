// The regional statistics computed from the seeded payments: an area is the set of villages
// under a division (or one village); a window is a range of China time. Each figure comes with
// its growth against the window of the same length just before.
import { onReset } from '../demo-state';
import { SEED_CATEGORIES, SEED_MERCHANTS } from '../seed/merchants';
import { SEED_DIVISIONS, SEED_VILLAGES, villagePlace } from '../seed/regions';
import {
  seedStatActivity,
  seedStatPayers,
  type StatOrder,
  type StatPayer,
  type StatVisit,
} from '../seed/statOrders';
import { formatDay, formatTime } from './util';

const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const TOP = 10;

/**
 * Replaced together on each reset. Orders and visits are seeded from this same list of payers, and
 * the figures join them by uid, so one must not be renewed without the others.
 */
let payers: StatPayer[] = [];
let orders: StatOrder[] = [];
let visits: StatVisit[] = [];
onReset(() => {
  payers = seedStatPayers();
  ({ orders, visits } = seedStatActivity(payers, Date.now()));
});
const payerOf = (uid: number) => payers.find((p) => p.uid === uid);

/** "YYYY-MM-DD[ HH:mm:ss]" in China time as ms; null when it does not read. */
export function parseChinaTime(text: unknown): number | null {
  // Takes a bare date or a date with a full time; "2024-05-01 10:00", without seconds, gives null.
  const m =
    typeof text === 'string'
      ? /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(text.trim())
      : null;
  if (!m) return null;
  // The time groups are undefined for a bare date, so the defaults make it midnight in China.
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1);
  // `Date.UTC` counts months from 0 and reads the parts as UTC, so the offset is taken off:
  // "2024-05-01" becomes 2024-04-30 16:00 UTC.
  const ms = Date.UTC(+y, +mo - 1, +d, +h, +mi, +s) - CHINA_OFFSET_MS;
  return Number.isFinite(ms) ? ms : null;
}

/**
 * Both ends are inclusive, in ms. A full day runs from 00:00:00 to 23:59:59, which is why its
 * length needs one more second.
 */
export interface Window {
  from: number;
  to: number;
}

/**
 * The period of the same length just before this one. A window that reaches past now counts
 * only its part gone by, against the same part of the period before: today so far against
 * yesterday up to the same time.
 */
function previous({ from, to }: Window, now = Date.now()): Window {
  // For a full day 86 399 000 + 1000 = 86 400 000, so the earlier window starts exactly one day
  // before.
  const length = to - from + 1000;
  // At 10:00 today's window has 36 000 000 ms gone by, so it is compared with yesterday 00:00 to
  // 10:00. A window not yet begun is held at 0 rather than going negative.
  const elapsed = Math.max(0, Math.min(to, now) - from);
  return { from: from - length, to: from - length + elapsed };
}

// ---------------------------------------------------------------- areas

/** The division ids above an area (itself first); empty for an unknown id. */
export function chainOf(id: number): number[] {
  // A village is not a division: it heads the chain itself, and the walk goes on from its town.
  // Any other id is looked up as a division straight away.
  const village = SEED_VILLAGES.find((v) => v.id === id);
  const chain: number[] = village ? [id] : [];
  let at = village ? village.townId : id;
  while (at) {
    const d = SEED_DIVISIONS.find((x) => x.id === at);
    // An id that is not a division ends the walk with what was gathered so far, so an unknown
    // start gives an empty chain.
    if (!d) break;
    chain.push(d.id);
    at = d.parentId;
  }
  return chain;
}

/** Whether `id` is the area `own` or lies under it. */
export const isWithin = (id: number, own: number) => own === 0 || chainOf(id).includes(own);

/** The villages of an area; null stands for the whole platform. */
export function villagesOf(id: number): Set<number> | null {
  // Null and an empty set are opposites here: null lets everything through in `inArea`, while an
  // unknown id gives an empty set that matches nothing.
  if (id === 0) return null;
  return new Set(SEED_VILLAGES.filter((v) => chainOf(v.id).includes(id)).map((v) => v.id));
}

const merchantVillage = new Map(SEED_MERCHANTS.map((m) => [m.ID, m.villageId]));
/**
 * A merchant or payer without a known village counts for the whole platform but for no narrower
 * area.
 */
const inArea = (area: Set<number> | null, villageId: number | undefined) =>
  area === null || (villageId !== undefined && area.has(villageId));

// ---------------------------------------------------------------- figures

const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Percent with two decimals: 150 after 120 gives 25. From zero there is nothing to divide by, so
 * any rise counts as 100 and zero after zero as 0.
 */
export const growth = (now: number, before: number) =>
  before === 0 ? (now > 0 ? 100 : 0) : round2(((now - before) / before) * 100);

const within = (w: Window) => (o: { at: number }) => o.at >= w.from && o.at <= w.to;
const sum = (list: readonly StatOrder[], key: 'amount' | 'welfare' | 'coupon' | 'villageIncome') =>
  list.reduce((s, o) => s + o[key], 0);
const payersOf = (list: readonly StatOrder[]) => new Set(list.map((o) => o.payerUid)).size;

/**
 * The percentage of payers with more than one order in the list: three payers with 3, 1 and 1
 * orders give 33.33. An empty list answers 0, as 0 / 0 would be NaN.
 */
function repurchaseRate(list: readonly StatOrder[]): number {
  const counts = new Map<number, number>();
  for (const o of list) counts.set(o.payerUid, (counts.get(o.payerUid) ?? 0) + 1);
  if (!counts.size) return 0;
  return round2(([...counts.values()].filter((n) => n > 1).length / counts.size) * 100);
}

/**
 * Splits the window's orders by where the merchant is and where the payer lives. Residents' and
 * visitors' orders here add up to the area's amount; residents' orders elsewhere stay outside it.
 * With a null area everybody is local, so the away and visitor figures are 0. The count fields
 * hold distinct payers, not orders.
 */
function areaFigures(area: Set<number> | null, w: Window) {
  const all = orders.filter(within(w));
  const here = all.filter((o) => inArea(area, merchantVillage.get(o.merchantId)));
  const isLocal = (o: StatOrder) => inArea(area, payerOf(o.payerUid)?.homeVillageId);
  const localAway = all.filter((o) => isLocal(o) && !inArea(area, merchantVillage.get(o.merchantId)));
  const localHere = here.filter(isLocal);
  const visitorsHere = here.filter((o) => !isLocal(o));
  return {
    transaction_amount: sum(here, 'amount'),
    transaction_count_total: payersOf(here),
    local_external_transaction_amount: sum(localAway, 'amount'),
    external_consumption: payersOf(localAway),
    local_local_transaction_amount: sum(localHere, 'amount'),
    local_consumption: payersOf(localHere),
    external_transaction_amount: sum(visitorsHere, 'amount'),
    external_count: payersOf(visitorsHere),
    repurchase_rate: repurchaseRate(here),
    collective_income_total: sum(here, 'villageIncome'),
    welfare_deduction: sum(here, 'welfare'),
    coupon_deduction: sum(here, 'coupon'),
  };
}

/**
 * These two drop `_total` from their growth name; the other figures just get `_growth` appended.
 */
const GROWTH_NAMES: Record<string, string> = {
  transaction_count_total: 'transaction_count_growth',
  collective_income_total: 'collective_income_growth',
};

export function transactionStats(area: Set<number> | null, w: Window) {
  const now = areaFigures(area, w);
  const before = areaFigures(area, previous(w));
  const out: Record<string, number> = { ...now };
  for (const [key, value] of Object.entries(now))
    out[GROWTH_NAMES[key] ?? `${key}_growth`] = growth(value, before[key as keyof typeof before]);
  return out;
}

const categoryName = (id: number) => SEED_CATEGORIES.find((c) => c.ID === id)?.categoryName ?? '';

/**
 * Merchants without an order in the window are left out, so fewer than ten rows may come back.
 * Equal amounts keep the order of the seed, as the sort is stable.
 */
export function merchantRanking(area: Set<number> | null, w: Window) {
  const here = orders.filter(within(w)).filter((o) => inArea(area, merchantVillage.get(o.merchantId)));
  return SEED_MERCHANTS.map((m) => {
    const own = here.filter((o) => o.merchantId === m.ID);
    return {
      merchant_name: m.name,
      merchant_type: categoryName(m.categoryId),
      order_count: own.length,
      // yuan, as the ranking answers it
      transaction_amount: sum(own, 'amount') / 100,
    };
  })
    .filter((r) => r.order_count > 0)
    .sort((a, b) => b.transaction_amount - a.transaction_amount)
    .slice(0, TOP);
}

/**
 * The low bound is included and the high one not, so an 18-year-old falls in "18-25" alone.
 */
const BANDS: ReadonlyArray<[string, number, number]> = [
  ['0-18', 0, 18],
  ['18-25', 18, 25],
  ['25-40', 25, 40],
  ['40-60', 40, 60],
  ['60+', 60, Infinity],
];

export function ageStructure(people: readonly StatPayer[]) {
  const out: Record<string, { total: number; male?: number; female?: number }> = {};
  for (const [key, low, high] of BANDS) {
    // The null check matters: `null >= 0` is true in JavaScript, so an unknown age would otherwise
    // land in the first band.
    const band = people.filter((p) => p.age !== null && p.age >= low && p.age < high);
    const male = band.filter((p) => p.sex === 'male').length;
    out[key] = { total: band.length, male, female: band.length - male };
  }
  out.unknown = { total: people.filter((p) => p.age === null).length };
  return out;
}

/** Every payer living in the area, whatever the range. */
export const areaPeople = (area: Set<number> | null) => payers.filter((p) => inArea(area, p.homeVillageId));

export function activitySeries(area: Set<number> | null, w: Window) {
  // 00:00:00 to 23:59:59 of one day is 86 399 000 ms, just under `DAY`, and is drawn by the hour;
  // anything from 24 hours up goes by day.
  const hourly = w.to - w.from < DAY;
  const step = hourly ? HOUR : DAY;
  // The series follows the area's residents: what they pay counts wherever the merchant is.
  const people = new Set(areaPeople(area).map((p) => p.uid));
  const seen = visits.filter(within(w)).filter((v) => people.has(v.uid));
  const paid = orders.filter(within(w)).filter((o) => people.has(o.payerUid));
  // steps start on the hour or at China midnight
  const first = hourly
    ? Math.floor(w.from / HOUR) * HOUR
    : Math.floor((w.from + CHINA_OFFSET_MS) / DAY) * DAY - CHINA_OFFSET_MS;
  const series_data = [];
  // The first step may begin before `w.from`, but `seen` and `paid` are already cut to the window.
  // Steps are half-open, so an event on a boundary counts once.
  for (let at = first; at <= w.to; at += step) {
    const inStep = (x: { at: number }) => x.at >= at && x.at < at + step;
    const stepVisits = seen.filter(inStep);
    // A person who visits, signs in and pays in the same step is active once.
    const active = new Set([...stepVisits.map((v) => v.uid), ...paid.filter(inStep).map((o) => o.payerUid)]);
    series_data.push({
      time: hourly ? `${formatTime(at).slice(0, 13)}:00:00` : formatDay(at),
      activity_count: active.size,
      visit_count: stepVisits.filter((v) => v.kind === 'visit').length,
      sign_in_count: stepVisits.filter((v) => v.kind === 'sign_in').length,
    });
  }
  // Active people are counted anew over the whole window; adding up the steps would count someone
  // active on two days twice.
  return {
    granularity: hourly ? 'hour' : 'day',
    series_data,
    total_data: {
      activity_count: new Set([...seen.map((v) => v.uid), ...paid.map((o) => o.payerUid)]).size,
      visit_count: seen.filter((v) => v.kind === 'visit').length,
      sign_in_count: seen.filter((v) => v.kind === 'sign_in').length,
    },
  };
}

export function hotCityRanking(w: Window) {
  const byCity = new Map<string, Set<number>>();
  for (const o of orders.filter(within(w))) {
    // The city is the payer's home, not the merchant's; an order whose payer has no known city is
    // skipped.
    const city = villagePlace(payerOf(o.payerUid)?.homeVillageId ?? 0).city?.name;
    if (!city) continue;
    byCity.set(city, (byCity.get(city) ?? new Set()).add(o.payerUid));
  }
  // Ties go by city name, and ranks are handed out after the cut, so equal counts still get
  // different ranks.
  return [...byCity]
    .map(([city, people]) => ({ city, consumer_count: people.size }))
    .sort((a, b) => b.consumer_count - a.consumer_count || a.city.localeCompare(b.city))
    .slice(0, TOP)
    .map((entry, i) => ({ rank: i + 1, ...entry }));
}

/**
 * Views are worked out from the orders, not recorded: merchant 4 with 10 orders gets 70 + 14 % 13
 * = 71.
 */
const VIEWS_PER_ORDER = 7;

function merchantFigures(merchantId: number, w: Window) {
  const own = orders.filter(within(w)).filter((o) => o.merchantId === merchantId);
  const amount = sum(own, 'amount');
  return {
    totalAmount: amount,
    actualAmount: amount - sum(own, 'coupon'),
    publicWelfare: sum(own, 'villageIncome'),
    totalOrders: own.length,
    totalUsers: payersOf(own),
    totalViews: own.length * VIEWS_PER_ORDER + ((merchantId + own.length) % 13),
    repurchaseRate: repurchaseRate(own),
  };
}

/**
 * `repurchaseGrowth` is the relative change of a rate: from 20 to 25 percent reads as 25, not 5.
 */
export function merchantOverview(merchantId: number, w: Window) {
  const now = merchantFigures(merchantId, w);
  const before = merchantFigures(merchantId, previous(w));
  return {
    ...now,
    amountGrowth: growth(now.totalAmount, before.totalAmount),
    actualAmountGrowth: growth(now.actualAmount, before.actualAmount),
    welfareGrowth: growth(now.publicWelfare, before.publicWelfare),
    ordersGrowth: growth(now.totalOrders, before.totalOrders),
    usersGrowth: growth(now.totalUsers, before.totalUsers),
    repurchaseGrowth: growth(now.repurchaseRate, before.repurchaseRate),
    viewsGrowth: growth(now.totalViews, before.totalViews),
  };
}

/** The payers of a merchant in the window. */
export function merchantPeople(merchantId: number, w: Window): StatPayer[] {
  // Gathering the uids first returns a payer with several orders once.
  const uids = new Set(
    orders
      .filter(within(w))
      .filter((o) => o.merchantId === merchantId)
      .map((o) => o.payerUid),
  );
  return payers.filter((p) => uids.has(p.uid));
}
