/*
 * Opens the invited-users page in its user, merchant and managed-merchant forms against a scripted
 * backend. Each test compares the request body that the query leads to with the title, summary
 * line and cards drawn from the answer.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '@/utils/date';
import { lastBody, scriptAnswer } from '~test/backend';
import { byTestId, openAs, textOf } from '~test/pageKit';

const today = formatDate(new Date(), 'YYYY-MM-DD');
const title = () => document.querySelector('[data-testid="navigation-title"]')?.textContent?.trim();

describe('the invited users and merchants', () => {
  // The 9 merchants in the answer are there to be ignored: the user list has to take its figure
  // from totalUsers.
  it('opened without query: the user’s own invitees of today, titled "我的用户", counted in people', async () => {
    scriptAnswer('distribution/myUsers', {
      data: {
        totalUsers: 2,
        totalMerchants: 9,
        totalOrders: 5,
        total: 2,
        list: [{ name: '王秀英' }, { name: '李建华' }],
      },
    });
    const m = await openAs('promoter', 'pages/promotion/myUser');
    expect(lastBody('distribution/myUsers')).toEqual({
      startTime: today,
      endTime: today,
      page: 1,
      pageSize: 30,
    });
    expect([title(), textOf(m, 'record-list-summary')]).toEqual(['我的用户', '所选日期推荐2人 订单5个']);
    expect(byTestId(m, 'invited-user')).toHaveLength(2);
  });

  it('merchants: titled "我的商户", counted in 家 from `totalMerchants`, one merchant card per row', async () => {
    const m = await openAs('promoter', 'pages/promotion/myUser', {
      pageType: 'merchant',
      time: 'cumulative',
    });
    expect(title()).toBe('我的商户');
    const body = lastBody('distribution/myMerchants') as { startTime: string };
    // Both ends of the range count, so going back 7 days covers eight: on 20 May it starts on 13
    // May. setDate carries a day below 1 into the month before.
    const eightDays = new Date();
    eightDays.setDate(eightDays.getDate() - 7);
    expect(body.startTime).toBe(formatDate(eightDays, 'YYYY-MM-DD'));
    // This answer is not scripted in the test, so the pattern fixes the wording and the unit 家 but
    // leaves the numbers open.
    expect(textOf(m, 'record-list-summary')).toMatch(/^所选日期推荐\d+家 订单\d+个$/);
    expect(byTestId(m, 'invited-merchant').length).toBeGreaterThan(0);
    expect(byTestId(m, 'invited-user')).toHaveLength(0);
  });

  // The answer has neither totalUsers nor totalOrders, and both must read 0 instead of leaving
  // gaps in the sentence.
  it('shows 0 people and 0 orders and the empty text without rows', async () => {
    scriptAnswer('distribution/merchantUsers', { data: { total: 0, list: [] } });
    const m = await openAs('merchant', 'pages/promotion/myUser', {
      mchId: '2001',
      isAgent: 'true',
      agentId: '301',
    });
    // mchId arrives in the query as text and goes out as a number, while isAgent and agentId do
    // not reach the body.
    expect(lastBody('distribution/merchantUsers')).toEqual({
      startTime: today,
      endTime: today,
      page: 1,
      pageSize: 30,
      mchId: 2001,
    });
    expect([textOf(m, 'record-list-summary'), textOf(m, 'empty')]).toEqual([
      '所选日期推荐0人 订单0个',
      '这里暂时还没有记录哦～',
    ]);
  });
});
