import { describe, expect, it } from 'vitest';
import { goodsRow, rebateOf, showsRebate, showsSales, type GoodsRow } from './goodsMapping';

const taobao = (income: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  item_id: 'tb1',
  item_basic_info: {
    title: '保温杯',
    pict_url: 'http://x/tb.png',
    user_type: 1,
    annual_vol: '2000',
    shop_title: '杯子店',
  },
  price_promotion_info: {
    final_promotion_price: '19.9',
    zk_final_price: '25',
    reserve_price: '39',
    final_promotion_path_list: { final_promotion_path_map_data: [{ promotion_fee: '5' }] },
  },
  publish_info: { income_info: income },
  ...extra,
});

describe('goodsRow', () => {
  it.each<[string, unknown, string, Partial<GoodsRow>]>([
    [
      'a Taobao goods',
      taobao({ commission_amount: '1.00' }),
      'tb',
      {
        image: 'http://x/tb.png',
        badge: '天猫',
        title: '保温杯',
        price: '19.9',
        listPrice: '39',
        sales: '2000',
        hasCoupon: true,
        couponValue: '5',
        commission: '1',
        rebate: '0.5',
        shop: '杯子店',
      },
    ],
    [
      'a Taobao goods without a promotion price and without promotions',
      {
        item_basic_info: { user_type: 3 },
        price_promotion_info: { final_promotion_price: '', zk_final_price: '25' },
      },
      'tb',
      { badge: '特价', price: '25', sales: '0', hasCoupon: false, rebate: '0' },
    ],
    [
      'a Taobao goods whose first promotion is worth nothing',
      {
        item_basic_info: { user_type: 0 },
        price_promotion_info: {
          final_promotion_path_list: {
            final_promotion_path_map_data: [{ promotion_fee: '0' }, { promotion_fee: '3' }],
          },
        },
      },
      'tb',
      { badge: '淘宝', hasCoupon: false },
    ],
    [
      'a Taobao goods without any nested record',
      { item_id: 'bare' },
      'tb',
      {
        image: '',
        badge: '',
        title: '',
        price: '',
        listPrice: '',
        sales: '0',
        hasCoupon: false,
        shop: '',
        rebate: '0',
      },
    ],
    [
      'a Pinduoduo goods with a coupon',
      {
        goods_name: '纸巾',
        goods_thumbnail_url: 'http://x/pdd.png',
        min_group_price: 990,
        coupon_discount: 500,
        has_coupon: true,
        promotion_rate: 200,
        sales_tip: '10万+',
      },
      'pdd',
      {
        image: 'http://x/pdd.png',
        badge: '多多',
        title: '纸巾',
        price: '4.9',
        listPrice: '9.9',
        sales: '10万+',
        hasCoupon: true,
        couponValue: '5',
        commission: '1.98',
        rebate: '0.99',
        shop: '',
      },
    ],
    [
      'a Pinduoduo goods without a coupon keeps the group price',
      { min_group_price: 1290, coupon_discount: 300, has_coupon: false },
      'pdd',
      { price: '12.9', listPrice: '12.9', hasCoupon: false, sales: '0', rebate: '0' },
    ],
    [
      'a JD goods with its purchase price and coupon',
      {
        skuName: '牛奶',
        imageInfo: {
          imageList: [{ url: 'http://x/jd1.png' }, { url: 'http://x/jd2.png' }],
          whiteImage: 'http://x/w.png',
        },
        priceInfo: { price: 69, lowestCouponPrice: 59 },
        purchasePriceInfo: { purchasePrice: 55.5, thresholdPrice: 65 },
        couponInfo: { couponList: [{ discount: 10 }, { discount: 20 }] },
        commissionInfo: { commission: 3, couponCommission: 2.4 },
        shopInfo: { shopName: '京东自营' },
        inOrderCount30Days: 1200,
      },
      'jd',
      {
        image: 'http://x/jd1.png',
        badge: '京东',
        title: '牛奶',
        price: '55.5',
        listPrice: '65',
        sales: '1200+',
        hasCoupon: true,
        couponValue: '10',
        commission: '2.4',
        rebate: '1.2',
        shop: '京东自营',
      },
    ],
    [
      'a JD goods without images, purchase prices, coupons and orders',
      {
        imageInfo: { imageList: [], whiteImage: 'http://x/w.png' },
        priceInfo: { price: 69, lowestCouponPrice: 59 },
        purchasePriceInfo: { purchasePrice: 0, thresholdPrice: 0 },
        commissionInfo: { commission: 3, couponCommission: 0 },
      },
      'jd',
      {
        image: 'http://x/w.png',
        price: '59',
        listPrice: '69',
        sales: '0+',
        hasCoupon: false,
        couponValue: '0',
        rebate: '1.5',
      },
    ],
    [
      'an empty JD record',
      {},
      'jd',
      {
        image: '',
        title: '',
        price: '0',
        listPrice: '0',
        sales: '0+',
        hasCoupon: false,
        shop: '',
        rebate: '0',
      },
    ],
    [
      'another platform',
      taobao({ commission_amount: '9' }),
      'dy',
      {
        image: '',
        badge: '',
        title: '',
        price: '0',
        listPrice: '0',
        shop: '',
        hasCoupon: false,
        rebate: '0',
      },
    ],
  ])('%s', (_, item, platform, expected) => {
    expect(goodsRow(item, platform)).toMatchObject(expected);
  });

  it.each([
    [{ commission_amount: '0.03', subsidy_amount: '0.02' }, '0.05', true],
    [{ commission_amount: '1.00' }, '0.5', true],
    [{ commission_amount: '0', subsidy_amount: '0' }, '0', false],
    [{ commission_amount: 'n/a' }, '0', false],
  ])('the Taobao commission %j gives the rebate %s (shown: %s)', (income, rebate, shown) => {
    const row = goodsRow(taobao(income), 'tb');
    expect(row.rebate).toBe(rebate);
    expect(showsRebate(row)).toBe(shown);
  });
});

describe('rebateOf', () => {
  it.each([
    [0.06, '0.06'],
    [0.07, '0.04'],
    [0.01, '0.01'],
    [1.98, '0.99'],
    ['3', '1.5'],
    [Number.NaN, '0'],
    [undefined, '0'],
  ])('commission %s gives %s', (commission, rebate) => {
    expect(rebateOf(commission)).toBe(rebate);
  });
});

describe('showsSales', () => {
  it.each([
    ['', false],
    ['0', false],
    ['0+', true],
    ['10万+', true],
  ])('%j: %s', (sales, shown) => expect(showsSales({ sales })).toBe(shown));
});
