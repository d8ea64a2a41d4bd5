// What the demo back-end answers for the account lists, and what it checks of a welfare gift:
// the phone and the receiver, an amount above 0 with at most two decimals within the giftable
// balance, and the same fen moved off one balance and onto the other, once.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemo } from '../demo-state';
import { findUserByRole } from './users';
import { recordWelfare } from './welfare';
import { tokenOf, wireCall } from './testWire';

type Role = 'ordinary' | 'promoter' | 'newcomer';

/**
 * The token is looked up by role at each call, after the reset of beforeEach, so no test holds on
 * to one from an earlier state.
 */
const call = (role: Role, path: string, body: unknown = null) => wireCall(path, body, tokenOf(role));

// mid-year, so the seeded earnings of this year keep their own days
beforeEach(() => {
  // The clock is set before the reset because the seeded records are dated from the time at which
  // they are made. Only Date is faked; real timers keep running for whatever the calls wait on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-06-15T10:00:00+08:00'));
  resetDemo();
});
afterEach(() => vi.useRealTimers());

/**
 * Both balances and today's income as the server reports them, in yuan.
 */
const overview = async (role: Role) => (await call(role, 'welfare/overview')).data;

describe('welfare/gift', () => {
  // The sender is the ordinary user, 13867452301, and 13905716688 is the promoter. The last
  // amount, 24.31, is one fen above the giftable 24.30 but well below the available 36.50, so it
  // is the giftable part that sets the limit.
  it.each([
    ['a phone of ten digits', { phone: '1390571668', amount: 1 }, '手机号格式不正确'],
    ['a phone nobody has', { phone: '13900000000', amount: 1 }, '赠送对象不存在'],
    ['the sender themself', { phone: '13867452301', amount: 1 }, '不能赠送给自己'],
    ['a lone point (sent as null)', { phone: '13905716688', amount: null }, '赠送金额格式错误'],
    ['three decimals', { phone: '13905716688', amount: 1.005 }, '赠送金额格式错误'],
    ['an amount of 0', { phone: '13905716688', amount: 0 }, '赠送金额必须大于0'],
    ['more than this year earned', { phone: '13905716688', amount: 24.31 }, '可赠送福利金不足'],
  ])('refuses %s and moves nothing', async (_case, body, msg) => {
    // Both sides are read, since a refusal must neither take from the sender nor give to the
    // receiver. The exact message in each case shows that the intended check refused, not an
    // earlier one.
    const before = [await overview('ordinary'), await overview('promoter')];
    expect(await call('ordinary', 'welfare/gift', body)).toMatchObject({ code: 7, msg });
    expect([await overview('ordinary'), await overview('promoter')]).toEqual(before);
  });

  it('moves the same fen on both sides, lists it on both ledgers and lowers what may still be given', async () => {
    expect(await overview('ordinary')).toMatchObject({
      availableBalance: 36.5,
      giftableBalance: 24.3,
      todayIncome: 0.3,
    });
    // The two gifts make 24.2, leaving 36.5 - 24.2 = 12.3 available and 24.3 - 24.2 = 0.1
    // giftable. The amounts are picked to catch sums in floating yuan: 24.3 - 0.1 - 24.1 does not
    // give exactly 0.1, and these matches are exact.
    expect(await call('ordinary', 'welfare/gift', { phone: '13905716688', amount: 0.1 })).toMatchObject({
      code: 0,
    });
    expect(await call('ordinary', 'welfare/gift', { phone: '13905716688', amount: 24.1 })).toMatchObject({
      code: 0,
    });
    expect(await overview('ordinary')).toMatchObject({ availableBalance: 12.3, giftableBalance: 0.1 });
    expect(await overview('promoter')).toMatchObject({ availableBalance: 152.2, giftableBalance: 128 });
    // Record type 1 is money going out, 0 money coming in. Both gifts carry the same moment, as
    // the fake clock stands still, yet the later one of 24.1 must be listed first.
    const spent = await call('ordinary', 'welfare/records', { recordType: '1', page: 1, pageSize: 2 });
    expect(
      spent.data.records.map((r: { mark: string; welfareAmountTotal: number }) => [
        r.mark,
        r.welfareAmountTotal,
      ]),
    ).toEqual([
      ['赠送给 139****6688', 24.1],
      ['赠送给 139****6688', 0.1],
    ]);
    const got = await call('promoter', 'welfare/records', { recordType: '0', page: 1, pageSize: 1 });
    expect(got.data.records[0]).toMatchObject({ mark: '收到 138****2301 的赠送', welfareAmountTotal: 24.1 });
  });
});

describe('early in the year', () => {
  it('the seeded earnings of this year fall between new year and now, in their order', async () => {
    // Half an hour into the year leaves little room for this year's earnings. The second reset is
    // needed because beforeEach has already dated the seeds from mid-June.
    vi.setSystemTime(new Date('2027-01-01T00:30:00+08:00'));
    resetDemo();
    // With the year only 30 minutes old, everything earned in it was also earned today, so both
    // figures are 24.3; in June today's share is 0.3.
    expect(await overview('ordinary')).toMatchObject({ giftableBalance: 24.3, todayIncome: 24.3 });
    const { data } = await call('ordinary', 'welfare/records', { recordType: '0', page: 1, pageSize: 20 });
    const times: string[] = data.records.map((r: { CreatedAt: string }) => r.CreatedAt);
    // The first 15 entries are the ones of this year. Comparing them as text works because the
    // times are zero-padded and run from year to second.
    expect(times.slice(0, 15).every((t) => t >= '2027-01-01 00:00:00' && t <= '2027-01-01 00:30:00')).toBe(
      true,
    );
    // The expected side is a sorted copy, newest first, so the list as served must already be in
    // that order.
    expect([...times].sort().reverse()).toEqual(times);
  });
});

