/*
 * Tests the ranking page with its commission and order boards and its switch between today and
 * this month. Each choice of board or period sends a request, so answers can overtake each other,
 * and a refused one must clear what the earlier answer had shown. A last test opens the page
 * without a login.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loginAs, requests, scriptAnswer, scriptDelay, scriptFailure } from '~test/backend';
import { LOGIN_ROUTE } from '@/utils/request/client';
import { openOver, registerStandIns, settle, topRoute, type OpenedScanPage } from '~test/kits/payTestKit';

const PAGE = 'pages/promotion/ranklist';
// Logged out, the page moves on to the login route, which needs something registered to open.
beforeAll(() => registerStandIns([LOGIN_ROUTE]));
const openAs = (query: Record<string, string> = {}) =>
  openOver(PAGE, query, { before: () => loginAs('promoter') });
/**
 * The value column in the order drawn, with the own row left out.
 */
const rows = (p: OpenedScanPage) =>
  [...p.el().querySelectorAll('[data-testid="rank-row"] [data-testid="rank-row-value"]')].map(
    (e) => e.textContent,
  );
const entry = (rank: number, amount: number, orderCount = 1) => ({
  rank,
  nickName: `P${rank}`,
  amount,
  orderCount,
});

describe('the ranking page', () => {
  it('shows fen as yuan on the commission board and orders on the order board', async () => {
    // Both boards get the same answer, so the difference comes from the page: 250 fen read 2.5元 on
    // one, 7 orders read 7单 on the other. The amounts rise while the ranks go down the list, which
    // shows that the rows keep the order of the answer.
    const board = { myRank: entry(2, 250, 7), list: [entry(1, 123, 9), entry(2, 250, 7), entry(3, 300, 4)] };
    scriptAnswer('distribution/commissionRanking', { data: board });
    scriptAnswer('distribution/orderRanking', { data: board });
    const p = await openAs();
    expect(rows(p)).toEqual(['1.23元', '2.5元', '3元']);
    expect(p.text('rank-me')).toContain('P2(我)');
    await p.tap('rank-board-order');
    expect([p.text('rank-value-title'), ...rows(p)]).toEqual(['单量', '9单', '7单', '4单']);
  });

  // A rank of 0 counts as unranked, just like a missing rank or a missing entry.
  it.each([
    ['rank 0', { rank: 0, nickName: '我' }],
    ['no rank', { nickName: '我' }],
    ['no own entry', undefined],
  ])('with %s there is no own row, but the list', async (_name, myRank) => {
    scriptAnswer('distribution/commissionRanking', { data: { myRank, list: [entry(1, 100)] } });
    const p = await openAs();
    expect([p.has('rank-me'), rows(p)]).toEqual([false, ['1元']]);
  });

  it('opened on the order board; the period switched twice gives two loads and today again', async () => {
    const p = await openAs({ pageType: 'order' });
    await p.tap('rank-period-switch');
    expect(p.text('rank-period')).toBe('本月排名');
    await p.tap('rank-period-switch');
    // Three requests in all: the opening and one for each switch. Today is asked for again instead
    // of being taken from the first answer.
    expect(requests('distribution/orderRanking').map((r) => r.body)).toEqual([
      { type: '0' },
      { type: '1' },
      { type: '0' },
    ]);
    expect(requests('distribution/commissionRanking')).toHaveLength(0);
  });

  it('a refused board toasts its msg, shows the empty state and no own row of the earlier answer', async () => {
    const p = await openAs();
    // Makes sure there is an own row to lose; otherwise its absence after the refusal would prove
    // nothing.
    expect(p.has('rank-me')).toBe(true);
    scriptAnswer('distribution/orderRanking', { code: 7, msg: '排行榜维护中' });
    await p.tap('rank-board-order');
    expect(p.platform.dialogs.toasts.at(-1)).toEqual({ title: '排行榜维护中', icon: 'none' });
    expect([p.has('rank-me'), p.text('empty')]).toEqual([false, '这里暂时还没有排名记录哦～']);
  });

  it('ends the indicator on a failure without an answer, and drops the other board’s late answer', async () => {
    // Used up by the opening request, so the later tap on the order board gets a normal answer.
    scriptFailure('distribution/orderRanking', 'transport', { times: 1 });
    const p = await openAs({ pageType: 'order' });
    expect(p.platform.dialogs.loading).toBe(false);
    scriptDelay('distribution/commissionRanking', 40, { times: 1 });
    // Left running on purpose: the order board is chosen within the 40 ms that this answer takes.
    const late = p.tap('rank-board-commission');
    await p.tap('rank-board-order');
    await late;
    // Gives the delayed commission answer time to arrive. Were it applied, the values would end in
    // 元 under the title 单量.
    await new Promise((r) => setTimeout(r, 60));
    await settle();
    expect(p.text('rank-value-title')).toBe('单量');
    expect(rows(p).every((v) => v?.endsWith('单'))).toBe(true);
    expect(p.platform.dialogs.loading).toBe(false);
  });
});

describe('the ranking page logged out', () => {
  it('opens the login page and asks for no board', async () => {
    // No login step is passed here, so the page has to turn away before its first request.
    await openOver(PAGE, {});
    expect(topRoute()).toBe(LOGIN_ROUTE);
    expect(requests('distribution/commissionRanking')).toHaveLength(0);
  });
});
