// The statistics calls as the dashboard reads them: figures that add up across the area
// filters, growth against the period before, the range and the area each narrowing the
// answer, and who may see what.
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemo } from '../demo-state';
import { growth } from './statFigures';
import { handlerCall } from './testWire';
import { findUserByRole } from './users';
import { formatDay, formatTime } from './util';
import './routes';

/**
 * Taken from the parameter of `findUserByRole`, so the roles accepted here follow that function
 * without a second list to keep in step.
 */
type Role = Parameters<typeof findUserByRole>[0];

/**
 * Runs the handler in process, with no token and no enciphered body. The user is looked up at call
 * time because each reset rebuilds the user records from the seed.
 */
const call = (path: string, body: Record<string, unknown>, role: Role = 'operator') =>
  handlerCall(path, body, findUserByRole(role));

const today = formatDay(Date.now());
/**
 * Thirty days back with both end days counted makes `range()` span 31 calendar days.
 */
const monthAgo = formatDay(Date.now() - 30 * 86400000);
/**
 * Bounds are whole days, so `range(today)` ends later than the present moment. The field names
 * suit the region and village calls; the merchant calls read `startTime` and `endTime` instead.
 */
const range = (from = monthAgo, to = today) => ({
  start_time: `${from} 00:00:00`,
  end_time: `${to} 23:59:59`,
});
const ANJI = 330523;
const YUCUN = 330523106201;

beforeEach(() => resetDemo());

describe('transaction statistics', () => {
  it('splits an area into its local and visiting payments, each with its growth', async () => {
    // The handler wraps its figures in a `data` of their own inside the answer's `data`, hence the
    // double step here and the `.data.data` further down.
    const { data } = (await call('admin/region/transaction-stats', { region_id: ANJI, ...range() })).data;
    // Without this, an area with no payments would pass the sum below as 0 + 0 = 0.
    expect(data.transaction_amount).toBeGreaterThan(0);
    // the area's own merchants are paid by locals or by visitors
    expect(data.local_local_transaction_amount + data.external_transaction_amount).toBe(
      data.transaction_amount,
    );
    // This figure stays outside the sum above: the other two already make up the whole amount.
    expect(data.local_external_transaction_amount).toBeGreaterThan(0);
    for (const key of ['transaction_amount_growth', 'transaction_count_growth', 'collective_income_growth'])
      expect(typeof data[key]).toBe('number');

    const platform = (await call('admin/region/transaction-stats', { region_id: 0, ...range() })).data.data;
    // Strictly greater, so the seed must hold payments outside the county too.
    expect(platform.transaction_amount).toBeGreaterThan(data.transaction_amount);
    // on the whole platform every payer is local
    expect(platform.external_transaction_amount).toBe(0);
  });

  it('narrows to the range and to a village', async () => {
    const day = (await call('admin/region/transaction-stats', { region_id: 0, ...range(today) })).data.data;
    const month = (await call('admin/region/transaction-stats', { region_id: 0, ...range() })).data.data;
    expect(day.transaction_amount).toBeLessThan(month.transaction_amount);
    // The village call reads `village_id`; with `region_id` instead, it would find no number and
    // answer with a parameter error.
    const village = (await call('admin/village/transaction-stats', { village_id: YUCUN, ...range() })).data
      .data;
    const county = (await call('admin/region/transaction-stats', { region_id: ANJI, ...range() })).data.data;
    // Equality is allowed, since one village may hold all of the county's payments.
    expect(village.transaction_amount).toBeLessThanOrEqual(county.transaction_amount);
  });

  it('weighs today so far against yesterday up to the same time', async () => {
    // `range()` only knows whole days, while the comparison needs an end at a given clock time.
    const body = (from: string, to: string) => ({ region_id: 0, start_time: from, end_time: to });
    const now = formatTime(Date.now());
    const yesterday = formatTime(Date.now() - 86400000);
    const todayStats = (
      await call('admin/region/transaction-stats', body(`${today} 00:00:00`, `${today} 23:59:59`))
    ).data.data;
    // At 15:20:10 this window runs from yesterday 00:00:00 to yesterday 15:20:10. Taking all of
    // yesterday would set a part of a day against a full one.
    const before = (
      await call('admin/region/transaction-stats', body(`${yesterday.slice(0, 10)} 00:00:00`, yesterday))
    ).data.data;
    // Ending the range at midnight or at the present moment must give the same amount, so nothing
    // later today may count.
    expect(todayStats.transaction_amount).toBe(
      (await call('admin/region/transaction-stats', body(`${today} 00:00:00`, now))).data.data
        .transaction_amount,
    );
    // The expected value comes from `growth` itself, so this checks which earlier window is
    // chosen; the table below pins the formula.
    expect(todayStats.transaction_amount_growth).toBe(
      growth(todayStats.transaction_amount, before.transaction_amount),
    );
  });

  // Growth is the change as a percentage of the earlier figure, to two decimals: 1 against 3 is
  // -2/3, so -66.67. With nothing before there is no divisor, and the answer is 100 for any gain
  // shown here and 0 when both are zero.
  it.each([
    [150, 100, 50],
    [50, 100, -50],
    [7, 0, 100],
    [0, 0, 0],
    [1, 3, -66.67],
  ])('growth of %d against %d is %d%%', (now, before, percent) => {
    expect(growth(now, before)).toBe(percent);
  });
});

