/*
 * Mounts the coupon list card with views built by `toListCouponView`, so back-end fields,
 * conversion and drawing are tested in one pass. The tables vary one coupon by patches and compare
 * the figure, colours, condition line and footer. Whether a coupon is usable comes from the
 * conversion, which combines the server's flag with its reason.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import CouponListCard from './CouponListCard.vue';
import { toListCouponView } from './couponView';

/**
 * A general coupon taking 1050 fen off without a minimum spend. The patch is applied before the
 * conversion, so derived fields follow it.
 */
const coupon = (patch: Record<string, unknown> = {}) =>
  toListCouponView({
    relationId: 1,
    couponOwnership: '0',
    couponType: '1',
    discountValue: 1050,
    minPurchaseType: '0',
    minPurchaseAmount: 0,
    mark: '',
    validTimeEndAt: '2025-03-09 10:00:00',
    isAvailable: true,
    unavailableReason: '',
    status: 'available',
    ...patch,
  });

/**
 * Null means the element is absent; an empty string means it is drawn without text.
 */
const text = (w: ReturnType<typeof mount>, id: string) => {
  const found = w.find(`[data-testid="${id}"]`);
  return found.exists() ? found.text() : null;
};
/**
 * Reads the inline style only; a colour coming from a class would not show here.
 */
const color = (w: ReturnType<typeof mount>, id: string) =>
  (w.find(`[data-testid="${id}"]`).element as HTMLElement).style.color;

describe('CouponListCard', () => {
  // The test id in each row also fixes which widget draws the figure. A discount is divided by
  // 1000 (8850 gives 8.85) and an amount is fen turned into yuan (1050 gives 10.5). Either a false
  // flag or a reason is enough to grey the figure.
  it.each([
    ['amount off', {}, 'statistic-value', '￥10.5', '#191919'],
    ['discount', { couponType: '0', discountValue: 8000 }, 'statistic-discount', '8折', '#191919'],
    [
      'discount off',
      { couponType: '0', discountValue: 8850, isAvailable: false },
      'statistic-discount',
      '8.85折',
      '#999999',
    ],
    ['amount not usable', { unavailableReason: '已过期' }, 'statistic-value', '￥10.5', '#999999'],
  ])('%s: figure %s %s in %s', (_n, patch, widget, figure, figureColor) => {
    const w = mount(CouponListCard, { props: { coupon: coupon(patch) } });
    expect(w.find(`[data-testid="${widget}"]`).text().replace(/\s/g, '')).toBe(figure);
    expect(color(w, widget)).toBe(figureColor);
  });

  // A usable coupon shows its expiry plus an action or state; an unusable one shows only the
  // reason. The ownership colour of an expired coupon stays #191919 in both cases, while an
  // available one turns #999 when unusable.
  it.each([
    // status, server isAvailable, reason → ownership colour, condition, footer: expiry, action/state, reason
    ['available', true, '', '#14C382', ['到期时间：2025年03月09日', '立即使用', null, null]],
    ['used', true, '', '#14C382', ['到期时间：2025年03月09日', null, '已使用', null]],
    ['expired', true, '', '#191919', ['到期时间：2025年03月09日', null, '已过期', null]],
    ['other', true, '', '#14C382', ['到期时间：2025年03月09日', null, null, null]],
    ['available', true, '该券不适用于当前商户', '#999', [null, null, null, '该券不适用于当前商户']],
    ['available', false, '', '#999', [null, null, null, '']],
    ['expired', false, '优惠券已过期', '#191919', [null, null, null, '优惠券已过期']],
  ])('status %s, isAvailable %j, reason %j', (status, isAvailable, reason, ownershipColor, footer) => {
    const w = mount(CouponListCard, {
      props: { coupon: coupon({ status, isAvailable, unavailableReason: reason }) },
    });
    expect(text(w, 'coupon-ownership')).toBe('通用券');
    expect(color(w, 'coupon-ownership')).toBe(ownershipColor);
    // The reason element is expected even when its text is empty, as in the row with a false flag
    // and no reason.
    const reasonEl = w.find('[data-testid="coupon-reason"]');
    expect([
      text(w, 'coupon-expire'),
      text(w, 'coupon-use'),
      text(w, 'coupon-state'),
      reasonEl.exists() ? reasonEl.text() : null,
    ]).toEqual(footer);
    // A missing expiry stands for an unusable coupon in this table, so the class must match it
    // exactly.
    expect(w.classes('coupon-card--off')).toBe(footer[0] === null);
  });

  // The first row keeps minimum type "0" from the base coupon, so it also proves that an own mark
  // wins over "无门槛". 5000 fen reads as 50 yuan.
  it.each([
    [{ mark: '仅限余村竹林农家乐使用' }, '仅限余村竹林农家乐使用'],
    [{ minPurchaseType: '0' }, '无门槛'],
    [{ minPurchaseType: '1', minPurchaseAmount: 5000 }, '满50元使用'],
  ])('condition of %j: %s', (patch, condition) => {
    expect(text(mount(CouponListCard, { props: { coupon: coupon(patch) } }), 'coupon-condition')).toBe(
      condition,
    );
  });

  it('"立即使用" sends use with the coupon; a used one offers nothing to tap', async () => {
    const view = coupon();
    const w = mount(CouponListCard, { props: { coupon: view } });
    await w.get('[data-testid="coupon-use"]').trigger('click');
    expect(w.emitted('use')).toEqual([[view]]);
    const used = mount(CouponListCard, { props: { coupon: coupon({ status: 'used' }) } });
    // A used coupon has no use button, so the tap goes to the card itself.
    await used.get('[data-testid="coupon-card"]').trigger('click');
    expect(used.emitted('use')).toBeUndefined();
  });
});
