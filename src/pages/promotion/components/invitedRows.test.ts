/*
 * Checks the label and value lines shown for an invited user and an invited merchant, along with
 * the order count and the unbound flag. Expected lists are compared whole, so the order of lines
 * and the absence of a line count too.
 */
import { describe, expect, it } from 'vitest';
import { isUnbound, merchantLines, orderCountOf, userLines } from './invitedRows';

/**
 * Both row kinds end with this line; the dashes of the record's date must come out as dots.
 */
const TIME = { label: '推荐时间', value: '2024.05.20 08:30:00' };

describe('the user row', () => {
  it.each([
    [
      'with the promoter’s name and phone',
      { promoterNickname: '张建国', promoterPhone: '139****6688' },
      [{ label: '推荐人姓名', value: '张建国' }, { label: '推荐人手机号', value: '139****6688' }, TIME],
    ],
    [
      'with the phone alone',
      { promoterNickname: '', promoterPhone: '139****6688' },
      [{ label: '推荐人手机号', value: '139****6688' }, TIME],
    ],
    ['without a promoter', {}, [TIME]],
  ])('%s', (_, fields, lines) => {
    expect(userLines({ ...fields, recordTime: '2024-05-20 08:30:00' })).toEqual(lines);
  });

  it('reads the time as empty when absent, the orders as 0 and the binding as kept', () => {
    expect(userLines({})).toEqual([{ label: '推荐时间', value: '' }]);
    // Only a real number counts as orders: the text "5" gives 0, the number 7 stays 7.
    expect([orderCountOf({}), orderCountOf({ orderCount: '5' }), orderCountOf({ orderCount: 7 })]).toEqual([
      0, 0, 7,
    ]);
    expect([isUnbound({}), isUnbound({ isUnbound: true })]).toEqual([false, true]);
  });
});

describe('the merchant row', () => {
  // A merchant's promoter takes one joined line, which needs the name: a phone alone gives no
  // line, unlike in the user row.
  it.each([
    [
      'with a promoter',
      { promoterNickname: '周桂芳', promoterTel: '137****2045' },
      [{ label: '推荐人', value: '周桂芳 ｜ 137****2045' }],
    ],
    ['with a promoter’s phone but no name', { promoterNickname: '', promoterTel: '137****2045' }, []],
  ])('%s', (_, fields, promoter) => {
    expect(merchantLines({ ...fields, address: '淳安县下姜村', recordTime: '2024-05-20 08:30:00' })).toEqual([
      { label: '详细地址', value: '淳安县下姜村' },
      ...promoter,
      TIME,
    ]);
  });
});
