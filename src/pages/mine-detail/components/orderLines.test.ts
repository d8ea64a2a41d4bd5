/*
 * Checks the path from a raw order to its card: `toOrderView` computes the display texts, then
 * `getMchName` and `orderLines` read them. Each row patches a shared base order, so it lists only
 * the fields that matter to its case.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '../accountApi';
import { getMchName, orderLines, toOrderView } from './orderLines';

/**
 * Amounts differ in unit: `couponAmount` 300 is fen and shows as 3, while `pointsAmount` 2.5 is
 * already yuan and stays 2.5. The empty phones and remark keep their optional lines off the card.
 */
const own: Order = {
  platformType: '1',
  platformTypeName: '',
  mchName: '余村竹林农家乐',
  itemName: '',
  payType: '0',
  payAmount: 9450,
  pointsAmount: 2.5,
  couponAmount: 300,
  allowed_phone: '',
  recharge_phone: '',
  tradeNo: 'HY001',
  mark: '',
  createdAt: '2024-05-06 07:08:09',
  status: '1',
};
/**
 * Any platform code but "1" takes the affiliate branch, which drops the payment and discount
 * lines, so `payType` has no effect on the expected lines.
 */
const pdd: Order = {
  ...own,
  platformType: '3',
  platformTypeName: '拼多多',
  itemName: '高山土鸡蛋',
  payType: '1',
};

describe('the order card', () => {
  it.each([
    [
      'own, WeChat',
      {},
      '余村竹林农家乐',
      ['微信支付', '福利金抵扣 2.5 元', '优惠券抵扣 3 元', '订单编号 HY001'],
    ],
    [
      'own, Alipay',
      { payType: '1' },
      '余村竹林农家乐',
      ['支付宝支付', '福利金抵扣 2.5 元', '优惠券抵扣 3 元', '订单编号 HY001'],
    ],
    [
      'own, pay type missing',
      { payType: undefined, pointsAmount: undefined, couponAmount: undefined },
      '余村竹林农家乐',
      ['支付宝支付', '福利金抵扣 0 元', '优惠券抵扣 0 元', '订单编号 HY001'],
    ],
    [
      'own, with phones and remark',
      { allowed_phone: '13800000001', recharge_phone: '13800000002', mark: '少放辣' },
      '余村竹林农家乐',
      [
        '微信支付',
        '福利金抵扣 2.5 元',
        '优惠券抵扣 3 元',
        '入网手机号 13800000001',
        '充值手机号 13800000002',
        '订单编号 HY001',
        '订单备注 少放辣',
      ],
    ],
    ['affiliate', pdd, '高山土鸡蛋', ['拼多多订单', '订单详情及优惠信息请在拼多多查看', '订单编号 HY001']],
    [
      'affiliate, platform code 2',
      { ...pdd, platformType: '2', platformTypeName: '淘宝', payType: '0' },
      '高山土鸡蛋',
      ['淘宝订单', '订单详情及优惠信息请在淘宝查看', '订单编号 HY001'],
    ],
  ])('%s', (_name, patch, title, lines) => {
    // A key patched to `undefined` still overrides the base value, which is how the missing pay
    // type and amounts are produced.
    const view = toOrderView({ ...own, ...patch });
    expect(getMchName(view)).toBe(title);
    expect(orderLines(view)).toEqual(lines);
    expect(view.time).toBe('2024-05-06 07:08:09');
  });

  // Fen are divided by 100 without trailing zeros: 9450 reads 94.5 and 100 reads 1. A missing
  // amount counts as 0.
  it.each([
    [{ payAmount: 9450, status: '1' }, '94.5', '已支付'],
    [{ payAmount: 100, status: '4' }, '1', '支付确认中'],
    [{ payAmount: 1, status: '0' }, '0.01', '待支付'],
    [{ payAmount: undefined, status: '3' }, '0', '已退款'],
    [{ payAmount: 5000, status: 'x' }, '50', '未知状态'],
  ])('%j: pays %s, reads %s', (patch, paid, status) => {
    const view = toOrderView({ ...own, ...patch });
    expect([view.payAmount, view.statusText]).toEqual([paid, status]);
  });
});
