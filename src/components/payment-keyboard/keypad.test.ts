/*
 * Checks the entry rules as plain functions, without mounting the keyboard.
 */
import { describe, expect, it } from 'vitest';
import { amountTextOf, deleteKey, pressKey, type KeypadKey } from './keypad';

describe('pressKey', () => {
  // Null means refused, which differs from an empty text. For "1.23" the count is 4 - 1 - 1 = 2
  // decimals, already the limit. Whole digits have no limit here: eleven nines take a twelfth.
  it.each<[string, KeypadKey, string | null]>([
    ['', '.', '0.'],
    ['0.', '5', '0.5'],
    ['', '0', '0'],
    ['0', '5', '5'],
    ['0', '0', null],
    ['0', '.', '0.'],
    ['12', '.', '12.'],
    ['12.', '.', null],
    ['1.2', '.', null],
    ['1.2', '3', '1.23'],
    ['1.23', '4', null],
    ['1.23', '.', null],
    ['0.0', '0', '0.00'],
    ['10', '0', '100'],
    ['99999999999', '9', '999999999999'],
    // a text set from outside with more decimals than typing allows stays refused
    ['1.234', '5', null],
  ])('%j then %j gives %j', (amount, key, next) => {
    expect(pressKey(amount, key)).toBe(next);
  });
});

describe('deleteKey and amountTextOf', () => {
  it.each([
    ['0.', '0'],
    ['12.3', '12.'],
    ['7', ''],
    ['', ''],
  ])('delete on %j gives %j', (amount, next) => {
    expect(deleteKey(amount)).toBe(next);
  });

  // A number loses nothing but its type, and a text keeps its trailing zero.
  it.each([
    [0, '0'],
    [128.5, '128.5'],
    ['36.50', '36.50'],
    [undefined, ''],
    [null, ''],
  ])('setAmount(%j) writes %j', (value, text) => {
    expect(amountTextOf(value)).toBe(text);
  });
});
