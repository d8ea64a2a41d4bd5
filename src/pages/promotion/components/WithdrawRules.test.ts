/*
 * Checks the withdrawal rules as plain functions, without page or keypad. Typed text goes through
 * `amountFen`, a cash home built by `info` goes through `withdrawLimits`, and the two results meet
 * in the tip and the permission to withdraw. Separate tables cover the daily count and the choice
 * and wording of the card.
 */
import { describe, expect, it } from 'vitest';
import type { CashHomeInfo } from '../cashApi';
import {
  amountFen,
  canWithdraw,
  cardRowText,
  currentCard,
  dailyLimitReached,
  withdrawLimits,
  withdrawTip,
} from './WithdrawRules';

// In floating point 0.29 * 100 is 28.999999999999996 and 1.15 * 100 is 114.99999999999999, so
// cutting off a product would lose a fen. Empty text is null, while "0." already counts as zero.
describe('the amount in fen of the keypad texts', () => {
  it.each([
    ['0.29', 29],
    ['1.15', 115],
    ['0.07', 7],
    ['0.5', 50],
    ['8.2', 820],
    ['4562', 456200],
    ['0', 0],
    ['0.', 0],
    ['0.0', 0],
    ['0.00', 0],
    ['', null],
  ])('%j is %j fen', (text, fen) => {
    expect(amountFen(text)).toBe(fen);
  });
});

// 10 to 5000 yuan a time, 100 yuan withdrawable
const info = (rule: CashHomeInfo['cashRule'], balance = 10000): CashHomeInfo => ({
  commissionBalance: balance,
  cashRule: rule,
});
const RULE = { cashStart: 1000, cashEnd: 500000, cashCount: 3 };

describe('the tip under the amount, first rule first', () => {
  it.each([
    ['', RULE, ''],
    ['0.', RULE, ''],
    ['9.99', RULE, '提现金额需大于起提金额¥10'],
    ['10', RULE, ''],
    ['100', RULE, ''],
    ['100.01', RULE, '提现金额超过可提现金额¥100'],
    // above both balance and maximum: the balance is named
    ['6000', RULE, '提现金额超过可提现金额¥100'],
    ['60', { cashStart: 50, cashEnd: 5000 }, '提现金额超过最高金额¥50'],
    ['0.3', { cashStart: 50 }, '提现金额需大于起提金额¥0.5'],
    ['0.01', { cashEnd: 0 }, '提现金额超过最高金额¥0'],
    ['100', null, ''],
    ['100.5', null, '提现金额超过可提现金额¥100'],
  ] as const)('%j with %j: %j', (text, rule, tip) => {
    const limits = withdrawLimits(info(rule));
    const fen = amountFen(text);
    expect(withdrawTip(fen, limits)).toBe(tip);
    // Tip and permission must agree except for null and 0 fen, which show no tip yet cannot be
    // withdrawn; hence the `!!fen`.
    expect(canWithdraw(fen, limits)).toBe(tip === '' && !!fen);
  });

  it('passes the balance of 29 fen as 29 fen', () => {
    const limits = withdrawLimits(info({}, 29));
    expect([amountFen('0.29'), canWithdraw(amountFen('0.29'), limits)]).toEqual([29, true]);
  });

  // The limit is reached at equality: 3 of 3 stops, 3 of 4 does not. A rule without a count reads
  // as 0, so even the first withdrawal is stopped.
  it.each([
    [RULE, 2, false],
    [RULE, 3, true],
    [{ cashCount: 4 }, 3, false],
    [{ cashCount: 0 }, 0, true],
    [{}, 0, true],
    [null, 0, true],
  ])('rule %j after %i today: limit reached %s', (rule, today, reached) => {
    expect(dailyLimitReached(withdrawLimits({ ...info(rule), currentCashCount: today }))).toBe(reached);
  });
});

describe('the card paid to and its row', () => {
  const picked = { huifuId: 'p', name: '张建国', bankName: '浙江农商银行', cardNo: '**** 0318' };
  const fallback = { huifuId: 'd', name: '张建国', bankName: '中国农业银行' };
  it.each([
    [picked, { defaultCard: fallback }, 'p'],
    [{}, { defaultCard: fallback }, 'd'],
    [null, { defaultCard: fallback }, 'd'],
    [null, {}, undefined],
  ])('picked %j, cash home %j: %s', (chosen, home, huifuId) => {
    // An empty object has no `huifuId`, so it counts as no choice and the default card is used.
    expect(currentCard(chosen, home)?.huifuId).toBe(huifuId);
  });

  it.each([
    [picked, { title: '张建国', detail: '(浙江农商银行**** 0318)' }],
    [fallback, { title: '张建国', detail: '(中国农业银行)' }],
    [
      { name: '', cardNo: '1' },
      { title: '暂无银行卡，立即绑定', detail: '' },
    ],
    [null, { title: '暂无银行卡，立即绑定', detail: '' }],
  ])('%j reads %j', (card, row) => {
    expect(cardRowText(card)).toEqual(row);
  });
});
