// Day-grouped answers as the record list holds them: one entry per row, the first row of each
// group carrying the group's heading. Rows held are then simply counted against `total`, and a
// group that continues on the next page gets a second heading, since groups are never merged.
import { formatDate, formatDateChecked, parseLocalDay } from '@/utils/date';
import { recordsOf, type AnyRecord } from '@/utils/records';

/** One row of a record list; `heading` is set on the first row of a day group. */
export interface RecordRow<T extends object = AnyRecord> {
  item: T;
  heading?: string;
}

const HEADING_PATTERN = 'YYYY年MM月DD日';

/** A group's date as its heading (a bare day is that local day); one that does not read gives "". */
export function dayHeading(date: unknown): string {
  const local = parseLocalDay(date);
  if (local) return formatDate(local, HEADING_PATTERN);
  return typeof date === 'string' || typeof date === 'number' ? formatDateChecked(date, HEADING_PATTERN) : '';
}

/** The rows of a page of `RecordDayGroup`s (`date`, `records`); a group without records adds none. */
export function rowsOfGroups<T extends object = AnyRecord>(
  groups: unknown,
  toItem: (record: AnyRecord) => T = (record) => record as T,
): RecordRow<T>[] {
  return recordsOf(groups).flatMap((group) =>
    recordsOf(group.records).map((record, i) => ({
      item: toItem(record),
      ...(i === 0 ? { heading: dayHeading(group.date) } : {}),
    })),
  );
}

/** The rows of a flat page. */
export function rowsOfList<T extends object = AnyRecord>(
  list: unknown,
  toItem: (record: AnyRecord) => T = (record) => record as T,
): RecordRow<T>[] {
  return recordsOf(list).map((record) => ({ item: toItem(record) }));
}
