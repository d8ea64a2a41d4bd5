/*
 * Drives a paged list through scripted or hand-released answers and reads its rows, state and
 * flags after each step. Scripted fetches serve the cases where pages arrive one after another;
 * held fetches serve those where requests overlap, fail or are observed while open. The stop rules
 * come first, followed by malformed answers, overlapping and failing requests, and the end of the
 * list. The last case mounts a real page, because pausing depends on the page's show and hide
 * hooks.
 */
import { defineComponent } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { registerPages } from '@/shell/pages';
import { navigateBack, navigateTo } from '@/shell/stack';
import { mountPage } from '~test/mountPage';
import { usePagedList, type PagedAnswer, type PagedStop } from './usePagedList';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // Settling is left to the caller, so a case can inspect the list while a page is still in
  // flight.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Ids run upwards from `from`, so rows(2, 30) holds 30 and 31 and a list's ids reveal which answer
 * supplied them.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** A fetch whose answers the test releases one by one. */
function heldFetch() {
  const held: Array<{ page: number } & ReturnType<typeof deferred<PagedAnswer | undefined>>> = [];
  const fetch = vi.fn((page: number) => {
    const answer = deferred<PagedAnswer | undefined>();
    // Entries are kept in call order, so `held[i]` is the i-th request made, not page i.
    held.push({ page, ...answer });
    return answer.promise;
  });
  return { fetch, held };
}

/** A fetch that gives the answers in turn, whatever page is asked. */
const scripted = (answers: PagedAnswer[]) => {
  let next = 0;
  // Once the script runs out this resolves to undefined, which the list treats as a failed page,
  // so a case must supply one answer per request.
  return vi.fn(async () => answers[next++]);
};

describe('usePagedList stop rules', () => {
  // Each row names the rule, the answers in order and the state expected after each of them. The
  // page size is 2, so a single row makes a short page.
  it.each<[string, PagedStop, PagedAnswer[], string[]]>([
    [
      'total: ends when the rows held reach it',
      'total',
      [
        { list: rows(2), total: 3 },
        { list: rows(1, 3), total: 3 },
      ],
      ['idle', 'done'],
    ],
    [
      'total: a short page does not end it while more are claimed',
      'total',
      [{ list: rows(1), total: 5 }],
      ['idle'],
    ],
    [
      'total: without a numeric total a short page ends it',
      'total',
      [{ list: rows(2), total: '4' }, { list: rows(1, 3) }],
      ['idle', 'done'],
    ],
    [
      'total-or-short: a short page ends it',
      'total-or-short',
      [
        { list: rows(2), total: 10 },
        { list: rows(1, 3), total: 10 },
      ],
      ['idle', 'done'],
    ],
    [
      'total-or-short: a full page that reaches total ends it',
      'total-or-short',
      [{ list: rows(2), total: 2 }],
      ['done'],
    ],
    [
      'short: total is not read',
      'short',
      [
        { list: rows(2), total: 2 },
        { list: rows(2, 3), total: 2 },
      ],
      ['idle', 'idle'],
    ],
    ['short: a short page ends it', 'short', [{ list: rows(2) }, { list: rows(1, 3) }], ['idle', 'done']],
    [
      'any rule: an empty later page ends it, whatever total claims',
      'total',
      [
        { list: rows(2), total: 10 },
        { list: [], total: 10 },
      ],
      ['idle', 'done'],
    ],
    ['any rule: an empty first page ends it', 'total', [{ list: [], total: 3 }], ['done']],
  ])('%s', async (_, stop, answers, states) => {
    const paged = usePagedList({ fetch: scripted(answers), stop, pageSize: 2 });
    const seen: string[] = [];
    await paged.reload();
    // Sampled after each landing, since a wrong stop on an early page would be hidden by looking
    // at the last state alone.
    seen.push(paged.state.value);
    for (let i = 1; i < answers.length; i++) {
      await paged.loadMore();
      seen.push(paged.state.value);
    }
    expect(seen).toEqual(states);
    expect(paged.noMore.value).toBe(states.at(-1) === 'done');
    // At the end `loadMore` returns plain undefined rather than a promise, which shows that no
    // request was started.
    if (paged.noMore.value) expect(paged.loadMore()).toBeUndefined();
  });

  it('appends later pages, replaces on page 1 and reports the claimed total', async () => {
    // Ids start at ten times the page number, so page 2 with size 3 gives 20, 21 and 22, and the
    // order of appending is visible.
    const fetch = vi.fn(async (page: number, size: number) => ({ list: rows(size, page * 10), total: 7 }));
    const paged = usePagedList({ fetch, stop: 'total', pageSize: 3 });
    await paged.reload();
    await paged.loadMore();
    expect(paged.list.value.map((r) => r.id)).toEqual([10, 11, 12, 20, 21, 22]);
    // The total is the 7 claimed by the answer, not the 6 rows held, and the page number is that
    // of the last page landed.
    expect([paged.total.value, paged.page.value]).toEqual([7, 2]);
    await paged.refresh();
    expect(paged.list.value.map((r) => r.id)).toEqual([10, 11, 12]);
    expect(fetch.mock.calls).toEqual([
      [1, 3],
      [2, 3],
      [1, 3],
    ]);
  });
});

