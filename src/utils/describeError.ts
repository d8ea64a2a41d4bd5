// The text of any rejection, for a log line or a toast: a platform failure's `errMsg`, an
// Error's message, a text as it is; anything else (or an empty text) gives the fallback.
import { isRecord } from './records';

export const UNKNOWN_ERROR_TEXT = '未知错误';

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

export function describeError(error: unknown, fallback = UNKNOWN_ERROR_TEXT): string {
  if (nonEmpty(error)) return error;
  if (error instanceof Error) return nonEmpty(error.message) ? error.message : fallback;
  if (isRecord(error)) {
    for (const key of ['errMsg', 'message', 'msg'] as const) if (nonEmpty(error[key])) return error[key];
  }
  return fallback;
}
