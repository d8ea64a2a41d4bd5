// What the back-end's tests share: a call over the wire exactly as the app makes it (the body
// enciphered, the answer deciphered), and a call straight into a path's handler.
import { decryptText, encryptText } from '@/utils/crypto';
import type { SeedRole } from '../seed/users';
import { findApi, type ApiContext, type DemoUser } from './registry';
import { findUserByRole } from './users';
import { handleWire } from './wire';

/** A deciphered answer; an HTTP status other than 200 comes as code -1 and no data. */
export interface WireAnswer {
  status: number;
  code: number;
  msg: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  data: any;
}

/** POSTs `body` (null: none) to `path` with the token (empty: none); a dropped connection throws. */
export async function wireCall(path: string, body: unknown = null, token = ''): Promise<WireAnswer> {
  const outcome = await handleWire({
    method: 'POST',
    path,
    headers: token ? { 'app-token': token } : {},
    body: body === null ? null : JSON.stringify({ data: await encryptText(JSON.stringify(body)) }),
  });
  if (outcome.kind !== 'answer') throw new Error('dropped');
  if (outcome.status !== 200) return { status: outcome.status, code: -1, msg: '', data: null };
  const answer = outcome.body as { code: number; msg: string; data: string | null };
  return { status: 200, ...answer, data: answer.data && JSON.parse(await decryptText(answer.data)) };
}

/** The token of the seeded user of `role`. */
export const tokenOf = (role: SeedRole) => findUserByRole(role)!.token;

/** Calls the handler of `path` directly, as `user` (null: logged out). */
export async function handlerCall(
  path: string,
  body: Record<string, unknown> | null,
  user: DemoUser | null = null,
  headers: Record<string, string> = {},
): Promise<Omit<WireAnswer, 'status'>> {
  const ctx: ApiContext = { path, headers, body, user };
  return (await findApi(path)!.handler(ctx)) as Omit<WireAnswer, 'status'>;
}
