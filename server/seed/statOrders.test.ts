/*
 * Seeds the activity at four moments of one China day, from thirty seconds after midnight to its
 * last second, and counts orders and visits in half-open time windows.
 */
import { describe, expect, it } from 'vitest';
import { seedStatActivity, seedStatPayers } from './statOrders';

const DAY = 24 * 3600 * 1000;
const chinaTime = (text: string) => Date.parse(`${text}+08:00`);

describe('the seeded statistics payments', () => {
  // a reset just after China midnight must still give today its orders (the dashboard's 今日)
  it.each(['2027-01-02T00:00:30', '2027-01-02T00:05:00', '2027-01-02T12:00:00', '2027-01-02T23:59:59'])(
    'reset at %s China time: every day has orders, today’s in its part gone by',
    (at) => {
      const now = chinaTime(at);
      const midnight = chinaTime('2027-01-02T00:00:00');
      const { orders, visits } = seedStatActivity(seedStatPayers(), now);
      const on = (list: { at: number }[], from: number, to: number) =>
        list.filter((o) => o.at >= from && o.at < to).length;
      expect(orders.every((o) => o.at <= now)).toBe(true);
      // About 60 orders fall on a day, so 30 leaves room for the uneven draw; `now + 1` lets an
      // order stamped exactly `now` count.
      expect(on(orders, midnight, now + 1)).toBeGreaterThan(30);
      expect(on(orders, midnight - DAY, midnight)).toBeGreaterThan(30);
      expect(on(visits, midnight, now + 1)).toBeGreaterThan(90);
    },
  );
});
