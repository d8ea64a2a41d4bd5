/*
 * Mounts the agent statistics page against a scripted back end and checks what it requests, shows
 * and opens. Answers are scripted before `openAs`, because the page sends its loads while it
 * opens; a case then reads the recorded request bodies, the texts found by test id, or the shell's
 * top page after a tap. The last block checks the fen conversion of the cards without a page.
 */
import { defineComponent } from 'vue';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerPages } from '@/shell/pages';
import { topPage } from '@/shell/stack';
import { globalStore } from '@/store';
import type { UserInfo } from '@/store/types';
import { formatDate } from '@/utils/date';
import { lastBody, scriptAnswer } from '~test/backend';
import { byTestId, openAs, settle, textOf, textsOf } from '~test/pageKit';
import { cardAmount } from './agentFigures';

const ROUTE = 'pages/promotion-statistic/index';
const today = formatDate(new Date(), 'YYYY-MM-DD');

// The pages reachable from here are replaced by components that render nothing, so a tap changes
// the route and query without running another page's own loads.
beforeAll(() => {
  const StandIn = defineComponent({ render: () => null });
  registerPages({
    'pages/promotion/commissionRecord': async () => ({ default: StandIn }),
    'pages/promotion/myUser': async () => ({ default: StandIn }),
    'pages/promotion-statistic/ranking-record': async () => ({ default: StandIn }),
  });
});

/**
 * Finds a card by a title contained in its text; this works because no card title contains
 * another. A missing card gives undefined in spite of the `!`, so the case fails at its first use.
 */
const card = (m: Awaited<ReturnType<typeof openAs>>, title: string) =>
  byTestId(m, 'statistic-item').find((el) => el.textContent?.includes(title))!;

describe('the agent statistics', () => {
  it('asks the three loads of today for the agent and shows the figures and the tables', async () => {
    // 250 fen must read 2.5 yuan, and 123450000 fen is the whole figure 1234500, which the card
    // groups as 1,234,500. `refundOrderCount` is left out on purpose: its card must read 0.
    scriptAnswer('hyDistribution/getSummaryStatistics', {
      data: {
        commissionTotal: { agentCommissionAmountTotal: 250 },
        frozenAmounts: { agent: { totalFrozen: 123450000 } },
        recommendedUserCount: 1234,
      },
    });
    // Only the order board is emptied, so exactly one empty notice is expected below while the
    // other board still has rows.
    scriptAnswer('hyDistribution/getPromoterOrderCountRanking', { data: { list: [], total: 0 } });
    const m = await openAs('agent', ROUTE);
    const range = { startTime: today, endTime: today };
    expect(lastBody('hyDistribution/getSummaryStatistics')).toEqual({ ...range, agentId: 301 });
    expect(lastBody('hyDistribution/getPromoterRanking')).toEqual({
      ...range,
      page: 1,
      pageSize: 10,
      agentId: 301,
    });
    expect(textOf(m, 'agent-stats-title')).toBe('淳安县区域代理');
    expect(textOf(m, 'agent-stats-range')).toMatch(/日期\s*今日/);
    expect(card(m, '累计佣金').textContent).toContain('2.5');
    expect(card(m, '冻结佣金').textContent).toContain('1,234,500');
    expect(card(m, '推荐用户').textContent).toContain('1,234');
    expect(card(m, '退款单量').textContent).toContain('0');
    expect(textsOf(m, 'ranking-empty')).toEqual(['暂无数据']);
    expect(byTestId(m, 'ranking-row').length).toBeGreaterThan(0);
  });

  it.each([
    ['累计佣金', 'pages/promotion/commissionRecord', { pageType: 'agent', actionType: '1' }],
    ['冻结佣金', 'pages/promotion/commissionRecord', { pageType: 'agent', actionType: '5' }],
    ['推荐用户', 'pages/promotion/myUser', { pageType: 'user', time: 'cumulative', isAgent: 'true' }],
    ['推荐商户', 'pages/promotion/myUser', { pageType: 'merchant', time: 'cumulative', isAgent: 'true' }],
  ])('"%s" opens %s with the agent and the range', async (title, route, keys) => {
    const m = await openAs('agent', ROUTE);
    card(m, title).click();
    await settle();
    // The query is compared whole. Its values are texts, so the agent's number 301 arrives as
    // '301'.
    expect([topPage.value?.route, topPage.value?.query]).toEqual([
      route,
      { ...keys, agentId: '301', startTime: today, endTime: today },
    ]);
  });

  it('without an agent id or name: "代理数据", no `agentId` sent, an empty one handed on', async () => {
    const m = await openAs(
      'agent',
      ROUTE,
      {},
      {
        // Drops both keys from the stored user before the page reads it, keeping the rest of the
        // record and the login.
        before: () => {
          const { agentId: _id, agentName: _name, ...rest } = globalStore.state.userInfo as UserInfo;
          globalStore.commit('setUserInfo', rest as UserInfo);
        },
      },
    );
    expect(textOf(m, 'agent-stats-title')).toBe('代理数据');
    expect(lastBody('hyDistribution/getSummaryStatistics')).toEqual({ startTime: today, endTime: today });
    expect(lastBody('hyDistribution/getPromoterOrderCountRanking')).toEqual({
      startTime: today,
      endTime: today,
      page: 1,
      pageSize: 10,
    });
    card(m, '累计佣金').click();
    await settle();
    // The key stays in the query as empty text, which `agentIdAlways` reads as 0 and
    // `agentIdWhenSet` leaves out.
    expect(topPage.value?.query.agentId).toBe('');
  });

  it('leaves a part as it was, without a word, when its answer is refused', async () => {
    scriptAnswer('hyDistribution/getSummaryStatistics', { code: 7, msg: '系统繁忙' });
    const m = await openAs('agent', ROUTE);
    // Nothing had loaded before the refusal, so the part "as it was" is a count of 0.
    expect(card(m, '支付单量').textContent).toContain('0');
    expect(m.platform.dialogs.toasts).toEqual([]);
  });
});

describe('cardAmount', () => {
  // 100000 fen is a whole 1000 yuan and stays a number, while 123456 becomes the text 1234.56. The
  // text '250' is not converted: it counts as no amount and gives 0.
  it.each([
    [250, '2.5'],
    [100000, 1000],
    [123456, '1234.56'],
    ['250', 0],
    [undefined, 0],
  ])('%o fen', (fen, shown) => {
    expect(cardAmount(fen)).toBe(shown);
  });
});
