import { describe, expect, it } from 'vitest';
import { formatDate } from '@/utils/date';
import { lastBody, requests, scriptDelay } from '~test/backend';
import { byTestId, openAs, settle, textOf } from '~test/pageKit';

const day = (ago: number) => {
  const d = new Date();
  d.setDate(d.getDate() - ago);
  return formatDate(d, 'YYYY-MM-DD');
};
const activeTab = (m: Awaited<ReturnType<typeof openAs>>) =>
  m.pageEl().querySelector('.commission-tabs__tab--active')?.textContent?.trim();
const tab = (m: Awaited<ReturnType<typeof openAs>>, text: string) =>
  byTestId(m, 'commission-tab')
    .find((t) => t.textContent?.trim() === text)!
    .click();

describe('the commission records', () => {
  it('opened without query: the user’s own commission of the last seven days, every kind', async () => {
    const m = await openAs('promoter', 'pages/promotion/commissionRecord');
    expect(lastBody('distribution/myCommission')).toEqual({
      startTime: day(6),
      endTime: day(0),
      actionType: '0',
      page: 1,
      pageSize: 30,
    });
    expect(activeTab(m)).toBe('全部');
    expect(textOf(m, 'record-list-summary')).toMatch(/^所选时间共\d+单，返佣[\d.]+元，退还[\d.]+元$/);
  });

  it('opened by an agent’s card: the agent’s commission of that kind and range', async () => {
    const m = await openAs('agent', 'pages/promotion/commissionRecord', {
      pageType: 'agent',
      agentId: '301',
      actionType: '5',
      startTime: day(3),
      endTime: day(1),
    });
    expect(lastBody('hyDistribution/getAgentCommission')).toEqual({
      startTime: day(3),
      endTime: day(1),
      actionType: '5',
      page: 1,
      pageSize: 30,
      agentId: 301,
    });
    expect(activeTab(m)).toBe('冻结');
    expect(textOf(m, 'record-list-range')).toBe(
      `${day(3).replaceAll('-', '.')} - ${day(1).replaceAll('-', '.')}`,
    );
  });

  it('a tab asks page 1 of its kind, the chosen one again too; the earlier tab’s late answer is dropped', async () => {
    scriptDelay('distribution/myCommission', 80, { times: 1 });
    const m = await openAs('promoter', 'pages/promotion/commissionRecord', {}, { settle: false });
    tab(m, '冻结');
    await settle();
    expect(byTestId(m, 'commission-card').length).toBeGreaterThan(0);
    // every row held is frozen: none of the "全部" answer landed
    expect(byTestId(m, 'commission-freeze')).toHaveLength(byTestId(m, 'commission-card').length);
    tab(m, '冻结');
    await settle();
    expect(
      requests('distribution/myCommission').map((r) => (r.body as { actionType: string }).actionType),
    ).toEqual(['0', '5', '5']);
  });
});
