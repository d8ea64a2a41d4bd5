// What the demo back-end answers for the promotion records and the agent statistics: China-time
// days, pages of 30 grouped by day, sums over the whole range, and only the caller's own lists.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemo } from '../demo-state';
import type { SeedRole } from '../seed/users';
import { addRecommendation } from './promotionRecords';
import { findUserByRole } from './users';
import { tokenOf, wireCall } from './testWire';

const call = (role: SeedRole, path: string, body: unknown = null) => wireCall(path, body, tokenOf(role));

// 01:00 in China is still the day before in UTC: the days must be China's
beforeEach(() => {
  // Only Date is faked, so timers and promises keep running in real time and the awaited calls can
  // settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-06-15T01:00:00+08:00'));
  // The reset has to follow the clock: the reset hook for recommendations stamps its rows from
  // Date.now(), so the opposite order would date them by the real day.
  resetDemo();
});
afterEach(() => vi.useRealTimers());

/**
 * Both ends count as whole days: the first test finds rows of the 14th and of the 15th in this
 * range.
 */
const TWO_DAYS = { startTime: '2026-06-14', endTime: '2026-06-15' };
type Group = { date: string; records: Array<Record<string, unknown>> };

describe('withdrawal requests', () => {
  it('pages by 30 in day groups, with the sums of the whole range on every page', async () => {
    const first = await call('promoter', '/app/distribution/cashRecord', {
      ...TWO_DAYS,
      page: 1,
      pageSize: 30,
    });
    const second = await call('promoter', '/app/distribution/cashRecord', {
      ...TWO_DAYS,
      page: 2,
      pageSize: 30,
    });
    // Reduces a page to pairs of date and row count, such as ['2026-06-15', 30], so the paging can
    // be checked without listing the rows.
    const days = (page: typeof first) => (page.data.list as Group[]).map((g) => [g.date, g.records.length]);
    // The 15th holds exactly 30 requests, so page one ends on the day border and page two is left
    // with the 6 of the 14th, 36 in all.
    expect([days(first), days(second)]).toEqual([[['2026-06-15', 30]], [['2026-06-14', 6]]]);
    // Keeps the four totals and drops the list, which is bound to differ between the two pages.
    const sums = ({ total, successAmount, pendingAmount, failedAmount }: Record<string, number>) => ({
      total,
      successAmount,
      pendingAmount,
      failedAmount,
    });
    expect(sums(first.data)).toEqual(sums(second.data));
    // Joins both pages back into the full range, so the expected sums below are worked out from
    // the rows themselves and not from fixed figures.
    const all = [...first.data.list, ...second.data.list].flatMap((g: Group) => g.records);
    const sum = (statuses: string[], field = 'amount') =>
      all.filter((r) => statuses.includes(r.status as string)).reduce((s, r) => s + (r[field] as number), 0);
    // Status '1' is summed by amountCredited, after fee and tax, while the pending and failed
    // groups use the gross amount. Status '9' counts in the total of 36 but enters none of the
    // three sums.
    expect(sums(first.data)).toEqual({
      total: 36,
      successAmount: sum(['1'], 'amountCredited'),
      pendingAmount: sum(['0', '4']),
      failedAmount: sum(['2', '3']),
    });
    // Makes sure that each status really occurs in the range; without this, a sum over a missing
    // status would compare 0 with 0 and prove nothing.
    expect(new Set(all.map((r) => r.status))).toEqual(new Set(['0', '1', '2', '3', '4', '9']));
  });

  // Code 0 is a success and 7 the default code of failed(). Leaving out the merchant id is refused
  // as well; no merchant is picked for the caller.
  it.each([
    ['a managed merchant', { mchId: 2001 }, 0],
    ['a merchant the caller does not manage', { mchId: 2999 }, 7],
    ['no merchant id', {}, 7],
  ])('merchant mode: %s', async (_, fields, code) => {
    expect(
      (await call('merchant', '/app/distribution/merchantCashRecord', { page: 1, pageSize: 30, ...fields }))
        .code,
    ).toBe(code);
  });
});

describe('commission movements', () => {
  // Each row pairs a kind with the test its entries must pass. "5" is a combination of type and
  // status, while "2" is compared with actionType directly.
  it.each([
    ['0', () => true],
    ['5', (r: Record<string, unknown>) => r.type === '0' && r.status === '0'],
    ['2', (r: Record<string, unknown>) => r.actionType === '2'],
  ])('the kind "%s" holds only its entries, summed over the range', async (actionType, belongs) => {
    // The page size of 100 is meant to fit the whole kind on one page; the comparison of
    // rows.length with total below fails if anything was cut off.
    const { data } = await call('promoter', '/app/distribution/myCommission', {
      actionType,
      page: 1,
      pageSize: 100,
    });
    const rows = (data.list as Group[]).flatMap((g) => g.records);
    expect(rows.length).toBe(data.total);
    expect(rows.every(belongs)).toBe(true);
    // Entries of type '1' are left out of the commission sum, though they still count in
    // totalOrder.
    const credited = rows.filter((r) => r.type !== '1').reduce((s, r) => s + (r.amount as number), 0);
    expect([data.totalOrder, data.totalCommission]).toEqual([rows.length, credited]);
  });
});

