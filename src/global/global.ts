// The browse timer of the browse tasks: when the user left for a task's page. One value for the
// whole app, kept in memory only (a restart ends a visit). Separate from the app's foreground time.
import { createLogger } from '@/utils/logger';

const logger = createLogger('global/global');

let browseStartTime: number | null = null;

/** Milliseconds since the epoch at which the timer started; null while it does not run. */
export const getBrowseStartTime = (): number | null => browseStartTime;

/** Starts (or restarts) the timer now: a second visit is measured from its own start. */
export function startBrowseTimer(now = Date.now()): void {
  browseStartTime = now;
}

export function resetBrowseTimer(): void {
  browseStartTime = null;
  logger.log('重置浏览时长记录');
}

/**
 * Whole seconds since the start, a half second counting up (29.5 s is 30); wall-clock time, so
 * the time the app spent in the background counts. 0 while the timer does not run.
 */
export function browseElapsedSeconds(now = Date.now()): number {
  return browseStartTime === null ? 0 : Math.round(Math.max(0, now - browseStartTime) / 1000);
}

/** "45秒", "2分5秒", "1小时0分3秒": the time of a visit as the log writes it. */
export function formatBrowseDuration(seconds: number): string {
  if (seconds < 60) return `${seconds}秒`;
  const s = seconds % 60;
  const minutes = Math.floor(seconds / 60);
  if (seconds < 3600) return `${minutes}分${s}秒`;
  return `${Math.floor(minutes / 60)}小时${minutes % 60}分${s}秒`;
}
