/*
 * Mounts ShoppingListItem with records in the differing shapes of three shopping platforms and
 * compares the texts it draws. The component gets the raw record and the platform's key, so these
 * rows also pin how the fields of a platform are read.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ShoppingListItem from './ShoppingListItem.vue';

/**
 * Null means the element is absent and an empty text means it is drawn blank, so the table can
 * tell a hidden part from an empty one.
 */
const shown = (wrapper: ReturnType<typeof mount>, id: string) => {
  const el = wrapper.find(`[data-testid="${id}"]`);
  return el.exists() ? el.text() : null;
};

describe('ShoppingListItem', () => {
  // The `pdd` amounts are in hundredths: 990 less the coupon's 500 is 490, shown as ¥4.9. In the
  // `tb` row amounts of '0' hide the sales and the rebate. The `jd` row has no sales figure and
  // still shows "0+", where the `pdd` row shows no sales at all.
  it.each([
    [
      'pdd',
      {
        goods_name: '纸巾',
        min_group_price: 990,
        coupon_discount: 500,
        has_coupon: true,
        promotion_rate: 200,
      },
      {
        title: '多多纸巾',
        price: '¥4.9',
        listPrice: '¥9.9',
        sales: null,
        coupon: '券 ¥5',
        rebate: '返现 ¥0.99',
        shop: null,
      },
    ],
    [
      'tb',
      {
        item_basic_info: { title: '杯', user_type: 0, annual_vol: '0', shop_title: '杯子店' },
        price_promotion_info: { final_promotion_price: '9', reserve_price: '12' },
        publish_info: { income_info: { commission_amount: '0', subsidy_amount: '0' } },
      },
      {
        title: '淘宝杯',
        price: '¥9',
        listPrice: '¥12',
        sales: null,
        coupon: null,
        rebate: null,
        shop: '杯子店',
      },
    ],
    [
      'jd',
      {
        skuName: '牛奶',
        couponInfo: { couponList: [{ discount: 10 }] },
        priceInfo: { price: 69, lowestCouponPrice: 59 },
      },
      {
        title: '京东牛奶',
        price: '¥59',
        listPrice: '¥69',
        sales: '0+人已购',
        coupon: '券 ¥10',
        rebate: null,
        shop: null,
      },
    ],
  ])('a %s row shows what its record holds', (platform, item, expected) => {
    const wrapper = mount(ShoppingListItem, { props: { item, platform } });
    expect({
      title: shown(wrapper, 'goods-title'),
      price: shown(wrapper, 'goods-price'),
      listPrice: shown(wrapper, 'goods-list-price'),
      sales: shown(wrapper, 'goods-sales'),
      coupon: shown(wrapper, 'goods-coupon'),
      rebate: shown(wrapper, 'goods-rebate'),
      shop: shown(wrapper, 'goods-shop'),
    }).toEqual(expected);
  });

  it('a tap anywhere on the card reports the record; a bare record renders without failing', async () => {
    const item = { goods_sign: 'S1' };
    const wrapper = mount(ShoppingListItem, { props: { item, platform: 'pdd' } });
    // The tap lands on an inner element, whichever of the two comes first in the markup, so it has
    // to bubble up to the card.
    await wrapper.find('.shopping-list-item__shop, .shopping-list-item__prices').trigger('click');
    expect(wrapper.emitted('itemClick')).toEqual([[item]]);
    // With no props at all the title element is still drawn, with empty text.
    expect(mount(ShoppingListItem).find('[data-testid="goods-title"]').text()).toBe('');
  });
});
