// The demo back-end's mutable state. Every area registers how it resets to seed; the request
// log keeps what the app sent, deciphered.

export interface LoggedRequest {
  at: number;
  method: string;
  path: string;
  headers: Record<string, string>;
  /** The deciphered body, or null for a request without body. */
  body: unknown;
  status: number;
}

const resetters: Array<() => void> = [];
export const requestLog: LoggedRequest[] = [];

/** The log keeps this many of the newest requests, so a long-running server does not grow. */
export const REQUEST_LOG_LIMIT = 1000;

/** Logs a request; the oldest entries go once the log is full. */
export function logRequest(entry: LoggedRequest): LoggedRequest {
  requestLog.push(entry);
  if (requestLog.length > REQUEST_LOG_LIMIT) requestLog.splice(0, requestLog.length - REQUEST_LOG_LIMIT);
  return entry;
}

export function onReset(reset: () => void): void {
  resetters.push(reset);
  reset();
}

export function resetDemo(): void {
  requestLog.length = 0;
  for (const reset of resetters) reset();
}