describe('the other figures', () => {
  it('draws hours for one day and days for a longer range', async () => {
    const hours = (await call('admin/region/activity-data', { region_id: 0, ...range(today) })).data
      .time_series;
    expect(hours.granularity).toBe('hour');
    // All 24 hours are expected whatever the time of the run, including those still to come.
    expect(hours.series_data).toHaveLength(24);
    expect(hours.series_data[0].time).toBe(`${today} 00:00:00`);
    const days = (await call('admin/region/activity-data', { region_id: 0, ...range() })).data.time_series;
    expect(days.granularity).toBe('day');
    // Daily points carry a bare day, hourly ones a full timestamp.
    expect(days.series_data.at(-1).time).toBe(today);
    expect(days.total_data.visit_count).toBe(
      days.series_data.reduce((s: number, p: { visit_count: number }) => s + p.visit_count, 0),
    );
  });

  it('counts every user of an area by age band, the unidentified apart', async () => {
    const { age_structure } = (await call('admin/region/total-users-stats', { region_id: 0 })).data;
    const bands = ['0-18', '18-25', '25-40', '40-60', '60+'];
    const banded = bands.reduce((s, k) => s + age_structure[k].total, 0);
    // Neighbouring labels share an edge, such as 18, so a person counted twice or dropped there
    // would move the sum away from 360.
    expect(banded + age_structure.unknown.total).toBe(360);
    for (const k of bands)
      expect(age_structure[k].male + age_structure[k].female).toBe(age_structure[k].total);
  });

  it('ranks merchants by amount in yuan and cities by paying persons', async () => {
    const ranking = (await call('admin/region/merchant-ranking', { region_id: 0, ...range() })).data
      .merchant_ranking;
    const amounts = ranking.map((r: { transaction_amount: number }) => r.transaction_amount);
    // Sorted on a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
    const cities = (await call('admin/region/hot-city-ranking', range())).data.hot_city_ranking;
    // Ranks must run 1, 2, 3 without gaps or shared places.
    expect(cities.map((c: { rank: number }) => c.rank)).toEqual(cities.map((_: unknown, i: number) => i + 1));
  });

  it('gives a merchant its own figures only', async () => {
    // The body names no merchant; the handler takes it from the logged-in user's record.
    const { data } = (
      await call(
        'merchant/overview',
        { startTime: range().start_time, endTime: range().end_time },
        'merchant',
      )
    ).data;
    expect(data.totalOrders).toBeGreaterThan(0);
    expect(data.actualAmount).toBeLessThanOrEqual(data.totalAmount);
  });
});

describe('who may see what', () => {
  // Each row gives path, area fields, role and whether the call is allowed. The area manager
  // reaches the county and a village under it, but neither the platform (0) nor another region;
  // the village user is refused even the neighbouring village. An operator has no merchant record,
  // so the merchant call refuses it.
  it.each<[string, Record<string, unknown>, Role, boolean]>([
    ['admin/region/transaction-stats', { region_id: 0 }, 'operator', true],
    ['admin/region/transaction-stats', { region_id: ANJI }, 'areaManager', true],
    ['admin/village/transaction-stats', { village_id: YUCUN }, 'areaManager', true],
    ['admin/region/transaction-stats', { region_id: 0 }, 'areaManager', false],
    ['admin/region/transaction-stats', { region_id: 330110 }, 'areaManager', false],
    ['admin/village/transaction-stats', { village_id: YUCUN }, 'village', true],
    ['admin/village/transaction-stats', { village_id: 330523106202 }, 'village', false],
    ['admin/region/transaction-stats', { region_id: ANJI }, 'merchant', false],
    ['admin/region/hot-city-ranking', {}, 'areaManager', false],
    ['merchant/overview', {}, 'operator', false],
    ['admin/villages', { id: ANJI }, 'areaManager', true],
    ['admin/villages', { id: 0 }, 'ordinary', false],
  ])('%s %o for %s: %s', async (path, area, role, allowed) => {
    // Both spellings of the times go into every body, so one table serves both families and no row
    // is refused for a missing range.
    const times = { ...range(), startTime: range().start_time, endTime: range().end_time };
    const answer = await call(path, { ...times, ...area }, role);
    expect(answer.code === 0).toBe(allowed);
  });

  it('lists the children of an area for the picker', async () => {
    const towns = (await call('admin/villages', { id: ANJI }, 'areaManager')).data;
    expect(towns.crawler.every((d: { deep: number }) => d.deep === 3)).toBe(true);
    const villages = (await call('admin/villages', { id: 330523106 })).data;
    // Compares names and levels in order, so a reordered seed list fails here as well.
    expect(villages.village.map((v: { name: string; level: number }) => [v.name, v.level])).toEqual([
      ['余村', 4],
      ['大溪村', 4],
    ]);
  });
});