describe('usePagedList with answers of an unexpected shape', () => {
  it('keeps only record entries, and counts every entry for the short rule', async () => {
    const paged = usePagedList({
      fetch: scripted([{ list: [null, 1, 'x', [], { id: 1 }, { id: 2 }] }]),
      stop: 'short',
      pageSize: 6,
    });
    await paged.reload();
    expect(paged.list.value).toEqual([{ id: 1 }, { id: 2 }]);
    // Six entries arrived for a page size of 6, so the page counts as full although two rows
    // survive. Counting the surviving rows would make it short and end the list too early.
    expect(paged.state.value).toBe('idle');
  });

  it.each<[string, PagedAnswer]>([
    ['text for a list', { list: '商户' }],
    ['a number for a list', { list: 5, total: 5 }],
    ['no list at all', {}],
    ['a null entry only', { list: [null], total: 'two' }],
  ])('%s: an empty list that has ended', async (_, answer) => {
    // The first page fills the list so that the refresh has rows to replace. The first three
    // answers end the list because no entries are received; the null entry counts as one received,
    // and it ends the list as a short page because `two` is not a numeric total.
    const paged = usePagedList({ fetch: scripted([{ list: rows(2) }, answer]), stop: 'total', pageSize: 2 });
    await paged.reload();
    await paged.refresh();
    expect(paged.list.value).toEqual([]);
    expect([paged.state.value, paged.refreshing.value]).toEqual(['done', false]);
  });
});

describe('usePagedList requests that overlap or fail', () => {
  it.each([
    ['the older answer comes last', [1, 0]],
    ['the older answer comes first', [0, 1]],
  ])('keeps only the newest first page when %s; the indicator waits for it', async (_, order) => {
    const { fetch, held } = heldFetch();
    const paged = usePagedList({ fetch, stop: 'short', pageSize: 20 });
    // The refresh turns the indicator on and the reload overtakes it at once, so index 1 holds the
    // answer that counts.
    const calls = [paged.refresh(), paged.reload()];
    const answers = [{ list: rows(2, 10) }, { list: rows(1, 20) }];
    for (const i of order) {
      held[i].resolve(answers[i]);
      await calls[i];
      // An overtaken answer returns before touching the indicator. The reload's own landing
      // switches it off, even though the refresh switched it on.
      expect(paged.refreshing.value).toBe(i === 0 && order[0] === 0);
    }
    expect(paged.list.value.map((r) => r.id)).toEqual([20]);
    expect(paged.state.value).toBe('done');
  });

  it('asks no page while one is in flight and drops a next page overtaken by a first page', async () => {
    const { fetch, held } = heldFetch();
    const paged = usePagedList({ fetch, stop: 'short', pageSize: 2 });
    const first = paged.reload();
    // The state becomes `loading` synchronously within `reload`, so this call is refused without
    // waiting a tick.
    expect(paged.loadMore()).toBeUndefined();
    held[0].resolve({ list: rows(2) });
    await first;

    const more = paged.loadMore();
    expect(paged.loadMore()).toBeUndefined();
    // A first page may start while page 2 is open. It becomes `held[2]` and outdates `held[1]`.
    const again = paged.reload();
    held[2].resolve({ list: rows(2, 30) });
    await again;
    // Page 2 answers after the new first page has landed. Appending it would mix rows of the old
    // list into the new one, so its promise resolves without changing anything.
    held[1].resolve({ list: rows(2, 3) });
    await more;
    expect(held.map((h) => h.page)).toEqual([1, 2, 1]);
    expect(paged.list.value.map((r) => r.id)).toEqual([30, 31]);
    expect(paged.state.value).toBe('idle');
  });

  it.each([
    [
      'a failure already shown',
      (d: ReturnType<typeof deferred<PagedAnswer | undefined>>) => d.resolve(undefined),
    ],
    [
      'a rejection',
      (d: ReturnType<typeof deferred<PagedAnswer | undefined>>) => d.reject({ errMsg: 'request:fail' }),
    ],
    [
      'a thrown Error',
      (d: ReturnType<typeof deferred<PagedAnswer | undefined>>) => d.reject(new Error('boom')),
    ],
  ])('after %s keeps the list, ends the indicator and asks the same page again', async (_, fail) => {
    const { fetch, held } = heldFetch();
    const paged = usePagedList({ fetch, stop: 'short', pageSize: 2 });
    const first = paged.reload();
    held[0].resolve({ list: rows(2) });
    await first;

    // Set by hand because `loadMore` does not raise the indicator; a failed later page must still
    // end it.
    paged.refreshing.value = true;
    const more = paged.loadMore();
    fail(held[1]);
    await more;
    expect([paged.state.value, paged.refreshing.value, paged.list.value.length]).toEqual(['error', false, 2]);

    // The failure left the page number at 1, so the next request is again for page 2. The `error`
    // state does not block `loadMore`, unlike `loading` and `done`.
    const retry = paged.loadMore();
    held[2].resolve({ list: rows(1, 3) });
    await retry;
    expect(held.map((h) => h.page)).toEqual([1, 2, 2]);
    expect([paged.state.value, paged.list.value.length]).toEqual(['done', 3]);
  });

  it('asks page 1 again after a failed first page, and a failed pull-down keeps the old rows', async () => {
    const fetch = vi
      .fn<(page: number) => Promise<PagedAnswer | undefined>>()
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce({ list: rows(2) })
      .mockRejectedValueOnce('offline');
    const paged = usePagedList({ fetch, stop: 'short', pageSize: 2 });
    await paged.reload();
    expect([paged.state.value, paged.failed.value]).toEqual(['error', true]);
    // No page has landed yet, so the page number is 0 and `loadMore` asks for 0 + 1 = 1.
    await paged.loadMore();
    await paged.refresh();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 1, 1]);
    // rows held: the failure leaves them and is no "nothing could be loaded"
    expect([paged.state.value, paged.refreshing.value, paged.list.value.length, paged.failed.value]).toEqual([
      'error',
      false,
      2,
      false,
    ]);
  });

  it('a failed first page with no rows offers a retry, which asks page 1 again', async () => {
    const { fetch, held } = heldFetch();
    const paged = usePagedList({ fetch, stop: 'total', pageSize: 2 });
    const first = paged.reload();
    held[0].reject({ errMsg: 'request:fail status 500', statusCode: 500 });
    await first;
    expect(paged.failed.value).toBe(true);
    // `failed` clears immediately because the retry moves the state to `loading` before its
    // request is answered.
    paged.retry();
    expect(paged.failed.value).toBe(false);
    held[1].resolve({ list: rows(2), total: 5 });
    // `retry` returns nothing to await, so the landing is detected by polling the list.
    await vi.waitFor(() => expect(paged.list.value).toHaveLength(2));
    expect(held.map((h) => h.page)).toEqual([1, 1]);
    expect([paged.failed.value, paged.noMore.value]).toEqual([false, false]);
  });
});

