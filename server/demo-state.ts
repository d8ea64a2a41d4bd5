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

export function onReset(reset: () => void): void {
  resetters.push(reset);
  reset();
}

export function resetDemo(): void {
  requestLog.length = 0;
  for (const reset of resetters) reset();
}
