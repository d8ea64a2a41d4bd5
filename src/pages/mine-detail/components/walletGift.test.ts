/*
 * Pins the gift rules as tables: which toast the first failing check gives, how the typed amount
 * reads as a number, and how a yuan text becomes whole fen.
 */
import { describe, expect, it } from 'vitest';
import { giftAmount, giftCheck, yuanToFen } from './walletGift';

describe('the gift checks', () => {
  // '.' passes because Number('.') is NaN, and NaN <= 0 is false.
  it.each([
    ['', '1', '请输入手机号'],
    ['1390571668', '1', '请输入正确的手机号'],
    ['12905716688', '1', '请输入正确的手机号'],
    ['139057166881', '1', '请输入正确的手机号'],
    ['13905716688', '', '请输入赠送金额'],
    ['13905716688', '0', '赠送金额必须大于0'],
    ['13905716688', '0.00', '赠送金额必须大于0'],
    ['13905716688', '-1', '赠送金额必须大于0'],
    ['13905716688', '.', null],
    ['13905716688', '0.01', null],
  ])('phone %j, amount %j: %j', (phone, amount, toast) => expect(giftCheck(phone, amount)).toBe(toast));

  it.each([
    ['2.5', 2.5],
    ['.', Number.NaN],
  ])('%j is sent as %d', (text, sent) => expect(giftAmount(text)).toBe(sent));

  // '1.006' has more decimals than fen can hold: 1.006 * 100 is about 100.6, which rounds to 101.
  it.each([
    ['0.3', 30],
    ['8.5', 850],
    ['24.3', 2430],
    ['1.006', 101],
    ['', 0],
    ['abc', 0],
    [undefined, 0],
  ])('the giftable %j is %i fen', (text, fen) => expect(yuanToFen(text)).toBe(fen));

  it('0.3 less 0.1 leaves 0.2', () => expect(yuanToFen('0.3') - yuanToFen('0.1')).toBe(20));
});
