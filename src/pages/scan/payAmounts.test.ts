import { describe, expect, it } from 'vitest';
import { formatFen } from '@/utils/money';
import {
  actualText,
  AMOUNT_TOO_LARGE_TEXT,
  chooserDiscountFen,
  couponText,
  payFigures,
  welfareText,
  yuanValueToFen,
  type ChosenCoupon,
  type PayInputs,
} from './payAmounts';

const merchant = (userDiscounProportion?: unknown) => ({ ID: 2001, userDiscounProportion });
const off = (discountValue: number, couponRules = '1'): ChosenCoupon => ({
  relationId: 90001,
  couponType: '1',
  discountValue,
  couponRules,
});
const discount = (discountValue: number, couponRules = '1'): ChosenCoupon => ({
  relationId: 90004,
  couponType: '0',
  discountValue,
  couponRules,
});

describe('payFigures', () => {
  // amount, merchant, balance (yuan), coupon → welfare row, coupon fen, 实付金额
  it.each<[string, PayInputs['merchant'], unknown, ChosenCoupon | undefined, string, number, string]>([
    // below 0.1 yuan no welfare money; 0.1 at 100 ‰ is one fen
    ['0.09', merchant(100), 10, {}, '-0元', 0, '0.09'],
    ['0.1', merchant(100), 10, {}, '-0.01元', 0, '0.09'],
    ['', merchant(100), 10, {}, '-0元', 0, '0'],
    ['0.', merchant(100), 10, {}, '-0元', 0, '0'],
    // capped by the balance, else the share
    ['50', merchant(100), 3, {}, '-3元', 0, '47'],
    ['50', merchant(100), 10, {}, '-5元', 0, '45'],
    ['50', merchant(100), 4.99, {}, '-4.99元', 0, '45.01'],
    // exact halves round up, to the fen: 11.5 and 12.5 fen
    ['1.15', merchant(100), 10, {}, '-0.12元', 0, '1.03'],
    ['1.25', merchant(100), 10, {}, '-0.13元', 0, '1.12'],
    ['1.14', merchant(100), 10, {}, '-0.11元', 0, '1.03'],
    ['8.2', merchant(50), 10, {}, '-0.41元', 0, '7.79'],
    // logged out, no merchant yet, or no share given
    ['50', merchant(100), undefined, {}, '-0元', 0, '50'],
    ['50', {}, 10, {}, '-0元', 0, '50'],
    ['50', undefined, 10, {}, '-0元', 0, '50'],
    ['50', merchant(undefined), 10, {}, '-0元', 0, '50'],
    ['50', merchant('120'), '36.5', {}, '-6元', 0, '44'],
    ['50', merchant(-100), 10, {}, '-0元', 0, '50'],
    // coupons: amount off, discount leaving 95 %, one not combined with welfare money
    ['50', merchant(100), 10, off(500), '-5元', 500, '40'],
    ['20', merchant(100), 10, discount(9500), '-2元', 100, '17'],
    ['20', merchant(100), 10, discount(9500, '0'), '不可与优惠券叠加使用', 100, '19'],
    ['1.15', merchant(0), 10, discount(8800), '-0元', 14, '1.01'],
    ['0.1', merchant(0), 10, discount(9500), '-0元', 1, '0.09'],
    // welfare money and coupon together above the bill, or a coupon covering it: nothing to pay
    ['3', merchant(100), 10, off(500), '-0.3元', 500, '0'],
    ['5', merchant(0), 10, off(500), '-0元', 500, '0'],
    ['12.30', merchant(0), 10, {}, '-0元', 0, '12.3'],
    // eleven digits of yuan stay exact
    ['99999999999.99', merchant(100), 2e12, {}, '-10000000000元', 0, '89999999999.99'],
  ])(
    '%j at %j, balance %j, coupon %j: %s, coupon %d fen, pays %s',
    (amount, m, balance, coupon, row, couponFen, pay) => {
      const figures = payFigures({ amount, merchant: m, welfareBalance: balance, coupon });
      expect([welfareText(figures), figures.couponFen, formatFen(figures.payFen)]).toEqual([
        row,
        couponFen,
        pay,
      ]);
      expect(figures.payFen).toBe(Math.max(0, figures.amountFen - figures.welfareFen - figures.couponFen));
    },
  );

  it('gives the fen the order sends: 1.15 yuan at 10 % deducts 12 fen and pays 103', () => {
    const figures = payFigures({ amount: '1.15', merchant: merchant(100), welfareBalance: 10, coupon: {} });
    expect(figures).toEqual({
      amountFen: 115,
      welfareFen: 12,
      couponFen: 0,
      payFen: 103,
      welfareBlocked: false,
      tooLarge: false,
    });
  });

  // the keypad takes any number of digits; fen are exact up to 2^53 - 1 of them
  it.each([
    ['', false, '0元'],
    ['99999999999.99', false, '99999999999.99元'],
    ['90071992547409.91', false, '90071992547409.91元'],
    ['90071992547409.92', true, AMOUNT_TOO_LARGE_TEXT],
    ['100000000000000', true, AMOUNT_TOO_LARGE_TEXT],
    ['123456789012345678901234567890', true, AMOUNT_TOO_LARGE_TEXT],
  ])('%j: too large %s, 实付金额 %s', (amount, tooLarge, shown) => {
    const figures = payFigures({ amount, merchant: merchant(0), welfareBalance: 0, coupon: {} });
    expect([figures.tooLarge, actualText(figures)]).toEqual([tooLarge, shown]);
  });
});

describe('couponText', () => {
  it.each([
    [off(500), false, '-5元'],
    [{}, true, '有优惠券可用'],
    [{}, false, ''],
    [discount(10000), true, '有优惠券可用'],
  ])('coupon %j, one available %s: %j', (coupon, anyAvailable, text) => {
    const figures = payFigures({ amount: '20', merchant: merchant(0), welfareBalance: 0, coupon });
    expect(couponText(figures, anyAvailable)).toBe(text);
  });
});

describe('yuanValueToFen', () => {
  it.each([
    [36.5, 3650],
    [8.2, 820],
    ['15.8', 1580],
    [0, 0],
    [-3, 0],
    [undefined, 0],
    ['abc', 0],
    [Number.NaN, 0],
  ])('%j yuan is %d fen', (value, fen) => {
    expect(yuanValueToFen(value)).toBe(fen);
  });
});

describe('chooserDiscountFen', () => {
  it.each<[string, ChosenCoupon | undefined, number]>([
    ['100', discount(9500), 500],
    ['100', off(1000), 1000],
    ['', discount(9500), 0],
    ['', off(1000), 1000],
    ['100', {}, 0],
    ['1.15', discount(8800), 14],
    // a type of neither kind has its figure in yuan (2), which the footer reads as 2折
    ['10', { relationId: 1, couponType: '2', discountValue: 200 }, 800],
  ])('%j with %j takes %d fen', (amount, view, fen) => {
    expect(chooserDiscountFen(amount, view)).toBe(fen);
  });
});
