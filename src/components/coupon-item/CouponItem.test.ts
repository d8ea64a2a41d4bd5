/*
 * Mounts the coupon row on a view that toCouponView builds from a raw record, so the mapping and
 * the drawing are checked together. The coupon helper supplies a complete record that a case
 * overrides in part, and shown flattens the mounted row into six values compared in one go. The
 * last test passes no props and so covers the component's default record.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { toCouponView } from '@/components/coupon-card/couponView';
import CouponItem from './CouponItem.vue';

/**
 * The second argument is the chosen id and stays '90001' whatever the fields say, so overriding
 * relationId with 90002 gives a coupon that is not chosen. Amounts are in hundredths: 5000 reads
 * as 50.
 */
const coupon = (fields: Record<string, unknown> = {}) =>
  toCouponView(
    {
      relationId: 90001,
      couponOwnership: '0',
      couponType: '1',
      discountValue: 1050,
      minPurchaseType: '1',
      minPurchaseAmount: 5000,
      mark: '',
      couponRules: '1',
      validTimeEndAt: '2027-02-01 23:59:59',
      isAvailable: true,
      unavailableReason: '',
      ...fields,
    },
    '90001',
  );

const shown = (itemData: object) => {
  const w = mount(CouponItem, { props: { itemData } });
  // A part that is not drawn gives null instead of throwing, so a case can expect its absence, as
  // the unavailable coupon does for the expiry.
  const text = (id: string) =>
    w.find(`[data-testid="${id}"]`).exists() ? w.get(`[data-testid="${id}"]`).text() : null;
  // The tick has three states, and the checked mark is looked for only once a tick exists. Rules
  // and reason share the last slot, with the rules first.
  return {
    w,
    row: [
      text('coupon-item-title'),
      w.text().includes('折') ? 'discount' : 'amount',
      text('coupon-item-condition'),
      w.find('[data-testid="coupon-item-tick"]').exists()
        ? w.find('[data-testid="coupon-item-checked"]').exists()
          ? 'checked'
          : 'circle'
        : 'none',
      text('coupon-item-expire'),
      text('coupon-item-rules') ?? text('coupon-item-reason'),
    ],
  };
};

describe('CouponItem', () => {
  it.each([
    [
      'available and chosen',
      {},
      ['通用券', 'amount', '满50元使用', 'checked', '到期时间: 2027年02月01日', '可叠加福利金使用'],
    ],
    [
      'available, not chosen',
      { relationId: 90002 },
      ['通用券', 'amount', '满50元使用', 'circle', '到期时间: 2027年02月01日', '可叠加福利金使用'],
    ],
    [
      'a discount not combined with welfare money, with its own text',
      { couponOwnership: '1', couponType: '0', discountValue: 9500, couponRules: '0', mark: '仅限本店' },
      ['指定券', 'discount', '仅限本店', 'checked', '到期时间: 2027年02月01日', '不可叠加福利金使用'],
    ],
    [
      'unavailable',
      { isAvailable: false, unavailableReason: '未满50元，暂不可用', minPurchaseType: '0' },
      ['通用券', 'amount', '无门槛', 'none', null, '未满50元，暂不可用'],
    ],
  ])('%s', (_case, fields, row) => {
    expect(shown(coupon(fields)).row).toEqual(row);
  });

  it.each([
    [true, '#14C382', true],
    [false, '#999999', false],
  ])('available %s: the figure 10.5 in %s, outlined when chosen: %s', (isAvailable, color, outlined) => {
    const { w } = shown(coupon({ isAvailable }));
    const figure = w.get('[data-testid="statistic-value"]');
    expect(figure.text()).toBe('￥10.5');
    expect((figure.element as HTMLElement).style.color).toBe(color);
    expect(w.get('[data-testid="coupon-item"]').classes('coupon-item--selected')).toBe(outlined);
  });

  it('draws the empty record as an unusable amount-off coupon of 0', () => {
    const w = mount(CouponItem);
    expect(w.find('[data-testid="coupon-item-tick"]').exists()).toBe(false);
    expect(w.get('[data-testid="statistic-value"]').text()).toBe('￥0');
  });
});
