/*
 * Pins the two halves of the range logic: pickerStart, which turns bound texts into the days and
 * times the picker opens on, and pickedRange, which turns picks back into texts. Both are plain
 * functions, and the current time is passed in, so the results do not depend on the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { pickedRange, pickerStart, type TimeColumns } from './rangeValue';

/**
 * Takes the month as written, 1 to 12, while the Date constructor counts from 0; the bare new Date
 * calls here therefore use 4 for May.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * The afternoon hour matters: a case that falls back to today must still get days at midnight,
 * because the time is cut off.
 */
const NOW = new Date(2024, 4, 20, 15, 30, 0);

describe('pickerStart', () => {
  // Times come from the bound text only when it is longer than a bare day; otherwise they span the
  // whole day. So the end of 2024-05-25 is pulled back to the 20th yet keeps 23:59:59.
  it.each([
    [
      'two days',
      ['2024-05-01', '2024-05-03'],
      '',
      [day(2024, 5, 1), day(2024, 5, 3)],
      ['00', '00', '00'],
      ['23', '59', '59'],
    ],
    [
      'two date-times',
      ['2024-05-01 08:30:00', '2024-05-02 18:05:09'],
      '',
      [day(2024, 5, 1), day(2024, 5, 2)],
      ['08', '30', '00'],
      ['18', '05', '09'],
    ],
    [
      'dotted days',
      ['2024.05.01', '2024.05.01'],
      '',
      [day(2024, 5, 1), day(2024, 5, 1)],
      ['00', '00', '00'],
      ['23', '59', '59'],
    ],
    [
      'one end that is no day',
      ['x', '2024-05-04'],
      '',
      [day(2024, 5, 4), day(2024, 5, 4)],
      ['00', '00', '00'],
      ['23', '59', '59'],
    ],
    ['nothing bound', [], '', [day(2024, 5, 20), day(2024, 5, 20)], ['00', '00', '00'], ['23', '59', '59']],
    [
      'an end past the latest day',
      ['2024-05-18', '2024-05-25'],
      '2024-05-20 23:59:59',
      [day(2024, 5, 18), day(2024, 5, 20)],
      ['00', '00', '00'],
      ['23', '59', '59'],
    ],
    [
      'nothing bound with a latest day before today',
      [],
      '2024-05-10',
      [day(2024, 5, 10), day(2024, 5, 10)],
      ['00', '00', '00'],
      ['23', '59', '59'],
    ],
  ])('%s', (_, range, end, days, startTime, endTime) => {
    const start = pickerStart(range, end, NOW);
    expect(start.days).toEqual(days);
    expect(start.times).toEqual([startTime, endTime]);
  });

  it('reads the latest point as a local time, and none from an empty text', () => {
    expect(pickerStart([], '2024-05-20 23:59:59', NOW).latest).toEqual(new Date(2024, 4, 20, 23, 59, 59));
    // A bare day as the limit means its first moment, 00:00:00, not its end.
    expect(pickerStart([], '2024-05-20', NOW).latest).toEqual(day(2024, 5, 20));
    expect(pickerStart([], '', NOW).latest).toBeNull();
  });
});

describe('pickedRange', () => {
  const t = (text: string) => text.split(':') as TimeColumns;

  it.each([
    ['two days', [day(2024, 5, 1), day(2024, 5, 3)], ['2024-05-01', '2024-05-03']],
    ['one day picked alone', [day(2024, 5, 1)], ['2024-05-01', '2024-05-01']],
    ['days in the wrong order', [day(2024, 5, 3), day(2024, 5, 1)], ['2024-05-01', '2024-05-03']],
  ])('whole days: %s', (_, days, expected) => {
    expect(pickedRange('daterange', days)).toEqual(expected);
  });

  // Clamping comes before the order check: 23:59:59 on the 20th becomes 18:00:00 under that limit,
  // while 20:00 and 08:00 on one day are merely swapped.
  it.each([
    [
      'the picked times',
      [day(2024, 5, 1), day(2024, 5, 2)],
      ['08:00:00', '20:30:15'],
      null,
      ['2024-05-01 08:00:00', '2024-05-02 20:30:15'],
    ],
    [
      'a later end pulled back to the latest time',
      [day(2024, 5, 19), day(2024, 5, 20)],
      ['00:00:00', '23:59:59'],
      new Date(2024, 4, 20, 18, 0, 0),
      ['2024-05-19 00:00:00', '2024-05-20 18:00:00'],
    ],
    [
      'one day with its times swapped',
      [day(2024, 5, 1)],
      ['20:00:00', '08:00:00'],
      null,
      ['2024-05-01 08:00:00', '2024-05-01 20:00:00'],
    ],
  ])('date-times: %s', (_, days, [a, b], latest, expected) => {
    expect(pickedRange('datetimerange', days, [t(a), t(b)], latest)).toEqual(expected);
  });
});
