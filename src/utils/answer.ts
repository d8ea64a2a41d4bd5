// Turns a back-end answer into success or failure. `code` 0 is success and hands over `data`;
// any other answer (a missing or non-numeric code included) shows its `msg` in a toast without
// icon and is a failure, after which the page keeps what it had.
import { platform } from '@/platform';
import type { ApiResponse } from '@/utils/request/types';
import { arrayOf, isRecord, numberOf, textOf } from './records';

export type Answered<T> = { ok: true; data: T } | { ok: false; code: number | undefined; msg: string };

export interface AnswerOptions {
  /** Leave the failure unshown (the page shows nothing of its own Part's choosing). */
  silent?: boolean;
}

/** Success with the answer's `data`, or failure with its `msg` shown. */
export function settleAnswer<T>(answer: ApiResponse<T> | unknown, options: AnswerOptions = {}): Answered<T> {
  const body = isRecord(answer) ? answer : {};
  if (body.code === 0) return { ok: true, data: body.data as T };
  const msg = textOf(body.msg) ?? '';
  if (msg && !options.silent) platform().dialogs.showToast({ title: msg, icon: 'none' });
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
