// Back-end records are used as they arrive, so their shape is checked where they are read:
// a list keeps only its record entries, and a field of the wrong type reads as missing.

export type AnyRecord = Record<string, unknown>;

/** A plain record: not null, not an array. */
export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is a record, else undefined. */
export function recordOf<T extends object = AnyRecord>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** The record entries of a list; anything but an array reads as an empty list. */
export function recordsOf<T extends object = AnyRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The value when it is text, else undefined. */
export function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The value when it is a finite number, else undefined. */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The value when it is an array, else undefined. */
export function arrayOf(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** The value when it is a record, else an empty one, so its fields read as missing. */
export function fieldsOf(value: unknown): AnyRecord {
  return recordOf(value) ?? {};
}

/** A field as it is shown: text as it came, a finite number written out, anything else empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A field the back-end left out: missing, null or empty text. */
export const isBlankField = (value: unknown): boolean =>
  value === undefined || value === null || value === '';