describe('agent calls', () => {
  // An agentId of 0 stands for the caller's own agent, so it succeeds, while naming another agent
  // or calling as a non-agent is refused.
  it.each([
    ['the agent’s own id', 'agent', { agentId: 301 }, 0],
    ['an id of 0, the caller’s own', 'agent', { agentId: 0 }, 0],
    ['another agent’s id', 'agent', { agentId: 302 }, 7],
    ['a caller who is no agent', 'promoter', { agentId: 301 }, 7],
  ] as const)('%s', async (_, role, fields, code) => {
    const answers = await Promise.all(
      [
        'getAgentCommission',
        'getRecommendedUserList',
        'getRecommendedMerchantList',
        'getSummaryStatistics',
      ].map((p) =>
        call(role, `/app/hyDistribution/${p}`, { page: 1, pageSize: 30, actionType: '0', ...fields }),
      ),
    );
    // All four paths must agree, so a single path that skipped the agent check would show up as a
    // differing code.
    expect(answers.map((a) => a.code)).toEqual([code, code, code, code]);
  });

  it('the summary holds the figures where the statistics page reads them, over the asked days', async () => {
    const { data } = await call('agent', '/app/hyDistribution/getSummaryStatistics', {
      startTime: '2026-06-15',
      endTime: '2026-06-15',
    });
    // The expected user count is taken from the list path over the same day, which ties the
    // summary to what the list shows.
    const users = await call('agent', '/app/hyDistribution/getRecommendedUserList', {
      startTime: '2026-06-15',
      endTime: '2026-06-15',
    });
    // toMatchObject lets the answer carry further fields. The money figures are checked only for
    // being numbers, the order counts for their exact values.
    expect(data).toMatchObject({
      commissionTotal: { agentCommissionAmountTotal: expect.any(Number) },
      frozenAmounts: { agent: { totalFrozen: expect.any(Number) } },
      recommendedUserCount: users.data.totalUsers,
      paidOrderCount: 26,
      refundOrderCount: 2,
    });
  });

  it('the promoter rankings name their rows as the agent pages read them, by commission or by orders', async () => {
    const body = { startTime: '2026-06-15', endTime: '2026-06-15', page: 1, pageSize: 10, agentId: 301 };
    const byCommission = (await call('agent', '/app/hyDistribution/getPromoterRanking', body)).data.list;
    const byOrders = (await call('agent', '/app/hyDistribution/getPromoterOrderCountRanking', body)).data
      .list;
    const pick = (rows: Array<Record<string, unknown>>, field: string) =>
      rows.map((r) => [r.rank, r.promoterName, r[field]]);
    // The two rankings run in opposite directions: 陈志远 leads here with 88000 but comes last by
    // orders with 3, so sorting by the wrong field fails one of the checks.
    expect(pick(byCommission, 'totalCommission')).toEqual([
      [1, '陈志远', 88000],
      [2, '张建国', 51200],
      [3, '周桂芳', 35600],
    ]);
    expect(pick(byOrders, 'orderCount')).toEqual([
      [1, '周桂芳', 11],
      [2, '张建国', 6],
      [3, '陈志远', 3],
    ]);
  });
});

describe('merchant recommendations', () => {
  it('a new recommendation is listed first, under review, for its user only', async () => {
    // The total is read beforehand so the test does not depend on how many recommendations are
    // seeded.
    const before = (await call('promoter', '/app/distribution/myRecommendations', { page: 1, pageSize: 30 }))
      .data.total;
    const promoter = findUserByRole('promoter')!;
    // The status '2' passed here must not survive: addRecommendation writes its own '0' over it,
    // which the check below expects.
    addRecommendation(promoter.uid, {
      name: '新开小店',
      status: '2',
      doorHeadUrl: ['/remote/merchant/m1.jpg'],
    });
    const { data } = await call('promoter', '/app/distribution/myRecommendations', { page: 1, pageSize: 30 });
    expect([data.total, data.list[0].name, data.list[0].status]).toEqual([before + 1, '新开小店', '0']);
    expect((await call('ordinary', '/app/distribution/myRecommendations', {})).data.total).toBe(0);
  });
});
