// Points in time as the texts pages show and send, and the label of a chosen range of days.
// Every part is taken in the phone's local time zone.

/** What the formatters accept: a Date, epoch milliseconds, or a date text the back-end sends. */
export type DateValue = Date | number | string | null | undefined;

/** Start and end of a chosen range of days, each made by `formatDate`. */
export type DateRange = [start: string, end: string];

export const DEFAULT_PATTERN = 'YYYY-MM-DD HH:mm:ss';

// the largest distance from the epoch a Date can hold
const MAX_TIME = 8.64e15;
const MINUTE_MS = 60_000;

// "YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss" and ISO 8601 date-times ("T", optional fraction and zone)
const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
const LEADING_INTEGER = /^\s*([+-]?\d+)/;
// a day as pages and pickers write it ("2024-03-05", "2024.03.05", "20240305"), with an optional
// local time; the back-reference keeps one separator throughout
const LOCAL_DAY_TEXT = /^(\d{4})([-.]?)(\d{2})\2(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/** Minutes east of UTC of "Z", "+08:00" or "-0530". */
function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
}

function isValidTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
): boolean {
  return (
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59
  );
}

function parseDateText(text: string): Date | null {
  const match = DATE_TEXT.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  const [hour, minute, second] = [Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)];
  const millis = fraction ? Number(fraction.padEnd(3, '0')) : 0;
  if (!isValidTime(year, month, day, hour, minute, second)) return null;
  const date = new Date(0);
  // a date alone stands for midnight UTC of that day; a time without zone is local
  if (h === undefined || zone) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
    return new Date(date.getTime() - zoneOffsetMinutes(zone ?? 'Z') * MINUTE_MS);
  }
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millis);
  return date;
}

/**
 * A day text read in the phone's own time zone: "YYYY-MM-DD", "YYYY.MM.DD" or "YYYYMMDD" is
 * that day's local midnight, and a time after it (" HH:mm" or " HH:mm:ss") is local too. Unlike
 * `toDate`, a date alone never means midnight UTC, so the day stays the day in every zone.
 */
export function parseLocalDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = LOCAL_DAY_TEXT.exec(text.trim());
  if (!match) return null;
  const [, y, , mo, d, h, mi, s] = match;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  const [hour, minute, second] = [Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0)];
  if (!isValidTime(year, month, day, hour, minute, second)) return null;
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
}

function fromMillis(ms: number): Date | null {
  return Number.isFinite(ms) && Math.abs(ms) <= MAX_TIME ? new Date(ms) : null;
}

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** The point in time a value stands for, or null when it is not a date. */
export function toDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return fromMillis(value);
  if (typeof value === 'string') return parseDateText(value);
  return null;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

function render(date: Date, pattern: string): string {
  // each token is replaced at its first occurrence only
  return pattern
    .replace('YYYY', String(date.getFullYear()))
    .replace('MM', pad2(date.getMonth() + 1))
    .replace('DD', pad2(date.getDate()))
    .replace('HH', pad2(date.getHours()))
    .replace('mm', pad2(date.getMinutes()))
    .replace('ss', pad2(date.getSeconds()));
}

/** Tokens YYYY MM DD HH mm ss; an empty value or one that is not a date gives empty text. */
export function formatDate(value: DateValue, pattern: string = DEFAULT_PATTERN): string {
  if (isEmptyValue(value)) return '';
  const date = toDate(value);
  return date ? render(date, pattern) : '';
}

/** The value read as whole milliseconds: a number loses its fraction, a text is read up to its first non-digit. */
export function formatTimestamp(value: DateValue, pattern: string = DEFAULT_PATTERN): string {
  if (isEmptyValue(value)) return '';
  let ms = Number.NaN;
  if (typeof value === 'number') ms = Math.trunc(value);
  else if (typeof value === 'string') ms = Number(LEADING_INTEGER.exec(value)?.[1] ?? Number.NaN);
  else if (value instanceof Date) ms = value.getTime();
  const date = fromMillis(ms);
  return date ? render(date, pattern) : '';
}

/** For values that may not be dates; the same rule as `formatDate`. */
export const formatDateChecked = formatDate;

/** The range of whole days from `first` to `last`: 00:00:00.000 to 23:59:59.999. */
export function makeDateRange(first: Date, last: Date, pattern: string = DEFAULT_PATTERN): DateRange {
  const start = new Date(first);
  start.setHours(0, 0, 0, 0);
  const end = new Date(last);
  end.setHours(23, 59, 59, 999);
  return [formatDate(start, pattern), formatDate(end, pattern)];
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function dayOf(year: number, monthIndex: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

const label = (d: Date, withYear: boolean) =>
  `${withYear ? `${d.getFullYear()}年` : ''}${d.getMonth() + 1}月${d.getDate()}日`;

/** "今日", "本周" (Sunday to Saturday), "本月", "本年", else the explicit days. */
export function formatDateRange(range: unknown): string {
  if (!Array.isArray(range) || range.length !== 2) return '';
  const [start, end] = range.map((v) => (isEmptyValue(v) ? null : toDate(v)));
  if (!start || !end) return '';
  const today = new Date();
  const [year, month] = [today.getFullYear(), today.getMonth()];
  const sunday = dayOf(year, month, today.getDate() - today.getDay());
  const saturday = dayOf(sunday.getFullYear(), sunday.getMonth(), sunday.getDate() + 6);
  if (sameDay(start, today) && sameDay(end, today)) return '今日';
  if (sameDay(start, sunday) && sameDay(end, saturday)) return '本周';
  if (sameDay(start, dayOf(year, month, 1)) && sameDay(end, dayOf(year, month + 1, 0))) return '本月';
  if (sameDay(start, dayOf(year, 0, 1)) && sameDay(end, dayOf(year, 11, 31))) return '本年';
  const sameYear = start.getFullYear() === end.getFullYear();
  return `${label(start, true)}～${label(end, !sameYear)}`;
}
