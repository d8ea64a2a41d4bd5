import { describe, expect, it } from 'vitest';
import { formatAmount } from './format';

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
