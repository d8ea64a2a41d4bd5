/*
 * Mounts the order-list page against a scripted back end and checks what it asks, shows and does
 * on a refund. `open` logs a role in, mounts the page with a route query and waits for cards; each
 * test then taps buttons and compares the recorded requests, toasts and loading state. Scripted
 * delays and failures must be set before the tap they are meant for, and they apply once, so later
 * calls get the usual answer.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { loginAs, requests, scriptAnswer, scriptDelay, scriptFailure } from '~test/backend';
import { mountPage } from '~test/mountPage';
import { ORDER_LIST_RANGE as RANGE } from '~test/kits/orderListTestKit';

/**
 * The login runs in the `before` hook because the page needs its user when it mounts. Returning
 * only after a card exists lets the tests use `cards()[0]` without a check.
 */
async function open(role: 'operator' | 'merchant', query: Record<string, string>) {
  const t = await mountPage(
    'pages/statistic/regionOrderlist',
    { ...RANGE, ...query },
    { before: () => loginAs(role) },
  );
  const el = t.pageEl();
  // Queries the page anew on each call, so a test sees the rows as they stand after a reload, not
  // the elements found earlier.
  const all = (id: string) => [...el.querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)];
  await vi.waitFor(() => expect(all('order-list-card').length).toBeGreaterThan(0));
  return { ...t, all, cards: () => all('order-list-card') };
}

describe('the order list', () => {
  it.each([
    [
      { isVillage: '1', pageType: 'region', regionId: '330523106201' },
      'admin/village/order-list',
      { village_id: 330523106201 },
      '商家名称',
    ],
    [
      { isVillage: '0', pageType: 'region', regionId: '330523' },
      'admin/region/order-list',
      { region_id: 330523 },
      '商家名称',
    ],
    [{ pageType: 'merchant', regionId: '0' }, 'merchant/order-list', {}, '订单编号'],
  ])('%j asks %s and shows its rows', async (query, path, area, head) => {
    const t = await open(query.pageType === 'merchant' ? 'merchant' : 'operator', query);
    // The merchant path takes `startTime` and `endTime` as they are, whereas the admin paths take
    // the same texts under snake-case keys.
    const dates =
      path === 'merchant/order-list' ? RANGE : { start_time: RANGE.startTime, end_time: RANGE.endTime };
    // Comparing the whole list of bodies also proves that opening the page sends exactly one
    // request, for page 1.
    expect(requests(path).map((r) => r.body)).toEqual([{ ...area, ...dates, page: 1, page_size: 20 }]);
    expect(t.cards()[0].textContent).toContain(head);
    expect(t.all('order-refund').length > 0).toBe(path === 'merchant/order-list');
  });

  it('a double tap on "退款" refunds once, shows "退款成功" and reloads without the button', async () => {
    const t = await open('merchant', { pageType: 'merchant' });
    const buttons = () => t.all('order-refund');
    const before = buttons().length;
    // The heading's text is kept as the row's identity, since the reload may replace the card
    // elements.
    const tradeNo = t.cards()[0].querySelector('[data-testid="order-head"]')!.textContent;
    // Keeps the first refund unanswered while the second tap arrives; with an instant answer the
    // double tap would prove less.
    scriptDelay('merchant/refund', 30, { times: 1 });
    buttons()[0].click();
    buttons()[0].click();
    expect(t.platform.dialogs.loading).toBe(true);
    expect(t.platform.recorder.of('dialogs.showLoading')).toEqual([[{ title: '', mask: true }]]);
    // One read from opening the page and one from the reload after the refund.
    await vi.waitFor(() => expect(requests('merchant/order-list')).toHaveLength(2));
    await vi.waitFor(() => expect(buttons()).toHaveLength(before - 1));
    expect(requests('merchant/refund')).toHaveLength(1);
    expect(t.platform.dialogs.toasts).toEqual([{ title: '退款成功', icon: 'none' }]);
    expect(t.platform.dialogs.loading).toBe(false);
    expect(requests('merchant/order-list').at(-1)!.body).toMatchObject({ page: 1 });
    const row = t
      .cards()
      .find((c) => c.querySelector('[data-testid="order-head"]')!.textContent === tradeNo)!;
    // Other orders may still offer a refund, so the check is made on the refunded row itself.
    expect(row.querySelector('[data-testid="order-refund"]')).toBeNull();
  });

  it.each([
    [
      'a refusal shows its msg',
      () => scriptAnswer('merchant/refund', { code: 7, msg: '订单已退款' }, { times: 1 }),
      '订单已退款',
      1,
    ],
    [
      'a refusal without msg',
      () => scriptAnswer('merchant/refund', { code: 7, msg: '' }, { times: 1 }),
      '网络异常，请稍后重试',
      1,
    ],
    // the refund may have been made: the list is read again, as after one
    [
      'a lost answer',
      () => scriptFailure('merchant/refund', 'transport', { times: 1 }),
      '网络异常，请稍后重试',
      2,
    ],
  ])('%s: the indicator ends, the button stays and works again', async (_, prepare, shown, listReads) => {
    const t = await open('merchant', { pageType: 'merchant' });
    prepare();
    t.all('order-refund')[0].click();
    await vi.waitFor(() => expect(requests('merchant/refund')).toHaveLength(1));
    await flushPromises();
    await vi.waitFor(() => expect(t.platform.dialogs.loading).toBe(false));
    const toasts = t.platform.dialogs.toasts.map((x) => x.title);
    expect(toasts).toEqual([shown]);
    // A refusal leaves the count at the opening read, 1; a lost answer adds a reload, making 2.
    await vi.waitFor(() => expect(requests('merchant/order-list')).toHaveLength(listReads));
    // The scripted answer was used up by the first tap, so a second request shows that the button
    // was not left locked.
    t.all('order-refund')[0].click();
    await vi.waitFor(() => expect(requests('merchant/refund')).toHaveLength(2));
  });
});
