/*
 * Feeds partial coupon records to the pure text functions and compares the complete strings,
 * brackets and spaces included. A free and a bought record are shared by the tables. Rows that
 * need a variant spread one of them and change a single field, so the row shows what the text
 * depends on.
 */
import { describe, expect, it } from 'vitest';
import { buyButtonText, cardConditionLine, conditionText, couponPrice, expireTime } from './couponText';
import type { MerchantCoupon } from './types';

/**
 * The threshold is held in fen, so 1050 / 100 reads 10.5 yuan; a coupon's price goes into its text
 * undivided.
 */
const free: MerchantCoupon = { minPurchaseType: '1', minPurchaseAmount: 1050, couponObtainMethod: '0' };
const bought: MerchantCoupon = { minPurchaseType: '0', couponObtainMethod: '1', couponPrice: 5 };

describe('the coupon texts', () => {
  it.each([
    ['a free coupon with a threshold', free, '满10.5元使用', '免费领取'],
    ['a bought coupon without threshold', bought, '无门槛使用 (5福利金购买)', '立即抢购'],
    [
      'a bought coupon without price',
      { ...bought, couponPrice: undefined },
      '无门槛使用 (0福利金购买)',
      '立即抢购',
    ],
    [
      'a coupon of another way of obtaining',
      { ...free, couponObtainMethod: '2' },
      '满10.5元使用',
      '免费领取',
    ],
    ['a whole-yuan threshold', { minPurchaseType: '1', minPurchaseAmount: 5000 }, '满50元使用', '免费领取'],
  ])('%s: "%s" and its button', (_case, coupon, line, button) => {
    expect([cardConditionLine(coupon), buyButtonText(coupon)]).toEqual([line, button]);
  });

  // Type "2" has a day count and still reads empty, because the type alone picks the sentence.
  it.each([
    [{ validTimeType: '0', validTimeDay: 30 }, '购买后30天可用'],
    [{ validTimeType: '1', validTimeEndAt: '2027-02-15 23:59:59' }, '有效期至2027-02-15 23:59:59'],
    [{ validTimeType: '2', validTimeDay: 30 }, ''],
    [{}, ''],
  ])('validity %j reads "%s"', (coupon, text) => {
    expect(expireTime(coupon)).toBe(text);
  });

  it('the confirmation shows the condition alone and a missing price as 0', () => {
    expect([conditionText(bought), couponPrice({}), couponPrice(bought)]).toEqual(['无门槛使用', 0, 5]);
  });
});
