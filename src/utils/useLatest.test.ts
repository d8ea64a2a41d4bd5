/*
 * Settles overlapping requests in a chosen order and checks which answer ends up in the field. The
 * promises are resolved or rejected by hand, so a case decides when an older request finishes
 * relative to a newer one. Besides the value, the cases watch the loading flag, the boolean that
 * `load` returns and the calls to `onError`.
 */
import { describe, expect, it, vi } from 'vitest';
import { useLatest } from './useLatest';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs synchronously, so both functions are assigned before `deferred` returns
  // them.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('useLatest', () => {
  it.each([
    ['the older answer comes last', [1, 0]],
    ['the older answer comes first', [0, 1]],
  ])('keeps the newest request’s answer when %s', async (_, order) => {
    const field = useLatest('');
    const answers = [deferred<string>(), deferred<string>()];
    // Both requests start before either is answered, which makes index 1 the newest whatever order
    // they settle in.
    const calls = answers.map((a) => field.load(() => a.promise));
    const landed: boolean[] = [];
    for (const i of order) {
      answers[i].resolve(['旧', '新'][i]);
      landed[i] = await calls[i];
      // Loading stays true in one situation: the older answer has arrived first and the newest is
      // still open. With order [1, 0] it is false after both steps.
      expect(field.loading.value).toBe(i === 0 && order[0] === 0);
    }
    expect(field.value.value).toBe('新');
    expect(landed).toEqual([false, true]);
  });

  it.each([
    [
      'an answer already shown as failed',
      (d: ReturnType<typeof deferred<number | undefined>>) => d.resolve(undefined),
      0,
    ],
    [
      'a rejection',
      (d: ReturnType<typeof deferred<number | undefined>>) => d.reject({ errMsg: 'request:fail' }),
      1,
    ],
  ])('keeps the value after %s and ends loading', async (_, fail, errors) => {
    const onError = vi.fn();
    const field = useLatest(7, { onError });
    const answer = deferred<number | undefined>();
    const call = field.load(() => answer.promise);
    fail(answer);
    // Both failures make `load` return false rather than reject. Only the rejection reaches
    // `onError`; an undefined answer counts as already reported.
    expect(await call).toBe(false);
    expect([field.value.value, field.loading.value, onError.mock.calls.length]).toEqual([7, false, errors]);
  });

  it('drops an older request’s rejection and every open answer after cancel', async () => {
    const onError = vi.fn();
    const field = useLatest(0, { onError });
    const old = deferred<number>();
    const oldCall = field.load(() => old.promise);
    // This newer request lands 2 while the first is still open, so the rejection below belongs to
    // an outdated ticket and is not reported.
    await field.load(async () => 2);
    old.reject(new Error('late'));
    await oldCall;
    const open = deferred<number>();
    const openCall = field.load(() => open.promise);
    // Cancelling ends loading at once, and the 3 that arrives afterwards is dropped, leaving the
    // value at 2.
    field.cancel();
    open.resolve(3);
    await openCall;
    expect([field.value.value, field.loading.value, onError.mock.calls.length]).toEqual([2, false, 0]);
  });
});
