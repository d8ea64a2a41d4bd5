// What the date-range picker shows when it opens and what it hands back: the bound range read
// as local days (and times), the picks turned into texts, never later than the latest choice.
import { formatDate, parseLocalDay, type DateRange } from '@/utils/date';

/** "daterange": whole days, "YYYY-MM-DD"; "datetimerange": "YYYY-MM-DD HH:mm:ss". */
export type DateRangeType = 'daterange' | 'datetimerange';

/** A time of day as the time columns hold it: hour, minute, second, two digits each. */
export type TimeColumns = [hour: string, minute: string, second: string];

export const DAY_PATTERN = 'YYYY-MM-DD';
export const DATE_TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';
export const DAY_START: TimeColumns = ['00', '00', '00'];
export const DAY_END: TimeColumns = ['23', '59', '59'];

/** What the picker opens on: the two days, their times, and the latest point it offers. */
export interface PickerStart {
  days: [Date, Date];
  times: [TimeColumns, TimeColumns];
  /** The latest pickable point; null when the picker has no limit. */
  latest: Date | null;
}

const timeOf = (date: Date): TimeColumns => formatDate(date, 'HH mm ss').split(' ') as TimeColumns;

const dayOnly = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * The bound range as the picker opens on it. An end that is no day reads as the other end, and
 * a range with neither reads as today; an end past the latest point is pulled back to it.
 */
export function pickerStart(
  range: readonly unknown[] | null | undefined,
  end: unknown,
  now = new Date(),
): PickerStart {
  const latest = parseLocalDay(end);
  const ends = Array.isArray(range) ? range.slice(0, 2).map(parseLocalDay) : [];
  const first = ends[0] ?? ends[1] ?? (latest && latest < now ? latest : now);
  const last = ends[1] ?? first;
  const clamp = (date: Date) => (latest && date > latest ? latest : date);
  const [a, b] = [clamp(first), clamp(last)];
  const hasTime = (text: unknown) => typeof text === 'string' && text.trim().length > 10;
  return {
    days: [dayOnly(a), dayOnly(b)],
    times: [
      ends[0] && hasTime(range?.[0]) ? timeOf(a) : [...DAY_START],
      ends[1] && hasTime(range?.[1]) ? timeOf(b) : [...DAY_END],
    ],
    latest,
  };
}

function at(day: Date, time: TimeColumns): Date {
  const [h, m, s] = time.map(Number);
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h || 0, m || 0, s || 0);
}

/**
 * The range a confirmed pick stands for. Whole days give the two days; date-times give the two
 * points, the later one never past `latest`, and two points picked in the wrong order are
 * swapped so the range always runs forward.
 */
export function pickedRange(
  type: DateRangeType,
  days: readonly Date[],
  times: readonly [TimeColumns, TimeColumns] = [DAY_START, DAY_END],
  latest: Date | null = null,
): DateRange {
  const first = days[0];
  const last = days[1] ?? first;
  if (type === 'daterange') {
    const [a, b] = first <= last ? [first, last] : [last, first];
    return [formatDate(a, DAY_PATTERN), formatDate(b, DAY_PATTERN)];
  }
  const clamp = (date: Date) => (latest && date > latest ? latest : date);
  let start = clamp(at(first, times[0]));
  let end = clamp(at(last, times[1]));
  if (start > end) [start, end] = [end, start];
  return [formatDate(start, DATE_TIME_PATTERN), formatDate(end, DATE_TIME_PATTERN)];
}
