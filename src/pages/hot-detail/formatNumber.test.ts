/*
 * Pins the cutoff and the rounding: 10000 still prints in full, 99999 rounds up to 10.0W, and
 * non-numbers read as 0.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber } from './formatNumber';

describe('counts in their short form', () => {
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '10000'],
    [10001, '1.0W'],
    [15500, '1.6W'],
    [99999, '10.0W'],
    [100000, '10.0W'],
    [1234567, '123.5W'],
    [undefined, '0'],
    ['12', '0'],
  ])('%s reads %s', (count, shown) => {
    expect(formatNumber(count)).toBe(shown);
  });
});
