/*
 * Checks the reading of yuan text into fen, the forms in which fen are shown, and the rounding of
 * shares. The tables hold literal results instead of computing them, so no formula is checked
 * against itself, and a loop then sends small amounts through formatFen and back through
 * yuanTextToFen. Many rows sit where doubles go wrong: 8.2 yuan, or counts close to
 * Number.MAX_SAFE_INTEGER.
 */
import { describe, expect, it } from 'vitest';
import { fenFigure, fenToYuan, formatFen, shareOfFen, yuanTextToFen } from './money';

describe('yuanTextToFen', () => {
  it.each([
    ['0.29', 29],
    ['1.15', 115],
    ['4.35', 435],
    ['8.2', 820],
    ['0.', 0],
    ['0', 0],
    ['12', 1200],
    ['.5', 50],
    ['007.07', 707],
    [' 3.1 ', 310],
    ['9007199254740.99', 900719925474099],
  ])('%j is %d fen', (text, fen) => {
    expect(yuanTextToFen(text)).toBe(fen);
  });

  // The last row is well formed but too large: it would be 9007199254740999 fen, above the safe
  // limit 9007199254740991.
  it.each([
    '.',
    '',
    ' ',
    'abc',
    '1.234',
    '-1',
    '-0.5',
    '+1',
    '1e2',
    '1,5',
    '1..2',
    '0x10',
    '90071992547409.99',
  ])('%j is not an amount', (text) => {
    expect(yuanTextToFen(text)).toBeNull();
  });

  it('takes nothing but text', () => {
    expect(yuanTextToFen(12 as unknown as string)).toBeNull();
  });
});

describe('fen shown as yuan', () => {
  // the figure is what a statistics card is given: whole yuan as a number, for it to group
  it.each<[number, number, string, number | string]>([
    [29, 0.29, '0.29', '0.29'],
    [115, 1.15, '1.15', '1.15'],
    [820, 8.2, '8.2', '8.2'],
    [800, 8, '8', 8],
    [123400, 1234, '1234', 1234],
    [500000, 5000, '5000', 5000],
    [123456, 1234.56, '1234.56', '1234.56'],
    [1, 0.01, '0.01', '0.01'],
    [0, 0, '0', 0],
    [-435, -4.35, '-4.35', '-4.35'],
    [-500, -5, '-5', -5],
    // fen ÷ 100 is no longer exact here, the fen's digits still are
    [8000000000000001, 80000000000000.01, '80000000000000.01', '80000000000000.01'],
    [Number.MAX_SAFE_INTEGER, 90071992547409.91, '90071992547409.91', '90071992547409.91'],
    [Number.NaN, Number.NaN, '0', 0],
  ])('%d fen is %d yuan, shown %j, figure %j', (fen, yuan, shown, figure) => {
    // toBe compares with Object.is, so the NaN row passes here although NaN never equals itself.
    expect(fenToYuan(fen)).toBe(yuan);
    expect(formatFen(fen)).toBe(shown);
    expect(fenFigure(fen)).toBe(figure);
  });

  it('every fen of a yuan text comes back as the same text', () => {
    // Covers 0 to 99.99 yuan, dropped zeros included: 820 is written "8.2" and its one decimal is
    // padded back to "20".
    for (let fen = 0; fen < 10_000; fen += 1) {
      const text = formatFen(fen);
      expect(yuanTextToFen(text)).toBe(fen);
    }
  });
});

describe('shareOfFen', () => {
  // Worked for 829 × 55 / 1000: the product is 45595, and (2 × 45595 + 1000) / 2000 in whole
  // division gives 46.
  it.each([
    // per-mille shares of a bill
    [1000, 100, 1000, 100],
    [155, 100, 1000, 16], // 15.5 rounds up
    [145, 100, 1000, 15], // 14.5 rounds up
    [144, 100, 1000, 14],
    [829, 55, 1000, 46], // 45.595
    [1, 500, 1000, 1], // half a fen
    [1, 499, 1000, 0],
    [0, 100, 1000, 0],
    [1000, 0, 1000, 0],
    [-155, 100, 1000, -16], // halves away from zero on refunds too
    [100, 1, 3, 33],
    [200, 1, 3, 67],
    // a product beyond 2^53 stays exact
    [9_007_199_254_740_991, 999, 1000, 8_998_192_055_486_250],
  ])('%d fen × %d / %d is %d fen', (fen, numerator, denominator, share) => {
    expect(shareOfFen(fen, numerator, denominator)).toBe(share);
  });

  // 0 and -10 are whole numbers, so they get past the integer checks and are refused by the
  // separate test of the denominator.
  it.each([
    [1.5, 1, 2],
    [100, 0.5, 1000],
    [100, 1, 0],
    [100, 1, -10],
    [Number.NaN, 1, 10],
  ])('refuses %d × %d / %d', (fen, numerator, denominator) => {
    expect(() => shareOfFen(fen, numerator, denominator)).toThrow(RangeError);
  });
});
