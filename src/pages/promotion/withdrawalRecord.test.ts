/*
 * Opens the withdrawal records in the user's own and in merchant mode and checks the request, the
 * summary line and the cards. The first two tests rely on the seeded records, while the last
 * scripts an empty list and then a refusal. The expected dates come from the real clock, because
 * the page opens on the current day.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '@/utils/date';
import { lastBody, requests, scriptAnswer } from '~test/backend';
import { byTestId, openAs, settle, textOf, textsOf } from '~test/pageKit';

const today = formatDate(new Date(), 'YYYY-MM-DD');
const dotted = today.replaceAll('-', '.');

describe('the withdrawal records', () => {
  it('opened without query: the promoter’s own requests of today, by day, under the amounts by state', async () => {
    const m = await openAs('promoter', 'pages/promotion/withdrawalRecord');
    expect(lastBody('distribution/cashRecord')).toEqual({
      startTime: today,
      endTime: today,
      page: 1,
      pageSize: 30,
    });
    expect(textOf(m, 'record-list-range')).toBe(`${dotted} - ${dotted}`);
    // The sums depend on the seed, so only their form is checked; the count of 30 is fixed.
    expect(textOf(m, 'record-list-summary')).toMatch(
      /^所选日期共申请提现30笔，待审核[\d.]+元，已提现[\d.]+元，审核未过[\d.]+元$/,
    );
    expect(textsOf(m, 'record-list-heading')).toEqual([formatDate(new Date(), 'YYYY年MM月DD日')]);
    expect(byTestId(m, 'withdrawal-card')).toHaveLength(30);
    // Comparing sets ignores order and repeats: each of the five states must occur at least once,
    // and no other may.
    expect(new Set(textsOf(m, 'withdrawal-status'))).toEqual(
      new Set(['提现成功', '审核中', '审核拒绝', '打款失败', '打款中']),
    );
    expect(byTestId(m, 'record-service').length).toBeGreaterThan(0);
  });

  it('in merchant mode asks the merchant’s requests with its id as a number', async () => {
    await openAs('merchant', 'pages/promotion/withdrawalRecord', { pageType: 'merchant', mchId: '2001' });
    expect(lastBody('distribution/merchantCashRecord')).toEqual({
      startTime: today,
      endTime: today,
      page: 1,
      pageSize: 30,
      mchId: 2001,
    });
    expect(requests('distribution/cashRecord')).toHaveLength(0);
  });

  it('an empty answer shows the empty text; a refused one keeps the page and says why', async () => {
    scriptAnswer('distribution/cashRecord', { data: { total: 0, list: [] } }, { times: 1 });
    const m = await openAs('promoter', 'pages/promotion/withdrawalRecord');
    expect(textOf(m, 'empty')).toBe('这里暂时还没有提现记录哦～');
    expect(textOf(m, 'record-list-summary')).toBe('所选日期共申请提现0笔，待审核0元，已提现0元，审核未过0元');

    // Scripted only now, after the first answer is used up, so the refusal meets the refresh and
    // not the opening request.
    scriptAnswer('distribution/cashRecord', { code: 7, msg: '系统繁忙' }, { times: 1 });
    // Calls the refresh the page exposes, as a pull would; settle then waits for its outcome.
    void (m.page.exposed.value as { refresh: () => Promise<void> }).refresh();
    await settle();
    expect(m.platform.dialogs.toasts).toEqual([{ title: '系统繁忙', icon: 'none' }]);
    expect(textOf(m, 'empty')).toBe('这里暂时还没有提现记录哦～');
  });
});
