// The demo back-end as unit tests see it: the fake adapter's HTTP answers from its handlers in
// process. Log in as a seeded user, read what the app sent (deciphered), script answers.
import { requestLog, type LoggedRequest } from '~server/demo-state';
import { addScript, apiPath, clearScripts, type PathScript } from '~server/api/scripts';
import { findUser, findUserByRole, userInfoOf } from '~server/api/users';
import type { SeedRole, SeedUser } from '~server/seed/users';
import type { ApiResult } from '~server/api/registry';
import { globalStore } from '@/store';
import type { UserInfo } from '@/store/types';

/** Stores the token (and, unless told not to, the user record) of a seeded user. */
export function loginAs(who: SeedRole | number = 'ordinary', options: { userInfo?: boolean } = {}): SeedUser {
  const user = typeof who === 'number' ? findUser(who) : findUserByRole(who);
  if (!user) throw new Error(`no seeded user ${who}`);
  globalStore.commit('setToken', user.token);
  if (options.userInfo !== false) globalStore.commit('setUserInfo', userInfoOf(user) as UserInfo);
  return user;
}

/** Requests the back-end received, oldest first, optionally of one path ("user/info" or "/user/info"). */
export function requests(path?: string): LoggedRequest[] {
  const wanted = path === undefined ? undefined : apiPath(path);
  return requestLog.filter((r) => wanted === undefined || r.path === wanted);
}

/** The deciphered body of the last request to a path (null: sent without body). */
export function lastBody(path: string): unknown {
  const all = requests(path);
  if (!all.length) throw new Error(`no request to ${path}`);
  return all[all.length - 1].body;
}

/** Answer `answer` in place of the handler; `data` is enciphered as usual. */
export const scriptAnswer = (
  path: string,
  answer: Partial<ApiResult>,
  options: Pick<PathScript, 'times' | 'delay'> = {},
) => addScript(path, { ...options, answer: { code: 0, msg: '成功', data: null, ...answer } });

/** Answer this exact body, nothing enciphered. */
export const scriptRaw = (path: string, raw: unknown, options: Pick<PathScript, 'times'> = {}) =>
  addScript(path, { ...options, raw });

/** Answer an HTTP status, or drop the connection (`'transport'`). */
export const scriptFailure = (
  path: string,
  failure: number | 'transport',
  options: Pick<PathScript, 'times' | 'delay'> = {},
) =>
  addScript(path, { ...options, ...(failure === 'transport' ? { transport: true } : { status: failure }) });

export const script401 = (path: string, options: Pick<PathScript, 'times' | 'delay'> = {}) =>
  scriptFailure(path, 401, options);

/** Wait this long before the handler (or script) answers. */
export const scriptDelay = (path: string, delay: number, options: Pick<PathScript, 'times'> = {}) =>
  addScript(path, { ...options, delay });

export { clearScripts };
