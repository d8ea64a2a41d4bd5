/*
 * Drives the wallet page through its tabs, its refresh event and pull, and its links, against a
 * scripted back-end. Opening the page requests welfare/overview for the figures and
 * welfare/records for the active tab, and the tests read the order of those requests as well as
 * the rendered rows. Record type '0' is the income and '1' the spending. The shell's event bus and
 * page stack are shared, so leaving the page has to end its "refresh" listener.
 */
import { defineComponent, nextTick } from 'vue';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { emit, listenerCount } from '@/shell/events';
import { registerPages } from '@/shell/pages';
import { reLaunch, topPage } from '@/shell/stack';
import { requests, scriptAnswer, scriptDelay } from '~test/backend';
import type { MountedPage } from '~test/mountPage';
import { byTestId, openPage, scrollArea, settle, textOf, textsOf } from '~test/kits/accountTestKit';

beforeAll(() => {
  // The gift page is replaced by an empty component, because these tests look only at the route
  // and query it is opened with.
  const StandIn = defineComponent({ render: () => null });
  registerPages({ 'pages/mine-detail/walletSend': async () => ({ default: StandIn }) });
});

const open = () => openPage('pages/mine-detail/wallet');
const tab = (m: MountedPage, i: number) => byTestId(m, 'wallet-tab')[i].click();
const amounts = (m: MountedPage) => textsOf(m, 'wallet-record-amount');
/**
 * The record types in the order they were asked for, so a reload of the same tab shows up as a
 * repeated entry.
 */
const kinds = () => requests('welfare/records').map((r) => (r.body as { recordType: string }).recordType);

describe('the welfare wallet', () => {
  it('shows the figures and the income, then the spending in dark type, then the income again from page 1', async () => {
    const m = await open();
    expect(requests('welfare/overview')[0].body).toBeNull();
    expect(requests('welfare/records')[0].body).toEqual({ recordType: '0', page: 1, pageSize: 30 });
    expect(textOf(m, 'wallet-balance')).toBe('36.5');
    // Thirty rows fill the page size of 30, so more may follow and the footer still reads as
    // loading. The four spending rows below fall short of it, which ends the list.
    expect([amounts(m).length, amounts(m)[0], textOf(m, 'list-footer')]).toEqual([30, '+0.3', '加载中...']);
    expect(byTestId(m, 'wallet-record-amount')[0].style.color).toBe('#14C382');

    tab(m, 1);
    await nextTick();
    // One tick after the switch the answer is still out. The list must already be empty, or income
    // rows would stand under the spending tab.
    expect(amounts(m)).toEqual([]);
    await settle();
    expect(amounts(m)).toEqual(['-12', '-8.3', '-5', '-7']);
    expect(byTestId(m, 'wallet-record-amount')[0].style.color).toBe('#191919');
    expect(textOf(m, 'list-footer')).toBe('无更多数据');

    tab(m, 0);
    await settle();
    expect([kinds(), amounts(m).length]).toEqual([['0', '1', '0'], 30]);
  });

  it('drops the income answer that lands after the switch to spending', async () => {
    // Only the first records request is slowed, so the spending answer arrives before the older
    // income answer.
    scriptDelay('welfare/records', 60, { times: 1 });
    // Without settling, the tab is switched while the income request is still pending.
    const m = await openPage('pages/mine-detail/wallet', {}, { settle: false });
    tab(m, 1);
    await settle();
    expect(requests('welfare/records').map((r) => (r.body as { recordType: string }).recordType)).toEqual([
      '0',
      '1',
    ]);
    expect(amounts(m)).toEqual(['-12', '-8.3', '-5', '-7']);
  });

  it('reloads the figures and page 1 of the active tab on "refresh" while loaded, and not after it is left', async () => {
    const m = await open();
    tab(m, 1);
    await settle();
    scriptAnswer('welfare/overview', { data: { availableBalance: 30 } }, { times: 1 });
    emit('refresh');
    await settle();
    expect(textOf(m, 'wallet-balance')).toBe('30');
    expect(kinds()).toEqual(['0', '1', '1']);
    expect(requests('welfare/records').at(-1)!.body).toMatchObject({ page: 1 });

    await reLaunch('/pages/mine-detail/myOrder');
    await settle();
    expect(listenerCount('refresh')).toBe(0);
    emit('refresh');
    await settle();
    // Two requests are the one at opening and the one from the first "refresh"; a third would mean
    // the page left behind still reacts.
    expect(requests('welfare/overview')).toHaveLength(2);
  });

  // Without a giftable balance the query stays empty, rather than carrying the text "undefined".
  it.each([
    [{ giftableBalance: 8.5 }, '/pages/mine-detail/walletSend?sendAmount=8.5', { sendAmount: '8.5' }],
    [{}, '/pages/mine-detail/walletSend', {}],
  ])('"赠送" with %j opens the gift page', async (data, _url, query) => {
    scriptAnswer('welfare/overview', { data });
    const m = await open();
    byTestId(m, 'wallet-send')[0].click();
    await settle();
    expect([topPage.value!.route, topPage.value!.query]).toEqual(['pages/mine-detail/walletSend', query]);
  });

  it('"规则" opens the user guide at its welfare section', async () => {
    const m = await open();
    byTestId(m, 'wallet-rule')[0].click();
    await settle();
    await vi.waitFor(() => expect(topPage.value!.route).toBe('pages/public/publicWeb'));
    expect(topPage.value!.query).toEqual({
      url: `${config.userGuidePageUrl}#welfare-anchor`,
      title: '用户手册',
    });
  });

  it('a refused overview shows its msg and keeps the figures; refused records stay silent', async () => {
    const m = await open();
    scriptAnswer('welfare/overview', { code: 7, msg: '请稍后再试' }, { times: 1 });
    scriptAnswer('welfare/records', { code: 7, msg: '记录不可用' }, { times: 1 });
    // The pull is simulated by the scroll area's own event. Both requests are refused, yet only
    // the overview's msg may become a toast, and the triggered flag must fall back to false or the
    // pull indicator would stay.
    scrollArea(m).vm.$emit('refresherrefresh');
    await settle();
    expect(textOf(m, 'wallet-balance')).toBe('36.5');
    expect(amounts(m)).toHaveLength(30);
    expect(m.platform.dialogs.toasts.map((t) => [t.title, t.icon])).toEqual([['请稍后再试', 'none']]);
    expect(scrollArea(m).props('refresherTriggered')).toBe(false);
  });
});
