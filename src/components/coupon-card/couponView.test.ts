/*
 * Tests the conversion of back-end coupons into display views as plain functions, without mounting
 * anything. Each case patches one base coupon and compares the derived texts, figure, expiry or
 * flags. The pay page's chooser view comes first, then the list view that builds on it and settles
 * whether the coupon is usable.
 */
import { describe, expect, it } from 'vitest';
import type { Coupon } from '@/utils/request/api';
import { conditionLine, toCouponView, toListCouponView } from './couponView';

/**
 * 500 fen off from a spend of 5000 fen, so an unpatched view reads 5 and "满50元使用".
 */
const base = {
  relationId: 90001,
  couponOwnership: '0',
  couponType: '1',
  discountValue: 500,
  minPurchaseType: '1',
  minPurchaseAmount: 5000,
  mark: '',
  validTimeEndAt: '2025-03-09 23:59:59',
  isAvailable: true,
  unavailableReason: '',
  status: 'available',
};

describe('toCouponView', () => {
  // Only code "0", as text or number, selects 通用券, 折扣券 or 无门槛; any other value, even a missing
  // one, falls to the opposite text. Missing amounts count as 0.
  it.each([
    ['a general amount-off coupon', {}, ['通用券', '满减券', 5, '', '满50元使用']],
    ['an amount off in fen', { discountValue: 1050 }, ['通用券', '满减券', 10.5, '', '满50元使用']],
    [
      'a specific discount',
      { couponOwnership: '1', couponType: '0', discountValue: 8000 },
      ['指定券', '折扣券', 8, '', '满50元使用'],
    ],
    ['a 9.5 discount', { couponType: '0', discountValue: 9500 }, ['通用券', '折扣券', 9.5, '', '满50元使用']],
    ['no minimum spend', { minPurchaseType: '0' }, ['通用券', '满减券', 5, '', '无门槛']],
    ['a threshold with decimals', { minPurchaseAmount: 8850 }, ['通用券', '满减券', 5, '', '满88.5元使用']],
    ['an own mark', { mark: '仅限周末' }, ['通用券', '满减券', 5, '仅限周末', '']],
    [
      'codes sent as numbers',
      { couponOwnership: 0, couponType: 0, minPurchaseType: 0, discountValue: 9000 },
      ['通用券', '折扣券', 9, '', '无门槛'],
    ],
    [
      'fields missing',
      {
        couponOwnership: undefined,
        couponType: undefined,
        discountValue: undefined,
        minPurchaseAmount: undefined,
      },
      ['指定券', '满减券', 0, '', '满0元使用'],
    ],
  ])('%s', (_name, patch, [ownership, type, value, condition, mark]) => {
    // The patch is spread last, so an explicit undefined removes the base value. The cast admits
    // rows that break the declared types.
    const view = toCouponView({ ...base, ...patch } as Coupon);
    expect([view.couponOwnershipStr, view.couponTypeStr, view.value, view.condition, view.mark]).toEqual([
      ownership,
      type,
      value,
      condition,
      mark,
    ]);
  });

  it('keeps the fields as received, gives the expiry as a day and marks the chosen id as text', () => {
    // The coupon's id is a number and the chosen id is text, so they match only after conversion
    // to text.
    const view = toCouponView({ ...base, couponRules: '0' }, '90001');
    expect(view).toMatchObject({
      relationId: 90001,
      couponRules: '0',
      status: 'available',
      expire: '2025年03月09日',
    });
    expect(view.isSelected).toBe(true);
    expect(toCouponView(base, '').isSelected).toBe(false);
    // "9000" is merely the beginning of 90001; ids have to match whole.
    expect(toCouponView(base, '9000').isSelected).toBe(false);
    // Without a chosen id the key is absent, not false.
    expect('isSelected' in toCouponView(base)).toBe(false);
    // A date that cannot be parsed gives an empty expiry instead of an error.
    expect(toCouponView({ ...base, validTimeEndAt: 'soon' }).expire).toBe('');
  });

  it.each([
    [{ condition: '仅限周末', mark: '' }, '仅限周末'],
    [{ condition: '', mark: '无门槛' }, '无门槛'],
  ])('the condition line of %j is %j', (view, line) => expect(conditionLine(view)).toBe(line));
});

describe('toListCouponView', () => {
  // Usable needs the boolean true and no reason: the text "true" is refused, and a reason
  // overrides a true flag.
  it.each([
    [true, '', true],
    [true, '未满50元，暂不可用', false],
    [false, '', false],
    ['true', '', false],
    [undefined, undefined, false],
  ])('server isAvailable %j with reason %j is usable: %j', (isAvailable, unavailableReason, usable) => {
    const view = toListCouponView({ ...base, isAvailable, unavailableReason });
    expect(view.isAvailable).toBe(usable);
    expect('isSelected' in view).toBe(false);
  });
});
