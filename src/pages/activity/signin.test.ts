/*
 * Checks the sign-in card's rules as plain functions, without mounting a page: which days become
 * tiles, which state the button takes and how a reward is added to the balance. Small builders
 * make a week with a chosen number of signed days and flatten tiles to short strings for
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { creditedBalance, signinButtonState, signinTiles, ACTIVITY_IMAGES } from './signin';

const week = (signed: number) =>
  [0.1, 0.1, 0.2, 0.2, 0.3, 0.3, 1.8].map((amount, i) => ({
    isCheckIns: i < signed,
    title: `D${i + 1}`,
    amount,
  }));
const brief = (tiles: ReturnType<typeof signinTiles>) =>
  tiles.map((t) => `${t.label}|${t.reward}|${t.wide ? 'wide' : ''}|${t.color}`);

describe('the sign-in tiles', () => {
  // The record passed in has three signed days, so any leak from it would show as "已签到" or a D
  // title.
  it('logged out: the default week whatever the record holds', () => {
    expect(brief(signinTiles(week(3), false))).toEqual([
      '第一天|1福利金||#FF9830',
      '第二天|1福利金||#FF9830',
      '第三天|1福利金||#FF9830',
      '第四天|1福利金||#FF9830',
      '第五天|1福利金||#FF9830',
      '第六天|1福利金||#FF9830',
      '第七天|11福利金|wide|#FF9830',
    ]);
  });

  it('logged in before the record arrives: no tiles', () => {
    expect(signinTiles([], true)).toEqual([]);
    expect(signinTiles(undefined, true)).toEqual([]);
  });

  // 0 and 7 cover a week with no signed day and one with nothing else; label, picture and colour
  // must switch together.
  it.each([0, 1, 3, 6, 7])('%i days signed: those read "已签到" in green with the tick', (signed) => {
    const tiles = signinTiles(week(signed), true);
    expect(tiles.map((t) => t.label)).toEqual(week(signed).map((d, i) => (i < signed ? '已签到' : d.title)));
    expect(tiles.map((t) => t.picture)).toEqual(
      week(signed).map((_, i) => (i < signed ? ACTIVITY_IMAGES.tick : ACTIVITY_IMAGES.coin)),
    );
    expect(tiles.filter((t) => t.color === '#14C382')).toHaveLength(signed);
    expect(tiles.map((t) => t.reward)).toEqual(
      ['0.1', '0.1', '0.2', '0.2', '0.3', '0.3', '1.8'].map((a) => `${a}福利金`),
    );
  });

  // Width goes by position, not by being last or by every seventh: of fourteen tiles, the
  // fourteenth stays narrow.
  it('a record longer than a week keeps only the seventh tile wide', () => {
    const tiles = signinTiles([...week(0), ...week(0)], true);
    expect(tiles.map((t, i) => (t.wide ? i + 1 : 0)).filter(Boolean)).toEqual([7]);
  });
});

// Being logged out wins over the record, and just the boolean true counts as signed, so the text
// 'true' leaves the button open.
it.each([
  [false, true, 'login'],
  [false, false, 'login'],
  [true, true, 'signed'],
  [true, false, 'open'],
  [true, undefined, 'open'],
  [true, 'true', 'open'],
])('logged in %s, signed today %j: the button is %s', (isLogin, today, state) => {
  expect(signinButtonState(isLogin, today)).toBe(state);
});

// Numeric text is accepted, so '8.8' and '0.2' are 880 + 20 fen, giving 9. A missing value counts
// as 0.
it.each([
  [0.2, 0.1, 0.3],
  [12, 5, 17],
  [36.5, 0.1, 36.6],
  ['8.8', '0.2', 9],
  [undefined, 0.3, 0.3],
  [10, undefined, 10],
  [1.1, 2.2, 3.3],
])('%j plus %j is %j', (balance, amount, sum) => {
  expect(creditedBalance(balance, amount)).toBe(sum);
});
