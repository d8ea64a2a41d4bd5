// Scripted behaviour of API paths, set by tests (in process) and by the /demo/script control
// route (over HTTP): a delay before answering, a failure, or an answer in place of the handler's.
import { onReset } from '../demo-state';
import type { ApiResult } from './registry';

export interface PathScript {
  /** Milliseconds to wait before answering. */
  delay?: number;
  /** Answer with this HTTP status (401, 500, ...) and no data. */
  status?: number;
  /**
   * Lose the answer on the way (a transport failure): `true` before the handler acts, `'after'`
   * once it has acted (a withdrawal carried out whose answer never arrives).
   */
  transport?: boolean | 'after';
  /** Answer this in place of the handler; `data` is enciphered as usual. */
  answer?: ApiResult;
  /** Answer this body exactly as given, nothing enciphered (to send a broken cipher text). */
  raw?: unknown;
  /** How many requests the script serves; every request until reset when absent. */
  times?: number;
}

const scripts = new Map<string, PathScript[]>();

onReset(() => scripts.clear());

/** API paths are kept without a leading "/": "user/info", "banner/list". */
export const apiPath = (path: string) => path.replace(/^\/+/, '').replace(/^app\//, '');

/** Adds a script for a path; a script with `times` is used up before the ones after it. */
export function addScript(path: string, script: PathScript): void {
  const key = apiPath(path);
  const list = scripts.get(key) ?? [];
  list.push({ ...script });
  scripts.set(key, list);
}

export function clearScripts(path?: string): void {
  if (path === undefined) scripts.clear();
  else scripts.delete(apiPath(path));
}

/** The script the next request of this path would get, without counting it. */
export const peekScript = (path: string): PathScript | undefined => scripts.get(apiPath(path))?.[0];

/** The script that serves this request, counting it against its `times`. */
export function takeScript(path: string): PathScript | undefined {
  const list = scripts.get(apiPath(path));
  if (!list?.length) return undefined;
  const script = list[0];
  if (script.times !== undefined) {
    script.times -= 1;
    if (script.times <= 0) list.shift();
  }
  return script;
}
