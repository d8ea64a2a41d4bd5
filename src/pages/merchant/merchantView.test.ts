/*
 * Passes raw and partly missing detail values through the functions that word the merchant page.
 * Most tables pair one input with its complete text, and several rows hold values of the wrong
 * type, which must read like missing ones. The last test runs a sparse record through
 * `merchantView` to check the pieces together.
 */
import { describe, expect, it } from 'vitest';
import { bonusText, businessTimeText, detailDistanceText, merchantView, offerTabs } from './merchantView';

describe('the merchant detail texts', () => {
  it.each([
    ['09:00', '21:00', '09:00 - 21:00'],
    ['09:00', '', '暂无营业时间'],
    [undefined, '21:00', '暂无营业时间'],
    [undefined, undefined, '暂无营业时间'],
    [900, 2100, '暂无营业时间'],
  ])('hours %j to %j read %s', (begin, end, text) => {
    expect(businessTimeText(begin, end)).toBe(text);
  });

  // 1000 m is still given in metres. 1001 / 1000 = 1.001 is cut to two decimals and reads 1.00km.
  it.each([
    [0, '距您0m'],
    [undefined, '距您0m'],
    ['850', '距您0m'],
    [850, '距您850m'],
    [1000, '距您1000m'],
    [1001, '距您1.00km'],
    [2000, '距您2.00km'],
    [12345, '距您12.35km'],
  ])('a distance of %j reads %s', (distance, text) => {
    expect(detailDistanceText(distance)).toBe(text);
  });

  it.each([
    [55, '抵现5.5%'],
    [100, '抵现10%'],
    [5, '抵现0.5%'],
    [0, '抵现0%'],
    [undefined, '抵现0%'],
  ])('a welfare share of %j per mille reads %s', (proportion, text) => {
    expect(bonusText(proportion)).toBe(text);
  });

  it('puts the coupons tab first only when there are coupons', () => {
    expect(offerTabs([{ ID: 1 }]).map((t) => t.key)).toEqual(['coupons', 'bonus']);
    expect(offerTabs([]).map((t) => t.text)).toEqual(['福利金']);
    expect(offerTabs(undefined).map((t) => t.text)).toEqual(['福利金']);
  });

  // The district is absent and leaves no gap in the address; empty pieces between the tag's commas
  // are dropped.
  it('derives the subtitle, the labels and the full address, missing parts empty', () => {
    const view = merchantView({
      orderNum: undefined,
      tag: ',农家菜,,可停车,',
      province: '浙江省',
      city: '湖州市',
      town: '天荒坪镇',
      address: '余村 18 号',
    });
    expect([view.subtitle, view.tags, view.address]).toEqual([
      '最近0次购买',
      ['农家菜', '可停车'],
      '浙江省湖州市天荒坪镇余村 18 号',
    ]);
    expect(merchantView({ tag: '' }).tags).toEqual([]);
  });
});
