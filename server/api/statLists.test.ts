// The ranking and order lists as their pages read them, who may see which, and the refund.
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemo } from '../demo-state';
import { handlerCall } from './testWire';
import { findUserByRole } from './users';
import { formatDay } from './util';
import './routes';

type Role = Parameters<typeof findUserByRole>[0];

/**
 * The user is looked up at each call, so it comes from the state after the latest reset.
 */
const call = (path: string, body: Record<string, unknown>, role: Role = 'operator') =>
  handlerCall(path, body, findUserByRole(role));

const today = formatDay(Date.now());
const yearAgo = formatDay(Date.now() - 365 * 86400000);
/**
 * The same year-long range in the two spellings: the area lists read the snake-case fields, the
 * merchant list the camel-case ones.
 */
const snake = { start_time: `${yearAgo} 00:00:00`, end_time: `${today} 23:59:59` };
const camel = { startTime: snake.start_time, endTime: snake.end_time };
const ANJI = 330523;
const YUCUN = 330523106201;
const JINGSHAN = 330110106201;

// The refund below marks an order in shared state; the reset keeps that from leaking into other
// tests.
beforeEach(() => resetDemo());

describe('the village income ranking', () => {
  it('pages the platform-wide ranking to its total, ranked by income', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) =>
        call('admin/region/village-income-ranking', { region_id: 0, ...snake, page, page_size: 20 }),
      ),
    );
    const [first, second, third] = pages.map((p) => p.data);
    expect(first.total).toBe(28);
    // 28 villages at 20 a page: 20, then 8, then an empty page rather than an error.
    expect([first.ranking.length, second.ranking.length, third.ranking.length]).toEqual([20, 8, 0]);
    const incomes = [...first.ranking, ...second.ranking].map((e) => e.income.total);
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself.
    expect(incomes).toEqual([...incomes].sort((a, b) => b - a));
    const entry = first.ranking[0];
    // Each order is either local or external, so the two incomes must add up exactly.
    expect(entry.income.local + entry.income.external).toBe(entry.income.total);
    expect(entry.consumer_count.total).toBeLessThanOrEqual(
      entry.consumer_count.local + entry.consumer_count.external,
    );
  });

  it('answers the one village without paging, with its place', async () => {
    const { data } = await call(
      'admin/village/village-income-ranking',
      { village_id: YUCUN, ...snake },
      'village',
    );
    expect(data.total).toBe(1);
    expect(data.ranking[0]).toMatchObject({
      village_name: '余村',
      province: '浙江省',
      city: '湖州市',
      county: '安吉县',
    });
  });

  // The first three rows name an area beyond the role's own; the last has no merchant at all.
  it.each([
    ['village', 'admin/region/village-income-ranking', { region_id: ANJI }, 7],
    ['village', 'admin/village/order-list', { village_id: JINGSHAN }, 7],
    ['areaManager', 'admin/region/order-list', { region_id: 0 }, 7],
    ['ordinary', 'merchant/order-list', {}, 7],
  ])('a %s user is refused %s of another area', async (role, path, body, code) => {
    // Both spellings of a valid range go along so that one body serves every row. The refusal
    // comes earlier, before the range is read.
    const answer = await call(path, { ...body, ...snake, ...camel, page: 1, page_size: 20 }, role as Role);
    expect(answer.code).toBe(code);
  });
});

describe('the order lists', () => {
  it('an area lists the orders of its merchants, newest first, paged to the total', async () => {
    const one = await call(
      'admin/region/order-list',
      { region_id: ANJI, ...snake, page: 1, page_size: 20 },
      'areaManager',
    );
    expect(one.code).toBe(0);
    expect(one.data.orders).toHaveLength(20);
    const times = one.data.orders.map((o: { payment_time: string }) => o.payment_time);
    // Times written from year down to second sort as text in the order they happened.
    expect(times).toEqual([...times].sort().reverse());
    expect(one.data.orders[0]).toMatchObject({
      mch_province: '浙江省',
      mch_city: '湖州市',
      payment_method: expect.stringMatching(/^[01]$/),
    });
    // With 45 orders the last page would be 3 and hold 45 - 40 = 5; with 40 it would be 2 and hold
    // a full 20.
    const last = Math.ceil(one.data.total / 20);
    const end = await call(
      'admin/region/order-list',
      { region_id: ANJI, ...snake, page: last, page_size: 20 },
      'areaManager',
    );
    expect(end.data.orders.length).toBe(one.data.total - (last - 1) * 20);
  });

  it("a merchant lists only its own orders and refunds one once; another merchant's order is unknown", async () => {
    const { data } = await call('merchant/order-list', { ...camel, page: 1, page_size: 50 }, 'merchant');
    const order = data.orders[0];
    expect(order).toMatchObject({ canRefund: true, payType: expect.stringMatching(/^[01]$/) });
    expect(order.createdAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+08:00$/);

    expect(await call('merchant/refund', { orderId: order.id }, 'merchant')).toMatchObject({
      code: 0,
      msg: '退款成功',
    });
    // The first refund set the order's flag, so the same call now meets the refusal.
    expect(await call('merchant/refund', { orderId: order.id }, 'merchant')).toMatchObject({
      code: 7,
      msg: '订单已退款',
    });
    // Read again, since `canRefund` is worked out from the flag whenever a row is built.
    const again = await call('merchant/order-list', { ...camel, page: 1, page_size: 50 }, 'merchant');
    expect(again.data.orders.find((o: { id: number }) => o.id === order.id).canRefund).toBe(false);

    // every id not in the own list belongs to another merchant
    const rest = await call('merchant/order-list', { ...camel, page: 2, page_size: 50 }, 'merchant');
    const own = new Set([...data.orders, ...rest.data.orders].map((o: { id: number }) => o.id));
    // Distinct ids equal to the total show that the two pages neither overlap nor leave an order
    // out, which the search for a foreign id relies on.
    expect(own.size).toBe(data.total);
    // Ids are numbered from 1 across all merchants, so the first gap in the own ids is someone
    // else's order.
    const foreignId = [...Array(200).keys()].map((n) => n + 1).find((n) => !own.has(n));
    expect(await call('merchant/refund', { orderId: foreignId }, 'merchant')).toMatchObject({
      msg: '订单不存在',
    });
    // The merchant check comes before the order lookup, so even a real order id gets this answer.
    expect((await call('merchant/refund', { orderId: order.id }, 'ordinary')).msg).toBe('您还不是商家');
  });
});
