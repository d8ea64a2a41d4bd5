/*
 * Runs the record guards over one shared list of mixed values and compares the results position by
 * position.
 */
import { describe, expect, it } from 'vitest';
import {
  arrayOf,
  fieldsOf,
  isBlankField,
  isRecord,
  numberOf,
  recordOf,
  recordsOf,
  shownText,
  textOf,
} from './records';

/**
 * Order matters: the shownText row lists its twelve results by position, so a value added here
 * needs a result there. NaN and Infinity are included because typeof calls them numbers, yet
 * numberOf and shownText must turn them away.
 */
const odd = [null, undefined, 0, 1, '', 'x', true, [], [1], { a: 1 }, Number.NaN, Infinity];

describe('shape guards', () => {
  it('a list reads only its record entries; anything but an array is an empty list', () => {
    expect(recordsOf(odd)).toEqual([{ a: 1 }]);
    for (const value of odd) if (!Array.isArray(value)) expect(recordsOf(value)).toEqual([]);
  });

  it.each<[string, (v: unknown) => unknown, unknown[]]>([
    ['isRecord', isRecord, odd.map((v) => v !== null && typeof v === 'object' && !Array.isArray(v))],
    ['recordOf', recordOf, odd.map((v) => (isRecord(v) ? v : undefined))],
    ['textOf', textOf, odd.map((v) => (v === '' || v === 'x' ? v : undefined))],
    ['numberOf', numberOf, odd.map((v) => (v === 0 || v === 1 ? v : undefined))],
    ['arrayOf', arrayOf, odd.map((v) => (Array.isArray(v) ? v : undefined))],
    ['fieldsOf', fieldsOf, odd.map((v) => (isRecord(v) ? v : {}))],
    ['shownText', shownText, ['', '', '0', '1', '', 'x', '', '', '', '', '', '']],
    ['isBlankField', isBlankField, odd.map((v) => v === null || v === undefined || v === '')],
  ])('%s gives a value of its type only', (_, guard, expected) => {
    // map also passes index and array, which the guards ignore because they take one parameter.
    expect(odd.map(guard)).toEqual(expected);
  });
});