describe('recordWelfare', () => {
  it('lists a reward given elsewhere, giftable when the user earned it', async () => {
    const user = findUserByRole('ordinary')!;
    // recordWelfare lists a reward but does not credit it, so the balance is raised here by hand:
    // 36.5 + 0.5 = 37. The overview below must still say 37, not 37.5.
    user.welfareBalance = 37;
    recordWelfare(user.uid, { recordType: '0', fen: 50, mark: '连续签到奖励', giftable: true });
    expect(await overview('ordinary')).toMatchObject({
      availableBalance: 37,
      giftableBalance: 24.8,
      todayIncome: 0.8,
    });
    const { data } = await call('ordinary', 'welfare/records', { recordType: '0', page: 1, pageSize: 1 });
    // Recorded as 50 fen, listed as 0.5 yuan.
    expect(data.records[0]).toMatchObject({ mark: '连续签到奖励', welfareAmountTotal: 0.5 });
  });
});

describe('the account lists', () => {
  it('pages the orders by total, newest first, with the totals', async () => {
    const first = await call('ordinary', 'order/list', { page: 1, pageSize: 30 });
    const second = await call('ordinary', 'order/list', { page: 2, pageSize: 30 });
    // 44 orders at 30 a page leave 14 for the second.
    expect([first.data.list.length, second.data.list.length, first.data.total]).toEqual([30, 14, 44]);
    // The totals cover more than the page they come with: 31 transactions are counted while the
    // page holds 30 orders.
    expect(first.data).toMatchObject({ totalSavedAmount: 12850, totalTransactions: 31 });
    const platforms = new Set(
      [...first.data.list, ...second.data.list].map((o: { platformType: string }) => o.platformType),
    );
    expect([...platforms].sort()).toEqual(['1', '2', '3', '4']);
  });

  it('puts an order made in the demo first, in the fields of the list, and adds its savings', async () => {
    // The names and units change between paying and listing: points_amount 1000 comes back as
    // pointsAmount 10, while pay_amount 9000 stays 9000, 'alipay' becomes '1' and the merchant id
    // turns into its name.
    const made = await call('ordinary', 'order/pay', {
      amount: 10000,
      pay_amount: 9000,
      points_amount: 1000,
      coupon_id: 0,
      mch_id: '2001',
      pay_type: 'alipay',
      device_id: 'SBX1',
      mark: '靠窗',
    });
    const { data } = await call('ordinary', 'order/list', { page: 1, pageSize: 30 });
    expect([data.total, data.list[0]]).toEqual([
      45,
      expect.objectContaining({
        tradeNo: made.data.order_id,
        platformType: '1',
        mchName: '余村竹林农家乐',
        payType: '1',
        payAmount: 9000,
        pointsAmount: 10,
        couponAmount: 0,
        mark: '靠窗',
        status: '0',
      }),
    ]);
    // only a paid order counts in the totals
    expect([data.totalSavedAmount, data.totalTransactions]).toEqual([12850, 31]);
    // Another user's list must not pick up the order just made.
    expect((await call('promoter', 'order/list', { page: 1, pageSize: 30 })).data.total).toBe(12);
  });

  it.each([
    ['available', 4, 'available'],
    ['used', 1, 'used'],
    ['expired', 1, 'expired'],
  ])('coupon/list "%s" holds the own %i coupons of that state', async (couponType, count, status) => {
    const { data } = await call('ordinary', 'coupon/list', { couponType });
    expect(data.list).toHaveLength(count);
    expect(data.list.every((c: { status: string }) => c.status === status)).toBe(true);
  });

  it('lists the welfare records by kind and total, and refuses an unknown kind', async () => {
    const income = await call('ordinary', 'welfare/records', { recordType: '0', page: 2, pageSize: 30 });
    // Page 2 of 43 records at 30 a page holds the remaining 13.
    expect([income.data.records.length, income.data.total]).toEqual([13, 43]);
    expect((await call('ordinary', 'welfare/records', { recordType: '2', page: 1, pageSize: 30 })).code).toBe(
      7,
    );
  });

  it('answers every message type, a web one at an absolute address', async () => {
    // The page size is above the total of 36, so one page holds the whole list and the searches
    // below see each message.
    const { data } = await call('newcomer', 'message/list', { page: 1, pageSize: 50 });
    expect(new Set(data.list.map((m: { type: string }) => m.type))).toEqual(
      new Set(['0', '1', '2', '3', '4', '7']),
    );
    expect(data.total).toBe(36);
    expect(data.list.find((m: { type: string }) => m.type === '1').sourceUrl).toMatch(
      /^https?:\/\/.+\/samples\/manual\.html$/,
    );
    // A single message has to contain all four characters. They have a meaning of their own in a
    // web address, so this text shows whether content arrives unescaped.
    expect(
      data.list.some((m: { content: string }) => ['&', '=', '#', '%'].every((c) => m.content.includes(c))),
    ).toBe(true);
  });
});
