import { describe, expect, it } from 'vitest';
import { amountFigure, formatAmount } from './format';

describe('formatAmount', () => {
  it.each([
    [12, '12'],
    [1200, '1200'],
    [12.5, '12.5'],
    [12.3, '12.3'],
    [0.07, '0.07'],
    [12.345, '12.35'],
    [1.005, '1'],
    [2.996, '3'],
    [-2.001, '-2'],
    [-12.345, '-12.35'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [-0.001, '0'],
    [0.004, '0'],
    [1199.999, '1200'],
    [Number.NaN, '0'],
  ])('%d shows as %s', (value, shown) => {
    expect(formatAmount(value)).toBe(shown);
  });
});

describe('formatAmount of a value that may not be a number', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
    ['12abc', '0'],
    [{}, '0'],
    [[], '0'],
    [true, '0'],
    [Number.POSITIVE_INFINITY, '0'],
    [Number.NEGATIVE_INFINITY, '0'],
    ['12.345', '12.35'],
    [' 8 ', '8'],
    ['-0.001', '0'],
    ['.5', '0.5'],
  ])('%j shows as %s', (value, shown) => {
    expect(formatAmount(value)).toBe(shown);
  });
});

describe('amountFigure', () => {
  // whole results are numbers, for the statistics card to group; everything else is the text
  it.each<[unknown, number | string]>([
    [1234, 1234],
    [1199.999, 1200],
    [-2.001, -2],
    [-0.001, 0],
    ['8', 8],
    [12.5, '12.5'],
    [0.07, '0.07'],
    [Number.NaN, 0],
    [undefined, 0],
    ['abc', 0],
  ])('%j gives %j', (value, figure) => {
    expect(amountFigure(value)).toBe(figure);
  });
});
