/*
 * Pins down how loose statistics answers become chart input. The activity cases feed undefined,
 * empty and partial records through `processDataByTimeRange` and `activityTotals`. The age cases
 * check `updateAgeChartData` for axis top and series, and `ageTotals` for the sums beside them.
 * Nothing is mocked and no state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { activityTotals, ageTotals, processDataByTimeRange, updateAgeChartData } from './chartData';

const EIGHT_SLOTS = ['00:00', '03:00', '06:00', '09:00', '12:00', '15:00', '18:00', '21:00'];

describe('the activity chart', () => {
  it.each([
    ['no record', undefined],
    ['an empty record', {}],
    ['no points', { granularity: 'day', series_data: [] }],
  ])('%s draws the eight three-hour slots at 0', (_name, data) => {
    const chart = processDataByTimeRange(data);
    expect(chart.categories).toEqual(EIGHT_SLOTS);
    expect(chart.series.map((s) => [s.name, s.color, s.data])).toEqual([
      ['活跃量', '#1890FF', Array(8).fill(0)],
      ['访问量', '#52C41A', Array(8).fill(0)],
      ['签到量', '#FF3D00', Array(8).fill(0)],
    ]);
    // The totals come from `total_data`, not from summing the points, so an answer lacking that
    // record gives zeros.
    expect(activityTotals(data)).toEqual({ activity_count: 0, visit_count: 0, sign_in_count: 0 });
  });

  it.each([
    ['day', '2027-01-05 08:30:00', '01-05 08:30:00'],
    ['day', '2027-01-05', '01-05'],
    ['hour', '2027-01-05 08:30:00', '08:30'],
    ['week', '2027-W01', '2027-W01'],
  ])('granularity %s labels %s as %s', (granularity, time, label) => {
    // `visit_count` is left out and `sign_in_count` is a string, so one point covers both
    // conversions: missing becomes 0 and '2' becomes 2.
    const chart = processDataByTimeRange({
      granularity,
      series_data: [{ time, activity_count: 3, sign_in_count: '2' }],
    });
    expect(chart.categories).toEqual([label]);
    expect(chart.series.map((s) => s.data[0])).toEqual([3, 0, 2]);
  });
});

describe('the age chart', () => {
  const bands = (male: number, female: number) =>
    Object.fromEntries(
      ['0-18', '18-25', '25-40', '40-60', '60+'].map((k) => [k, { total: male + female, male, female }]),
    );

  it.each([
    ['all zero', bands(0, 0), 5],
    ['a largest count of 37', { ...bands(1, 2), '40-60': { male: 37, female: 4 } }, 42],
    ['an empty record keeps the axis', {}, undefined],
  ])('%s gives the y axis top %s', (_name, data, max) => {
    // The top is the largest single bar plus 5: 0 gives 5 and 37 gives 42. Male and female counts
    // are compared separately, never added.
    expect(updateAgeChartData(data).max).toBe(max);
  });

  it('charts the bands by sex and counts the unidentified only in the total', () => {
    const data = { ...bands(2, 3), unknown: { total: 4 } };
    const chart = updateAgeChartData(data);
    expect(chart.categories).toEqual(['0-18', '18-25', '25-40', '40-60', '60+']);
    expect(chart.series.map((s) => [s.name, s.color, s.data])).toEqual([
      ['男性', '#3AA1FF', [2, 2, 2, 2, 2]],
      ['女性', '#FA541C', [3, 3, 3, 3, 3]],
    ]);
    // Five bands of 2 + 3 make 25, and the 4 unidentified bring the total to 29.
    expect(ageTotals(data)).toEqual({ total: 29, unknown: 4 });
    expect(ageTotals({})).toEqual({ total: 0, unknown: 0 });
  });
});
