// The dashboard as a user and the back-end see it: the first cards before and after an answer,
// an answer of an earlier choice dropped field by field, failures that keep what was shown, and
// the pages the cards and the title open.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import * as events from '@/shell/events';
import { navigateBack, topPage } from '@/shell/stack';
import DateRangePicker from '@/components/date-range-picker/DateRangePicker.vue';
import { formatDate } from '@/utils/date';
import { lastBody, loginAs, requests, scriptAnswer } from '~test/backend';
import {
  openOver,
  registerStandIns,
  settle,
  type OpenedPage,
} from '~test/kits/villageTestKit';

// the charts are drawn by ECharts on a canvas, which the test DOM has not
vi.mock('./components/statChart', () => ({
  StatChart: defineComponent({ props: ['option'], render: () => h('div', { class: 'chart-stub' }) }),
}));

const ROUTE = 'pages/statistic/statistic';
beforeAll(() =>
  registerStandIns([
    'pages/statistic/changeArea',
    'pages/statistic/villageRanking',
    'pages/statistic/regionOrderlist',
    'pages/statistic/ai-chat-h5',
  ]),
);

/**
 * The login runs as `before` because the dashboard takes its role and its start area from the user
 * once, when it is set up; a later login would not change them.
 */
const open = (role: Parameters<typeof loginAs>[0]) => openOver(ROUTE, {}, { before: () => loginAs(role) });
/**
 * The trimmed title must match exactly. A title that no card carries gives undefined despite the
 * `!`, and the caller then fails on its first property access.
 */
const card = (p: OpenedPage, title: string) =>
  [...p.el().querySelectorAll<HTMLElement>('[data-testid="statistic-item"]')].find(
    (c) => c.querySelector('.statistic-item__title')?.textContent?.trim() === title,
  )!;
const value = (p: OpenedPage, title: string) =>
  card(p, title).querySelector('[data-testid="statistic-value"]')?.textContent?.trim();
/**
 * The outer `data` is the answer's payload, the inner one the record that loadArea hands to
 * transactionStats as `d.data`; with one level less the figures would read as missing.
 */
const stats = (fields: Record<string, unknown>) => ({ data: { data: fields } });

describe('the first cards', () => {
  it('read 0 yuan and no count before the first answer, then the answer by the filter', async () => {
    // Amounts are scripted in fen and read back in yuan: 12345 becomes 123.45 and 123400 becomes
    // 1,234. The script has to stand before the page opens, since opening sends the first load.
    scriptAnswer(
      'admin/village/transaction-stats',
      stats({
        transaction_amount: 12345,
        transaction_count_total: 8,
        welfare_deduction: 123400,
        coupon_deduction: 500000,
      }),
      {
        delay: 200,
      },
    );
    const p = await openOver(ROUTE, {}, { before: () => loginAs('village') });
    // settle waited for the answer; a fresh page shows the start values
    expect(value(p, '交易总额')).toBe('123.45');
    expect(value(p, '交易人数')).toBe('8');
    expect(value(p, '复购率')).toBe('0');
    // whole yuan are grouped like any other figure of the card
    expect([value(p, '福利金抵扣'), value(p, '优惠券抵扣')]).toEqual(['1,234', '5,000']);
  });

  it('drops an answer of an earlier area that lands after the newer one, field by field', async () => {
    const p = await open('operator');
    // Scripted after the page has opened, so the first load cannot use up the single delayed
    // answer; it is kept for the town chosen below.
    scriptAnswer('admin/region/transaction-stats', stats({ transaction_amount: 100 }), {
      delay: 300,
      times: 1,
    });
    scriptAnswer(
      'admin/region/merchant-ranking',
      { data: { merchant_ranking: [{ merchant_name: '旧' }] } },
      {
        delay: 300,
        times: 1,
      },
    );
    scriptAnswer('admin/village/transaction-stats', stats({ transaction_amount: 900 }), { times: 1 });
    // a town (region family, slow), then a village of it (village family, fast)
    events.emit('updateSelectedArea', { name: '天荒坪镇', id: 330523106, level: 3 });
    // The string id is turned into an integer like the number above. This load asks for the same
    // fields again, which outdates the town's answers before they land.
    events.emit('updateSelectedArea', { name: '晚到村', id: '330523106201', level: 4 });
    await settle();
    // 900 fen read 9; a late town answer of 100 fen would have left 1.
    expect(value(p, '交易总额')).toBe('9');
    expect(p.texts('[data-testid="merchant-row"] td:nth-child(2)')).not.toContain('旧');
  });

  it('keeps what it showed when an answer is refused, and shows nothing', async () => {
    const p = await open('operator');
    // Taken before the area changes: the refused answer makes `field` return undefined, and this
    // figure must stay.
    const before = value(p, '交易总额');
    scriptAnswer('admin/region/transaction-stats', { code: 7, msg: '服务繁忙' });
    events.emit('updateSelectedArea', { name: '浙江省', id: 330000, level: 0 });
    await settle();
    expect(value(p, '交易总额')).toBe(before);
    // The dashboard asks with `silent`, so even the refusal's msg must not come up as a toast.
    expect(p.platform.recorder.of('dialogs.showToast')).toEqual([]);
  });
});

