/*
 * Fixes how dates are read, formatted and labelled, with expected texts that hold in UTC+8.
 * Formatter cases compare texts directly; range labels depend on today, so those cases first set a
 * fake clock through `at`, which is undone after each test. parseLocalDay is tested apart because
 * it reads a bare date as local midnight, where formatDate reads it as midnight UTC.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  formatDate,
  formatDateChecked,
  formatDateRange,
  formatTimestamp,
  makeDateRange,
  parseLocalDay,
  type DateValue,
} from './date';

// every test runs in Asia/Shanghai (UTC+8)
afterEach(() => {
  vi.useRealTimers();
});

function at(text: string) {
  // Fakes Date alone, leaving real timers running. A text without a zone sets the clock in local
  // time.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(text));
}

describe('formatDate', () => {
  const march5 = new Date(2024, 2, 5, 9, 7, 3);

  // Only the first occurrence of a token is replaced, and case matters: 'yyyy' stays as it is, and
  // 'mm' is the minute 07, not the month 03.
  it.each([
    ['YYYY-MM-DD HH:mm:ss', '2024-03-05 09:07:03'],
    ['MM月DD日', '03月05日'],
    ['YYYY.MM.DD', '2024.03.05'],
    ['YYYY年MM月DD日', '2024年03月05日'],
    ['YYYY/YYYY ss-ss', '2024/YYYY 03-ss'],
    ['yyyy-mm', 'yyyy-07'],
  ])('pattern %j gives %j', (pattern, text) => {
    expect(formatDate(march5, pattern)).toBe(text);
  });

  // A bare date is midnight UTC, hence 08:00 here. In the -05:00 row, 20:07:03 on the 4th is
  // 01:07:03 UTC on the 5th, then 09:07:03 local.
  it.each([
    ['2024-03-05 09:07:03', '2024-03-05 09:07:03'],
    ['2024-03-05', '2024-03-05 08:00:00'],
    ['2024-03-05T09:07:03', '2024-03-05 09:07:03'],
    ['2024-03-05T01:07:03Z', '2024-03-05 09:07:03'],
    ['2024-03-05T09:07:03.250+08:00', '2024-03-05 09:07:03'],
    ['2024-03-04T20:07:03-05:00', '2024-03-05 09:07:03'],
    [1709600823000, '2024-03-05 09:07:03'],
  ])('reads %j as %j', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });

  // Zero counts as no value, so the epoch itself cannot be formatted. NaN and the invalid Date
  // pass the empty check and are turned away on conversion.
  it.each([
    ['', 'empty text'],
    [0, 'zero'],
    [undefined, 'no value'],
    [null, 'null'],
    ['hello', 'a word'],
    [Number.NaN, 'NaN'],
    [new Date('x'), 'an invalid Date'],
  ])('gives empty text for %j (%s), in every formatter', (value: DateValue, _what: string) => {
    expect(formatDate(value)).toBe('');
    expect(formatDateChecked(value)).toBe('');
    expect(formatTimestamp(value)).toBe('');
  });

  // The first two texts have the right shape but fail the calendar and hour checks; the rest do
  // not match the pattern. formatTimestamp is left out because it would read the leading 2024 as
  // milliseconds and give a time in 1970.
  it.each(['2024-02-30 10:00:00', '2024-03-05 24:00:00', '2024/03/05', '2024-3-5', '20240305'])(
    'gives empty text for the text %j',
    (value) => {
      expect(formatDate(value)).toBe('');
      expect(formatDateChecked(value)).toBe('');
    },
  );
});

describe('formatTimestamp', () => {
  // Digits are read up to the first other character, but nothing except blanks and a sign may
  // precede them. The twenty-digit number exceeds what a Date can hold.
  it.each([
    ['1709600823000', '2024-03-05 09:07:03'],
    ['  1709600823000ms', '2024-03-05 09:07:03'],
    [1709600823999.9, '2024-03-05 09:07:03'],
    ['x1709600823000', ''],
    ['99999999999999999999', ''],
  ])('reads %j as %j', (value, text) => {
    expect(formatTimestamp(value)).toBe(text);
  });
});

describe('makeDateRange', () => {
  it('spans whole days', () => {
    const day = new Date(2024, 2, 5, 15, 30);
    // One Date serves as both ends: makeDateRange works on copies, so its 15:30 is left unchanged.
    expect(makeDateRange(day, day)).toEqual(['2024-03-05 00:00:00', '2024-03-05 23:59:59']);
    expect(makeDateRange(day, new Date(2024, 2, 11), 'YYYY-MM-DD')).toEqual(['2024-03-05', '2024-03-11']);
  });
});

describe('formatDateRange', () => {
  // Labels are tried in the order today, week, month, year. Weeks start on Sunday, so on Sunday
  // the 10th the current week is the 10th to the 16th. Explicit labels repeat the year at the end
  // only when it differs from the start's.
  it.each([
    // Sunday 2024-03-10
    ['2024-03-10T10:00:00', ['2024-03-10 00:00:00', '2024-03-16 23:59:59'], '本周'],
    ['2024-03-10T10:00:00', ['2024-03-10', '2024-03-10'], '今日'],
    ['2024-03-10T10:00:00', ['2024-03-03 00:00:00', '2024-03-09 23:59:59'], '2024年3月3日～3月9日'],
    // Saturday 2024-03-16
    ['2024-03-16T22:00:00', ['2024-03-10 00:00:00', '2024-03-16 23:59:59'], '本周'],
    // the first of a month: today wins over the month
    ['2024-03-01T09:00:00', ['2024-03-01 00:00:00', '2024-03-01 23:59:59'], '今日'],
    ['2024-02-20T09:00:00', ['2024-02-01 00:00:00', '2024-02-29 23:59:59'], '本月'],
    ['2024-02-20T09:00:00', ['2024-01-01', '2024-12-31'], '本年'],
    ['2024-02-20T09:00:00', ['2024-03-05 00:00:00', '2024-03-11 23:59:59'], '2024年3月5日～3月11日'],
    ['2024-01-01T09:00:00', ['2023-12-30 00:00:00', '2024-01-02 23:59:59'], '2023年12月30日～2024年1月2日'],
  ])('at %s, %j reads %j', (now, range, text) => {
    at(now);
    expect(formatDateRange(range)).toBe(text);
  });

  // Each row is an argument list, so the inner array is the range; the third row passes a plain
  // text instead.
  it.each([
    [['2024-03-05']],
    [['2024-03-05', '2024-03-06', '2024-03-07']],
    ['2024-03-05'],
    [['2024-03-05', 'soon']],
    [['', '2024-03-05']],
  ])('gives empty text for %j', (range) => {
    at('2024-03-10T10:00:00');
    expect(formatDateRange(range)).toBe('');
  });
});

describe('parseLocalDay', () => {
  it.each([
    ['2024-03-05', '2024-03-05 00:00:00'],
    ['2024.03.05', '2024-03-05 00:00:00'],
    ['20240305', '2024-03-05 00:00:00'],
    ['2024-03-05 09:07:03', '2024-03-05 09:07:03'],
    ['2024.03.05 09:07', '2024-03-05 09:07:00'],
    ['20240305 23:59:59', '2024-03-05 23:59:59'],
    ['2024-03-05T09:07:03', '2024-03-05 09:07:03'],
    ['2024-02-29', '2024-02-29 00:00:00'],
    [' 2024.12.31 ', '2024-12-31 00:00:00'],
  ])('reads %j as the local %j', (text, local) => {
    expect(formatDate(parseLocalDay(text))).toBe(local);
  });

  it('keeps the calendar day whatever the zone: a local midnight, not UTC', () => {
    const day = parseLocalDay('2024.03.05');
    // Months count from 0, so 2 is March. Read as midnight UTC, the hour would be 8 in this zone.
    expect([day?.getFullYear(), day?.getMonth(), day?.getDate(), day?.getHours()]).toEqual([2024, 2, 5, 0]);
  });

  // Mixed separators, a zone suffix and the number 20240305 are refused, although the same digits
  // as text are accepted. 2023-02-29 has the right shape but is not a leap day.
  it.each([
    '2023-02-29',
    '2024.13.01',
    '20240230',
    '2024-03.05',
    '2024/03/05',
    '2024-3-5',
    '2024030',
    '2024-03-05 24:00',
    '2024-03-05 10:60:00',
    '2024-03-05T01:07:03Z',
    '',
    'today',
    20240305,
    null,
  ])('%j is not a day', (text) => {
    expect(parseLocalDay(text)).toBeNull();
  });
});
