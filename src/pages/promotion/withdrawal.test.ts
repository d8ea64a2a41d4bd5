/*
 * Runs the withdrawal page from opening to the request it sends. Opening loads the balance, the
 * rule and a card; an amount typed on the keypad in yuan is checked against them, and a valid one
 * is sent in fen. Answers that replace the seeded account must be scripted before the page opens.
 * The tests also cover the pick of a card, the logged-out visit and merchant mode, which uses its
 * own set of calls.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { emit } from '@/shell/events';
import { topPage } from '@/shell/stack';
import { LOGIN_ROUTE } from '@/utils/request/client';
import { lastBody, loginAs, requests, scriptAnswer, scriptFailure } from '~test/backend';
import { openOver, registerStandIns, settle, topRoute } from '~test/pageKit';
import { BIND_BANK_EVENT } from './components/WithdrawFlow';

const PAGE = 'pages/promotion/withdrawal';
beforeAll(() =>
  registerStandIns(['pages/promotion/bankCardlist', 'pages/promotion/withdrawalRecord', LOGIN_ROUTE]),
);

// 张建国: 456.20 yuan, 10 to 5000 yuan a time, 3 a day, default card 66660007001
const openAs = (query: Record<string, string> = {}, role: 'promoter' | 'merchant' = 'promoter') =>
  openOver(PAGE, query, { before: () => loginAs(role) });

/**
 * Opens the keypad, types and closes it with its pay key. That key only takes over the amount;
 * nothing is sent until withdraw-confirm is tapped.
 */
async function typeAmount(p: Awaited<ReturnType<typeof openAs>>, keys: string) {
  await p.tap('withdraw-amount');
  await p.type(keys);
  await p.tap('key-pay');
}

describe('withdrawing', () => {
  it('sends the exact fen to the default card, then shows the lowered balance and resets the amount', async () => {
    const p = await openAs();
    expect(p.text('withdraw-card-title')).toBe('张建国');
    expect(p.text('withdraw-card-detail')).toBe('(中国农业银行**** **** **** 6621)');
    expect(p.text('withdraw-figures')).toBe('可提现 ¥456.2已提现 ¥1280冻结中 ¥35.6');
    await typeAmount(p, '11.15');
    expect(p.text('withdraw-amount-text')).toBe('11.15');
    await p.tap('withdraw-confirm');
    expect(lastBody('distribution/withdraw')).toEqual({ amount: 1115, huifuId: '66660007001' });
    expect(p.platform.dialogs.toasts.at(-1)).toEqual({ title: '提现申请已提交', icon: 'none' });
    // 456.20 less 11.15 is 445.05, so the balance shown already reflects the withdrawal.
    expect(p.text('withdraw-figures')).toContain('可提现 ¥445.05');
    expect(p.text('withdraw-amount-text')).toBe('0');
    // the keypad starts again from "0": a digit replaces it
    await typeAmount(p, '2');
    expect(p.text('withdraw-amount-text')).toBe('2');
  });

  // 0.29 * 100 gives 28.999999999999996 in floating point, so cutting off the decimals would send
  // 28. The rule has no cashStart here, which leaves such a small amount without a minimum to
  // fail.
  it('sends "全部提现" as the balance itself, 29 fen as 29', async () => {
    scriptAnswer('distribution/cashHomeInfo', {
      data: { commissionBalance: 29, cashRule: { cashCount: 3 }, defaultCard: { huifuId: 'h1', name: 'A' } },
    });
    const p = await openAs();
    await p.tap('withdraw-all');
    expect([p.text('withdraw-amount-text'), p.has('withdraw-tip')]).toEqual(['0.29', false]);
    await p.tap('withdraw-confirm');
    expect(lastBody('distribution/withdraw')).toEqual({ amount: 29, huifuId: 'h1' });
  });

  // "0." is an unfinished entry and gets no tip, only the toast. 9.9 lies below the minimum of 10,
  // and 456.21 is a single fen above the balance.
  it.each([
    ['0.', ''],
    ['9.9', '提现金额需大于起提金额¥10'],
    ['456.21', '提现金额超过可提现金额¥456.2'],
  ])('refuses %j with the toast and the tip %j, sending nothing', async (keys, tip) => {
    const p = await openAs();
    await typeAmount(p, keys);
    expect(p.text('withdraw-tip')).toBe(tip);
    await p.tap('withdraw-confirm');
    expect(p.platform.dialogs.toasts.at(-1)).toEqual({ title: '请输入有效的提现金额', icon: 'none' });
    expect(requests('distribution/withdraw')).toHaveLength(0);
  });

  // The limit is reached when the count equals it, as with 3 of 3. A rule without cashCount means
  // a limit of 0, so even a count of 0 is refused.
  it.each([
    [{ cashStart: 1000, cashCount: 3 }, 3, '今日已达提取限额 3 次'],
    [{ cashStart: 1000 }, 0, '今日已达提取限额 0 次'],
  ])('rule %j after %i today shows the daily limit and sends nothing', async (cashRule, count, line) => {
    scriptAnswer('distribution/cashHomeInfo', {
      data: { commissionBalance: 5000, currentCashCount: count, cashRule },
    });
    const p = await openAs();
    await typeAmount(p, '20');
    await p.tap('withdraw-confirm');
    expect(p.text('withdraw-limit-modal')).toContain(line);
    await p.tap('withdraw-limit-confirm');
    expect(p.has('withdraw-limit-modal')).toBe(false);
    expect(requests('distribution/withdraw')).toHaveLength(0);
  });

  it('ignores taps while a withdrawal runs, and ends the indicator when it fails without an answer', async () => {
    const p = await openAs();
    await typeAmount(p, '20');
    scriptFailure('distribution/withdraw', 'transport', { times: 1, delay: 30 });
    // Clicked directly and not awaited, so the next tap arrives while the first request is still
    // held by its 30 ms delay. Awaiting it could let the withdrawal end first, and the second tap
    // would then start another.
    p.el().querySelector<HTMLElement>('[data-testid="withdraw-confirm"]')!.click();
    await p.tap('withdraw-confirm');
    await settle();
    expect(requests('distribution/withdraw')).toHaveLength(1);
    expect(p.platform.dialogs.loading).toBe(false);
    expect(p.platform.dialogs.toasts.map((t) => t.title)).toEqual(['网络异常，请稍后重试']);
    // the withdrawal may have gone through: the figures are read again
    expect(requests('distribution/cashHomeInfo')).toHaveLength(2);
    // The amount is reset only after a success; here it stays for another try.
    expect(p.text('withdraw-amount-text')).toBe('20');
  });
});

