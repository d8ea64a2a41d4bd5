// Turns a back-end answer into success or failure. `code` 0 is success and hands over `data`;
// any other answer (a missing or non-numeric code included) shows its `msg` in a toast without
// icon and is a failure, after which the page keeps what it had. A failure the back-end gave no
// words to (a lost answer, a time-out, a status without body, an undecipherable answer) reads
// as the caller's fixed text or NETWORK_FAILURE_TEXT: the client's own description
// ("request:fail …") is for the log, never for the user.
import { platform } from '@/platform';
import type { ApiResponse } from '@/utils/request/types';
import { arrayOf, isRecord, numberOf, textOf } from './records';

export type Answered<T> = { ok: true; data: T } | { ok: false; code: number | undefined; msg: string };

export interface AnswerOptions {
  /** Leave the failure unshown (the page shows nothing of its own Part's choosing). */
  silent?: boolean;
  /** Shown for a refusal without `msg`, where the action would otherwise end without a word. */
  fallback?: string;
}

/** What the user reads when a request failed and the back-end said nothing about it. */
export const NETWORK_FAILURE_TEXT = '网络异常，请稍后重试';

const HANDLED_BY_CLIENT = 401;

function backendMsg(failure: unknown): string | undefined {
  if (!isRecord(failure) || 'errMsg' in failure) return undefined;
  const msg = textOf(failure.msg);
  return msg && msg.trim() ? msg : undefined;
}

/**
 * The text a user sees for a failed request, a rejection or a refused answer alike: the
 * back-end's `msg` as it came, else `fixed`.
 */
export function failureText(failure: unknown, fixed = NETWORK_FAILURE_TEXT): string {
  return backendMsg(failure) ?? fixed;
}

/**
 * Shows `failureText` in a toast without icon. An expired login (status 401) shows nothing more:
 * the API client has already said so and opened the login page.
 */
export function showFailure(failure: unknown, fixed?: string): void {
  if (isRecord(failure) && failure.statusCode === HANDLED_BY_CLIENT) return;
  platform().dialogs.showToast({ title: failureText(failure, fixed), icon: 'none' });
}

/** Success with the answer's `data`, or failure with its `msg` shown. */
export function settleAnswer<T>(answer: ApiResponse<T> | unknown, options: AnswerOptions = {}): Answered<T> {
  const body = isRecord(answer) ? answer : {};
  if (body.code === 0) return { ok: true, data: body.data as T };
  const msg = textOf(body.msg) ?? '';
  const shown = backendMsg(body) ?? options.fallback;
  if (shown && !options.silent) platform().dialogs.showToast({ title: shown, icon: 'none' });
  return { ok: false, code: numberOf(body.code), msg };
}

/** The answer's `data` on success, undefined on a failure (already shown). */
export function answerData<T>(answer: ApiResponse<T> | unknown, options?: AnswerOptions): T | undefined {
  const settled = settleAnswer<T>(answer, options);
  return settled.ok ? settled.data : undefined;
}

/** One page of a list answer: `list` as it came (the paged list keeps its records), `total` when a number. */
export interface AnswerPage {
  list: unknown[];
  total?: number;
}

/**
 * The page a list answer holds, for `usePagedList`'s fetch: undefined on a failure (already
 * shown); a `data` that is not a record, or a `list` that is not an array, is an empty page.
 */
export function answerPage(
  answer: ApiResponse<unknown> | unknown,
  options?: AnswerOptions,
): AnswerPage | undefined {
  const settled = settleAnswer<unknown>(answer, options);
  if (!settled.ok) return undefined;
  const data = isRecord(settled.data) ? settled.data : {};
  return { list: arrayOf(data.list) ?? [], total: numberOf(data.total) };
}
