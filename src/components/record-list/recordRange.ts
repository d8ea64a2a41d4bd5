// The ranges of days the record pages start with and the texts they show and send.
import { formatDate, formatDateChecked, makeDateRange, parseLocalDay, type DateRange } from '@/utils/date';

/** From 00:00:00 `daysBefore` days before today to today 23:59:59. */
export function lastDays(daysBefore: number, now = new Date()): DateRange {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBefore);
  return makeDateRange(first, now);
}

/** Today 00:00:00 to today 23:59:59. */
export const todayRange = (now = new Date()): DateRange => lastDays(0, now);

/** Today 23:59:59 as "YYYY-MM-DD HH:mm:ss": the latest day a record page offers. */
export const endOfToday = (now = new Date()): string => todayRange(now)[1];

/** A range end as a day in the pattern: a bare day is the local day; one that does not read is "". */
export function dayText(value: unknown, pattern = 'YYYY-MM-DD'): string {
  const local = parseLocalDay(value);
  if (local) return formatDate(local, pattern);
  return typeof value === 'string' ? formatDateChecked(value, pattern) : '';
}

/** The two days of a range as the back-end takes them; anything but two ends gives two "". */
export function rangeDays(range: unknown): [string, string] {
  if (!Array.isArray(range) || range.length !== 2) return ['', ''];
  return [dayText(range[0]), dayText(range[1])];
}

/** "YYYY.MM.DD - YYYY.MM.DD"; empty text when the range is not a list of two. */
export function dateRangeText(range: unknown): string {
  if (!Array.isArray(range) || range.length !== 2) return '';
  return range.map((end) => dayText(end, 'YYYY.MM.DD')).join(' - ');
}
