/*
 * Fills in the gift form, submits it and follows the outcome through the toasts, the loading
 * indicator, the popup, the request body and the giftable figure. Input that fails the checks must
 * stop before any request. A successful gift lowers the figure locally and emits "refresh"; a
 * refused one does neither. A lost request also emits it, but leaves the figure alone. The tests
 * listen for that event in place of the wallet page.
 */
import { nextTick } from 'vue';
import { describe, expect, it } from 'vitest';
import { on } from '@/shell/events';
import { requests, scriptAnswer, scriptDelay, scriptFailure } from '~test/backend';
import type { MountedPage } from '~test/mountPage';
import { byTestId, openPage, settle, textOf } from '~test/kits/accountTestKit';

/**
 * Leaving out the amount opens the page with an empty query.
 */
const open = (sendAmount?: string) =>
  openPage('pages/mine-detail/walletSend', sendAmount ? { sendAmount } : {});
const input = (m: MountedPage, id: string) => byTestId(m, id)[0] as HTMLInputElement;
async function fill(m: MountedPage, phone: string, amount: string) {
  for (const [id, value] of [
    ['wallet-send-phone', phone],
    ['wallet-send-amount', amount],
  ]) {
    input(m, id).value = value;
    // Setting value from code fires no event, so the form would not notice the new text without
    // this one.
    input(m, id).dispatchEvent(new Event('input'));
  }
  await nextTick();
}
const submit = (m: MountedPage) => byTestId(m, 'wallet-send-submit')[0].click();
const toasts = (m: MountedPage) => m.platform.dialogs.toasts.map((t) => [t.title, t.icon]);

describe('the welfare gift', () => {
  // The cases follow the order of the checks: phone missing, ten digits instead of eleven, a
  // second digit of 2, then amount missing. "0.00" is not empty, so it gets past that check and
  // fails as zero.
  it.each([
    ['', '1', '请输入手机号'],
    ['1390571668', '1', '请输入正确的手机号'],
    ['12905716688', '1', '请输入正确的手机号'],
    ['13905716688', '', '请输入赠送金额'],
    ['13905716688', '0.00', '赠送金额必须大于0'],
  ])('phone %j and amount %j: "%s" and nothing sent', async (phone, amount, toast) => {
    const m = await open('10');
    await fill(m, phone, amount);
    submit(m);
    await settle();
    expect(toasts(m)).toEqual([[toast, 'none']]);
    expect(requests('welfare/gift')).toEqual([]);
  });

  it('gives once per run, with the amount as a number, lowers the figure in fen and tells the wallet', async () => {
    let refreshed = 0;
    on('refresh', () => (refreshed += 1));
    const m = await open('0.3');
    expect(textOf(m, 'wallet-send-giftable')).toBe('可赠送福利金：0.3');
    await fill(m, '13905716688', '0.1');
    scriptDelay('welfare/gift', 40, { times: 1 });
    submit(m);
    // The second submit comes while the delayed first gift is still running and must be ignored,
    // so one request is expected below.
    submit(m);
    expect(m.platform.dialogs.loading).toBe(true);
    await settle();
    expect(requests('welfare/gift').map((r) => r.body)).toEqual([{ phone: '13905716688', amount: 0.1 }]);
    expect(toasts(m)).toEqual([['赠送成功', 'none']]);
    // Subtracting in yuan would give 0.3 - 0.1 = 0.19999999999999998; in fen it is 30 - 10 = 20,
    // shown as 0.2.
    expect(textOf(m, 'wallet-send-giftable')).toBe('可赠送福利金：0.2');
    expect([input(m, 'wallet-send-phone').value, input(m, 'wallet-send-amount').value]).toEqual([
      '13905716688',
      '',
    ]);
    expect(refreshed).toBe(1);
  });

  it('a refused gift shows the failure popup, keeps both fields and the figure, and tells nobody', async () => {
    let refreshed = 0;
    on('refresh', () => (refreshed += 1));
    const m = await open('24.3');
    await fill(m, '13867452301', '2');
    submit(m);
    await settle();
    expect(m.platform.dialogs.loading).toBe(false);
    const popup = byTestId(m, 'wallet-send-popup')[0];
    expect(popup.textContent).toContain('赠送失败');
    expect(popup.textContent).toContain('不能赠送给自己');
    expect(popup.textContent).toContain('重新输入');
    expect([input(m, 'wallet-send-phone').value, input(m, 'wallet-send-amount').value]).toEqual([
      '13867452301',
      '2',
    ]);
    expect([textOf(m, 'wallet-send-giftable'), refreshed]).toEqual(['可赠送福利金：24.3', 0]);
  });

  // A lone point passes the form checks but parses to NaN, which JSON writes as null, so that is
  // what the back-end receives.
  it.each([
    ['a lone point', '.', () => {}, { amount: null }, 0],
    // the gift may have been made: the pages below read their figures again
    ['a lost request', '1', () => scriptFailure('welfare/gift', 'transport', { times: 1 }), { amount: 1 }, 1],
  ])('%s: the indicator ends and a second gift may follow', async (_n, amount, before, sent, reloads) => {
    const m = await open('5');
    let refreshed = 0;
    on('refresh', () => (refreshed += 1));
    await fill(m, '13905716688', amount);
    before();
    submit(m);
    await settle();
    expect(m.platform.dialogs.loading).toBe(false);
    expect(refreshed).toBe(reloads);
    expect(requests('welfare/gift').at(-1)!.body).toMatchObject(sent);
    // Neither outcome confirms a gift, so the figure stays at 5 until the second one succeeds and
    // makes it 5 - 1 = 4.
    expect(textOf(m, 'wallet-send-giftable')).toBe('可赠送福利金：5');
    scriptAnswer('welfare/gift', {}, { times: 1 });
    await fill(m, '13905716688', '1');
    submit(m);
    await settle();
    expect(textOf(m, 'wallet-send-giftable')).toBe('可赠送福利金：4');
  });
});
