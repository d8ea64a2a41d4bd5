// The simulations keep their records and settle payments at the demo back-end's control API,
// which exists only beside a demo build.
import type { PlatformError } from '../../types';

const CONTROL_PATH = '/demo/';

/** POSTs JSON to a control route; an HTTP error or an `{ error }` answer rejects. */
export async function callDemo<T = Record<string, unknown>>(
  name: string,
  body: Record<string, unknown> = {},
): Promise<T> {
  let answer: unknown;
  try {
    const res = await fetch(new URL(CONTROL_PATH + name, window.location.origin), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    answer = await res.json();
    if (!res.ok && !(answer && typeof answer === 'object' && 'error' in answer))
      throw new Error(String(res.status));
  } catch {
    throw { errMsg: `${name}:fail 演示服务不可用` } satisfies PlatformError;
  }
  if (answer && typeof answer === 'object' && 'error' in answer)
    throw { errMsg: `${name}:fail ${String((answer as { error: unknown }).error)}` } satisfies PlatformError;
  return answer as T;
}

/** Records what a simulated app was asked to do; the demo back-end lists it under `/demo/`. */
export function recordSim(kind: string, detail: Record<string, unknown>): Promise<void> {
  return callDemo('sim/record', { kind, detail }).then(() => {});
}
