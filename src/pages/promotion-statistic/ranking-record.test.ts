/*
 * Checks the full ranking page for its two boards: which title, path and body each one uses, and
 * how further pages load as the list is scrolled. The page opens with the query it would get from
 * the statistics page, and scrolling is imitated by emitting `loadMore` on the scroll component.
 */
import { describe, expect, it } from 'vitest';
import ScrollLayout from '@/components/scroll-layout/ScrollLayout.vue';
import { requests, scriptAnswer } from '~test/backend';
import { byTestId, openAs, settle, textOf } from '~test/pageKit';

const ROUTE = 'pages/promotion-statistic/ranking-record';
const title = () => document.querySelector('[data-testid="navigation-title"]')?.textContent?.trim();
/**
 * Builds n rows ranked on from `from`: rows(1, 30) is the single row of rank 31.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    rank: from + i + 1,
    promoterName: `员工${from + i + 1}`,
    orderCount: 3,
  }));

describe('the ranking record', () => {
  // The last row guards the default: `rankingCall` alone would take an empty board for the order
  // one, so an empty `pageType` has to become commission before that choice.
  it.each([
    ['commission', '佣金排行', 'hyDistribution/getPromoterRanking', '员工佣金排行'],
    ['order', '订单排行', 'hyDistribution/getPromoterOrderCountRanking', '员工订单排行'],
    ['', '佣金排行', 'hyDistribution/getPromoterRanking', '员工佣金排行'],
  ])('board "%s": titled %s, asked of its own path', async (pageType, bar, path, heading) => {
    const m = await openAs('agent', ROUTE, {
      pageType,
      startTime: '2024-05-01',
      endTime: '2024-05-07',
      agentId: '301',
    });
    expect(title()).toBe(bar);
    // Comparing the full list of bodies also proves that a single request went out, with the
    // query's '301' turned into a number.
    expect(requests(path).map((r) => r.body)).toEqual([
      { startTime: '2024-05-01', endTime: '2024-05-07', page: 1, pageSize: 30, agentId: 301 },
    ]);
    expect(m.pageEl().textContent).toContain(heading);
    expect(byTestId(m, 'ranking-more')).toHaveLength(0);
  });

  it('pages by 30 until `total`, sending no `agentId` when it has none', async () => {
    scriptAnswer(
      'hyDistribution/getPromoterOrderCountRanking',
      { data: { list: rows(30), total: 31 } },
      { times: 1 },
    );
    scriptAnswer(
      'hyDistribution/getPromoterOrderCountRanking',
      { data: { list: rows(1, 30), total: 31 } },
      { times: 1 },
    );
    const m = await openAs('agent', ROUTE, { pageType: 'order' });
    const scroll = m.wrapper.findComponent(ScrollLayout);
    scroll.vm.$emit('loadMore');
    await settle();
    // All 31 rows are there by now, so this second `loadMore` must send nothing; a third body
    // would fail the comparison below.
    scroll.vm.$emit('loadMore');
    await settle();
    const bodies = requests('hyDistribution/getPromoterOrderCountRanking').map((r) => r.body);
    expect(bodies).toEqual([
      { startTime: '', endTime: '', page: 1, pageSize: 30 },
      { startTime: '', endTime: '', page: 2, pageSize: 30 },
    ]);
    expect(byTestId(m, 'ranking-row')).toHaveLength(31);
    expect(textOf(m, 'ranking-row')).toBe('1员工13单');
  });
});