describe('usePagedList end of the list', () => {
  it('keeps whether the list had ended until the new first page lands', async () => {
    const { fetch, held } = heldFetch();
    const paged = usePagedList({ fetch, stop: 'total', pageSize: 30 });
    const first = paged.reload();
    held[0].resolve({ list: rows(3), total: 3 });
    await first;
    expect(paged.noMore.value).toBe(true);

    // Emptying the rows from outside does not alter `noMore`, which changes only when a page
    // lands.
    paged.list.value = [];
    const again = paged.reload();
    expect(paged.noMore.value).toBe(true);
    // 30 rows held against a claimed 65 means more may come, so the flag turns false here and not
    // when the reload started.
    held[1].resolve({ list: rows(30), total: 65 });
    await again;
    expect(paged.noMore.value).toBe(false);
  });

  it('asks past the end by hand, the same next page each time, without adding to the list', async () => {
    const fetch = vi.fn(async (page: number) => (page === 1 ? { list: rows(2), total: 2 } : { list: [] }));
    const paged = usePagedList({ fetch, stop: 'total', pageSize: 10 });
    await paged.reload();
    // The first page reached its total of 2, so automatic loading is refused while `loadNext`
    // still goes through.
    expect(paged.loadMore()).toBeUndefined();
    // The empty answer adds no rows and leaves the page number at 1, so the second call asks for
    // page 2 again instead of moving on to page 3.
    await paged.loadNext();
    await paged.loadNext();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect([paged.list.value.length, paged.noMore.value]).toEqual([2, true]);
  });
});

describe('usePagedList in a page', () => {
  it('asks nothing while its page is hidden and goes on once it shows again', async () => {
    let paged!: ReturnType<typeof usePagedList>;
    const fetch = vi.fn(async (_page: number) => ({ list: rows(2) }));
    const ListPage = defineComponent({
      setup() {
        // The list has to be created inside `setup`, where the current instance and the injected
        // page key are available. Elsewhere it registers no show or hide hooks and would not
        // pause.
        paged = usePagedList({ fetch, stop: 'short', pageSize: 2 });
        return () => null;
      },
    });
    const StandIn = defineComponent({ render: () => null });
    registerPages({
      'pages/mine-detail/selectVillage': async () => ({ default: ListPage }),
      'pages/information-detail/informationDetail': async () => ({ default: StandIn }),
    });
    await mountPage('pages/mine-detail/selectVillage');
    await paged.reload();

    // Opening another page hides the list's page and pauses it. The state is still `idle` after a
    // full first page, so the pause alone explains the refusal below.
    await navigateTo('/pages/information-detail/informationDetail?id=1');
    expect(paged.loadMore()).toBeUndefined();
    await navigateBack();
    // Going back lifts the pause, and loading resumes with page 2. The refused call left no trace
    // in the recorded pages.
    await paged.loadMore();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });
});
