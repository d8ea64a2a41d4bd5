// What the invited-users page takes from its query besides the mode: the list kind and the
// range it opens on ("today", or eight days back for any other `time`, then the given ends).
import { lastDays, todayRange } from '@/components/record-list/recordRange';
import type { DateRange } from '@/utils/date';
import type { PromotionQueryInput } from './accountMode';

/** Seven days before today to today: eight calendar days. */
const CUMULATIVE_DAYS_BEFORE = 7;

export function myUserRange(query: PromotionQueryInput, now = new Date()): DateRange {
  const range =
    query.time === undefined || query.time === 'today'
      ? todayRange(now)
      : lastDays(CUMULATIVE_DAYS_BEFORE, now);
  const start = query.startTime;
  const end = query.endTime;
  return [
    start !== undefined && start !== '' ? start : range[0],
    end !== undefined && end !== '' ? end : range[1],
  ];
}