describe('the card', () => {
  it('falls back to the first listed card only while none is picked, so a reload keeps the pick', async () => {
    const home = { commissionBalance: 50000, cashRule: { cashStart: 100, cashCount: 9 } };
    // This answer names no default card, and it is used again for the reload after the withdrawal.
    // The page therefore has to take the first listed card at the start, and must not do so again
    // once another is picked.
    scriptAnswer('distribution/cashHomeInfo', { data: home });
    const p = await openAs();
    expect(p.text('withdraw-card-detail')).toBe('(中国农业银行**** **** **** 6621)');
    // Sends the event that carries a picked card, in place of a visit to the card list.
    emit(BIND_BANK_EVENT, {
      huifuId: '66660007002',
      name: '张建国',
      bankName: '浙江农商银行',
      cardNo: '0318',
    });
    await settle();
    await typeAmount(p, '5');
    await p.tap('withdraw-confirm');
    expect(lastBody('distribution/withdraw')).toEqual({ amount: 500, huifuId: '66660007002' });
    expect(p.text('withdraw-card-detail')).toBe('(浙江农商银行0318)');
    // A single list request shows that the reload did not look for a fallback card again.
    expect(requests('distribution/bankCardList')).toHaveLength(1);
  });

  it('opens the list with the card marked and the mode passed on', async () => {
    const p = await openAs();
    await p.tap('withdraw-card');
    expect([topRoute(), topPage.value?.query]).toEqual([
      'pages/promotion/bankCardlist',
      { huifuId: '66660007001', pageType: 'user', mchId: '' },
    ]);
  });

  it('reads "暂无银行卡，立即绑定" without any card and sends no huifuId', async () => {
    scriptAnswer('distribution/cashHomeInfo', {
      data: { commissionBalance: 5000, cashRule: { cashCount: 1 } },
    });
    scriptAnswer('distribution/bankCardList', { data: { list: [] } });
    const p = await openAs();
    expect(p.text('withdraw-card-title')).toBe('暂无银行卡，立即绑定');
    await typeAmount(p, '1');
    await p.tap('withdraw-confirm');
    // toEqual treats a key holding undefined as absent, so this accepts huifuId either left out or
    // undefined, but not null or an empty string.
    expect(lastBody('distribution/withdraw')).toEqual({ amount: 100 });
  });
});

describe('logged out', () => {
  it('opens the login page and asks nothing of the back-end', async () => {
    // No login runs before the page opens, unlike in openAs.
    await openOver(PAGE, { pageType: 'user' });
    expect(topRoute()).toBe(LOGIN_ROUTE);
    expect(requests()).toEqual([]);
  });
});

describe('merchant mode', () => {
  it('sends mchId as a number on every call', async () => {
    scriptAnswer('distribution/merchantCashHomeInfo', {
      data: { commissionBalance: 86650, cashRule: { cashStart: 1000, cashCount: 3 } },
    });
    const p = await openAs({ pageType: 'merchant', mchId: '2001' }, 'merchant');
    expect(lastBody('distribution/merchantCashHomeInfo')).toEqual({ mchId: 2001 });
    expect(lastBody('distribution/merchantBankCardList')).toEqual({ mchId: 2001 });
    await typeAmount(p, '12');
    await p.tap('withdraw-confirm');
    // The scripted answer has no default card, so this huifuId comes from the merchant's card
    // list.
    expect(lastBody('distribution/merchantWithdraw')).toEqual({
      amount: 1200,
      huifuId: '66660007004',
      mchId: 2001,
    });
    expect(p.platform.dialogs.toasts.at(-1)?.title).toBe('提现申请已提交');
  });

  // The mode alone selects the merchant calls. The key stays in the body as null rather than being
  // dropped or turned into 0.
  it('without mchId uses the merchant calls with mchId null', async () => {
    await openAs({ pageType: 'merchant' }, 'merchant');
    expect(lastBody('distribution/merchantCashHomeInfo')).toEqual({ mchId: null });
  });
});
