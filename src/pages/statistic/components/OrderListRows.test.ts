/*
 * Runs rows of both kinds through `toOrderView` and compares the card's texts. Two base rows, one
 * per list type, are spread and overridden so that each case shows just what differs: the place
 * text, the extra lines, the payer or the right to a refund.
 */
import { describe, expect, it } from 'vitest';
import { toOrderView } from './OrderListRows';

/**
 * Amounts of an area row are all in fen: 12345 shows as "123.45" and the welfare part 500 as "5".
 * There is no `canRefund`, and the card says false.
 */
const region = {
  merchant_name: '余村竹林农家乐',
  mch_province: '浙江省',
  mch_city: '湖州市',
  mch_county: '安吉县',
  mch_town: '天荒坪镇',
  order_amount: 12345,
  welfare_deduction: 500,
  coupon_deduction: 0,
  payment_method: '0',
  payer: '王建国',
  payment_time: '2026-12-31 18:20:00',
};

/**
 * Units are mixed here: `pointsAmount` 5 is already yuan and shows "5", while `couponAmount` 300
 * is fen and shows "3".
 */
const merchant = {
  id: 41,
  tradeNo: 'HY20261231000041',
  userName: '李秀英',
  userPhone: '138****1234',
  amount: 8800,
  pointsAmount: 5,
  couponAmount: 300,
  payType: '1',
  createdAt: '2026-12-31T09:05:07+08:00',
  canRefund: true,
};

describe('toOrderView', () => {
  it.each([
    [
      'an area row',
      region,
      'region',
      {
        head: { label: '商家名称', value: '余村竹林农家乐' },
        region: { label: '所属区划', value: '浙江省湖州市安吉县天荒坪镇' },
        amount: '123.45',
        payMethod: '微信',
        welfare: '5',
        coupon: '0',
        payer: '王建国',
        extras: [],
        time: '2026-12-31 18:20:00',
        canRefund: false,
      },
    ],
    [
      'an area row of a municipality with a note',
      {
        ...region,
        mch_province: '北京市',
        mch_city: '北京市',
        mch_county: '密云区',
        mch_town: '',
        mark: '少放辣',
      },
      'region',
      {
        region: { label: '所属区划', value: '北京市密云区' },
        extras: [{ label: '订单备注', value: '少放辣' }],
      },
    ],
    [
      'a merchant row',
      merchant,
      'merchant',
      {
        id: 41,
        head: { label: '订单编号', value: 'HY20261231000041' },
        region: null,
        amount: '88',
        payMethod: '支付宝',
        welfare: '5',
        coupon: '3',
        payer: '李秀英 | 138****1234',
        time: '2026-12-31 09:05:07',
        canRefund: true,
      },
    ],
    [
      'an anonymous merchant row with both phones, not refundable',
      {
        ...merchant,
        userName: '',
        userPhone: undefined,
        allowed_phone: '150****2000',
        recharge_phone: '181****3000',
        mark: '',
        canRefund: false,
      },
      'merchant',
      {
        payer: '匿名 | ',
        extras: [
          { label: '入网手机号', value: '150****2000' },
          { label: '充值手机号', value: '181****3000' },
        ],
        canRefund: false,
      },
    ],
    [
      'a row without amounts',
      {},
      'merchant',
      { amount: '0', welfare: '0', coupon: '0', time: '', canRefund: false, payer: '匿名 | ' },
    ],
  ])('%s', (_, row, pageType, expected) => {
    // Fields a case leaves out are not compared, but an `extras` array must match in full, so an
    // empty note that produced a line would fail.
    expect(toOrderView(row, 0, pageType)).toMatchObject(expected);
  });
});
