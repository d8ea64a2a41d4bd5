/*
 * Checks the place text and the card of a ranked village, feeding plain objects to two pure
 * functions, so no page or back-end is involved.
 */
import { describe, expect, it } from 'vitest';
import { regionNameOf, toRankingView } from './RankingEntry';

describe('regionNameOf', () => {
  // When province and city are equal the name appears once; missing parts add nothing, down to an
  // empty text.
  it.each([
    [
      { province: '浙江省', city: '湖州市', county: '安吉县', town: '天荒坪镇' },
      '浙江省湖州市安吉县天荒坪镇',
    ],
    [{ province: '北京市', city: '北京市', county: '密云区', town: '溪翁庄镇' }, '北京市密云区溪翁庄镇'],
    [{ province: '浙江省', city: '杭州市' }, '浙江省杭州市'],
    [{}, ''],
  ])('%j reads %j', (place, text) => expect(regionNameOf(place)).toBe(text));
});

describe('toRankingView', () => {
  it.each([
    [999, '9.99'],
    [100, '1'],
    [150, '1.5'],
    [undefined, '0'],
  ])('%s fen show %s yuan', (fen, yuan) => {
    // The same fen go into all four amounts, so one row proves each conversion.
    const view = toRankingView(
      { transaction_amount: fen, income: { total: fen, local: fen, external: fen } },
      0,
    );
    expect([view.transaction_amount, view.total_income, view.income_local, view.income_external]).toEqual([
      yuan,
      yuan,
      yuan,
      yuan,
    ]);
  });

  it('an entry without income and counts shows 0 amounts and empty counts', () => {
    expect(toRankingView({ village_name: '余村' }, 3)).toMatchObject({
      village_name: '余村',
      region_name: '',
      total_income: '0',
      consumer_total: '',
      consumer_local: '',
      consumer_external: '',
    });
    // A count of 0 is a value and shows "0"; only a missing one is left empty.
    expect(toRankingView({ consumer_count: { total: 12, local: 0, external: 12 } }, 0)).toMatchObject({
      consumer_total: '12',
      consumer_local: '0',
      consumer_external: '12',
    });
  });
});