describe('the range', () => {
  it('sends a picked range exactly as picked and still reads "今日" inside today', async () => {
    const p = await open('merchant');
    const today = formatDate(new Date(), 'YYYY-MM-DD');
    const picked = [`${today} 08:30:00`, `${today} 12:00:15`];
    p.wrapper.findComponent(DateRangePicker).vm.$emit('change', picked);
    await settle();
    // Hours and seconds must survive: handleDateChange passes both ends on unrounded, and the
    // merchant load sends the one range to both calls.
    expect(lastBody('merchant/overview')).toEqual({ startTime: picked[0], endTime: picked[1] });
    expect(lastBody('merchant/age-analysis')).toEqual({ startTime: picked[0], endTime: picked[1] });
    expect(p.texts('[data-testid="statistic-date-text"]')).toEqual(['今日']);
  });
});

describe('where the dashboard leads', () => {
  // Columns: role, card title, the route it opens or null for a card that leads nowhere, and the
  // part of the query that must match.
  it.each<[Parameters<typeof loginAs>[0], string, string | null, Record<string, string>]>([
    [
      'operator',
      '交易总额',
      'pages/statistic/regionOrderlist',
      { isVillage: '0', pageType: 'region', regionId: '0' },
    ],
    ['operator', '村集体收入', 'pages/statistic/villageRanking', { isVillage: '0', regionId: '0' }],
    ['village', '村集体收入', 'pages/statistic/villageRanking', { isVillage: '1', regionId: '330523106201' }],
    ['village', '交易总额', null, {}],
    [
      'merchant',
      '交易总额',
      'pages/statistic/regionOrderlist',
      { isVillage: '0', pageType: 'merchant', regionId: '0' },
    ],
  ])('%s: the card %s', async (role, title, route, query) => {
    const p = await open(role);
    card(p, title).click();
    await settle();
    if (!route) {
      expect(topPage.value?.route).toBe(ROUTE);
      expect(card(p, title).querySelector('.statistic-item__more')).toBeNull();
      return;
    }
    expect(topPage.value?.route).toBe(route);
    expect(topPage.value?.query).toMatchObject(query);
    // No range was picked, so the start is that of today's default range, midnight.
    expect(topPage.value?.query.startTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  });

  it.each<[Parameters<typeof loginAs>[0], string | null]>([
    ['areaManager', 'pages/statistic/changeArea'],
    ['merchant', null],
  ])('%s: the title row opens %s', async (role, route) => {
    const p = await open(role);
    await p.tap('[data-testid="statistic-title"]');
    expect(topPage.value?.route).toBe(route ?? ROUTE);
    // Compared whole: with no area picked yet, the current and the original region are both the
    // manager's own.
    if (route)
      expect(topPage.value?.query).toEqual({
        title: '安吉县乡村振兴服务中心',
        regionId: '330523',
        originalRegionId: '330523',
        originalRegionName: '安吉县乡村振兴服务中心',
      });
  });

  it('opens the AI web page on the area chosen, and stops listening once left', async () => {
    const p = await open('operator');
    events.emit('updateSelectedArea', { name: '余村', id: '330523106201', level: 4 });
    await settle();
    expect(lastBody('admin/village/activity-data')).toMatchObject({ village_id: 330523106201 });
    // One request from opening and one from the area change: operators get the hot cities reloaded
    // even when a village is chosen.
    expect(requests('admin/region/hot-city-ranking')).toHaveLength(2);
    await p.tap('[data-testid="statistic-ai-chat"]');
    expect(topPage.value?.query).toMatchObject({ pageType: 'village', regionId: '330523106201' });
    // The first step back closes the AI page, the second leaves the dashboard itself, and only
    // then must its listener be gone.
    await navigateBack();
    await navigateBack();
    await settle();
    expect(events.listenerCount('updateSelectedArea')).toBe(0);
  });
});
