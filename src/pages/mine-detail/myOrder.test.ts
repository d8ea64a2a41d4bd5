/*
 * Checks the order page's totals and paging against a back-end that holds 44 orders and answers 30
 * to a page. The cases emit the scroll area's events by hand, then compare the cards with the page
 * numbers in the request log, which shows whether a page was skipped, repeated or not asked for at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { requests, scriptAnswer, scriptDelay, scriptFailure } from '~test/backend';
import type { MountedPage } from '~test/mountPage';
import { byTestId, openPage, scrollArea, settle, textOf } from '~test/kits/accountTestKit';

const open = () => openPage('pages/mine-detail/myOrder');
const cards = (m: MountedPage) => byTestId(m, 'order-card').length;
const pages = () => requests('order/list').map((r) => (r.body as { page: number }).page);

describe('my orders', () => {
  it('shows the totals and pages through every order by total, then asks nothing more', async () => {
    const m = await open();
    expect(requests('order/list')[0].body).toEqual({ page: 1, pageSize: 30 });
    expect([textOf(m, 'order-savings'), textOf(m, 'order-transactions')]).toEqual(['¥128.5', '31']);
    expect([cards(m), textOf(m, 'list-footer')]).toEqual([30, '加载中...']);
    scrollArea(m).vm.$emit('loadMore');
    await settle();
    expect([cards(m), textOf(m, 'list-footer')]).toEqual([44, '无更多数据']);
    scrollArea(m).vm.$emit('loadMore');
    await settle();
    expect(pages()).toEqual([1, 2]);
  });

  it.each([
    ['refused', () => scriptAnswer('order/list', { code: 7, msg: '系统繁忙' }, { times: 1 }), ['系统繁忙']],
    ['lost', () => scriptFailure('order/list', 'transport', { times: 1 }), []],
  ])(
    'a later page %s is asked again next time; load-more waits while a page is in flight',
    async (_n, fail, toasts) => {
      const m = await open();
      // Scripted only now, the failure meets page 2; page 1 has already been answered.
      fail();
      scrollArea(m).vm.$emit('loadMore');
      await settle();
      expect(cards(m)).toBe(30);
      // Only the back-end's own msg is compared, so another toast raised by a lost request would
      // not count here.
      expect(m.platform.dialogs.toasts.map((t) => t.title).filter((t) => t === '系统繁忙')).toEqual(toasts);
      // The delay keeps page 2 in flight while the second loadMore arrives. That one is dropped,
      // so the log reads 1, 2, 2: the failed page asked again once, and no page 3.
      scriptDelay('order/list', 50, { times: 1 });
      scrollArea(m).vm.$emit('loadMore');
      scrollArea(m).vm.$emit('loadMore');
      await settle();
      expect(pages()).toEqual([1, 2, 2]);
      expect(cards(m)).toBe(44);
    },
  );

  it('a pull-down reloads page 1 and replaces the list; it ends its indicator on a refusal', async () => {
    const m = await open();
    scrollArea(m).vm.$emit('loadMore');
    await settle();
    scrollArea(m).vm.$emit('refresherrefresh');
    await settle();
    // 30 cards and not 74 show that the reloaded page replaces the 44 held instead of joining
    // them.
    expect([pages(), cards(m)]).toEqual([[1, 2, 1], 30]);
    scriptAnswer('order/list', { code: 7, msg: '系统繁忙' }, { times: 1 });
    scrollArea(m).vm.$emit('refresherrefresh');
    await settle();
    expect([cards(m), scrollArea(m).props('refresherTriggered')]).toEqual([30, false]);
  });

  // Amounts come in fen: 1250 shows as ¥12.5, and an absent amount as ¥0.
  it.each([
    [{ list: [], total: 0 }, ['¥0', '0']],
    [{ total: 0, totalSavedAmount: 1250 }, ['¥12.5', '0']],
  ])('an empty first page %j shows no card and "无更多数据"', async (data, [saved, count]) => {
    scriptAnswer('order/list', { data });
    const m = await open();
    expect([cards(m), textOf(m, 'order-savings'), textOf(m, 'order-transactions')]).toEqual([
      0,
      saved,
      count,
    ]);
    expect(textOf(m, 'list-footer')).toBe('无更多数据');
  });
});
