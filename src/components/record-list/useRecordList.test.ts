/*
 * Runs the record list against a scripted request, so each test decides when an answer arrives, in
 * what order and whether it fails. Calls such as refresh and loadMore send their request
 * synchronously, so it can be found in the asked list at once. The rows change after the answer
 * has been handed out and flushPromises has let it through.
 */
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { useRecordList, type RecordPageBody } from './useRecordList';

/**
 * One request in flight: what was asked, and the two ways to end it.
 */
interface Pending {
  body: RecordPageBody;
  resolve: (answer: unknown) => void;
  reject: (error: unknown) => void;
}

/** A request function whose answers the test hands out, in any order. */
function scripted() {
  const asked: Pending[] = [];
  // A promise runs its executor immediately, so the request is recorded in call order before the
  // caller goes on.
  const request = (body: RecordPageBody) =>
    new Promise<unknown>((resolve, reject) => asked.push({ body, resolve, reject }));
  return { asked, request };
}

/**
 * The ids count up from the given start, so rows of different pages can be told apart.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * A successful answer has code 0. Extra fields sit beside list and total, which is where the
 * list's figures are taken from.
 */
const flat = (list: unknown[], total: number, extra: Record<string, unknown> = {}) => ({
  code: 0,
  msg: '',
  data: { list, total, ...extra },
});
const ids = (list: { item: { id?: unknown } }[]) => list.map((r) => r.item.id);

describe('useRecordList', () => {
  it('asks the range as days, page by page of 30, until the rows held reach `total`', async () => {
    const { asked, request } = scripted();
    const records = useRecordList({ request, range: ['2024-05-01 00:00:00', '2024-05-02 23:59:59'] });
    void records.refresh();
    expect(records.refresherTriggered.value).toBe(true);
    // 30 of 31 rows are held after this page, so one more page is due.
    asked[0].resolve(flat(rows(30), 31, { totalUsers: 31 }));
    await flushPromises();
    expect([
      records.refresherTriggered.value,
      records.rows.value.length,
      records.figures.value.totalUsers,
    ]).toEqual([false, 30, 31]);
    records.loadMore();
    asked[1].resolve(flat(rows(1, 30), 31));
    await flushPromises();
    // All 31 rows are held, so this call asks nothing and the bodies below stay at two.
    records.loadMore();
    expect(asked.map((a) => a.body)).toEqual([
      { startTime: '2024-05-01', endTime: '2024-05-02', page: 1, pageSize: 30 },
      { startTime: '2024-05-01', endTime: '2024-05-02', page: 2, pageSize: 30 },
    ]);
    expect([records.rows.value.length, records.noMore.value]).toEqual([31, true]);
  });

  it('a new range drops the rows, figures and open answers of the earlier one', async () => {
    const { asked, request } = scripted();
    const records = useRecordList({ request, range: ['2024-05-01', '2024-05-01'] });
    void records.refresh();
    asked[0].resolve(flat(rows(30), 60, { totalOrders: 9 }));
    await flushPromises();
    // Left unanswered on purpose: page 2 of the old range is still open when the range changes.
    records.loadMore();
    void records.handleDateChange(['2024-05-03', '2024-05-04']);
    // Read without waiting, so the old rows and figures are gone as soon as the range changes, not
    // when the new answer comes.
    expect([records.rows.value, records.figures.value]).toEqual([[], {}]);
    // the old range's page 2 and the new range's page 1 land in the wrong order
    asked[2].resolve(flat(rows(2, 100), 2, { totalOrders: 1 }));
    // If this late answer were taken, it would add 30 rows of the old range and bring totalOrders
    // back to 9.
    asked[1].resolve(flat(rows(30, 30), 60, { totalOrders: 9 }));
    await flushPromises();
    expect([ids(records.rows.value), records.figures.value.totalOrders]).toEqual([[100, 101], 1]);
    expect(asked[2].body).toMatchObject({ startTime: '2024-05-03', endTime: '2024-05-04', page: 1 });
  });

  it('after a new range whose first page failed, the next load asks that page again, never the old range’s next', async () => {
    const { asked, request } = scripted();
    const records = useRecordList({ request });
    void records.refresh();
    asked[0].resolve(flat(rows(30), 90));
    await flushPromises();
    void records.restart();
    // The promise resolves, but a code other than 0 makes it a failed page; its msg is shown as a
    // toast.
    asked[1].resolve({ code: 7, msg: '系统繁忙', data: null });
    await flushPromises();
    expect((platform() as FakePlatform).dialogs.toasts).toEqual([{ title: '系统繁忙', icon: 'none' }]);
    records.loadMore();
    // Before the restart page 1 of 90 rows was held, so a page counter kept from then would ask
    // for page 2 here.
    expect(asked[2].body.page).toBe(1);
  });

  it('ignores load-more while a page is in flight, asks a failed page again and ends the indicator on failure', async () => {
    const { asked, request } = scripted();
    const records = useRecordList({ request });
    void records.refresh();
    asked[0].resolve(flat(rows(30), 90));
    await flushPromises();
    records.loadMore();
    records.loadMore();
    // The second call found page 2 in flight and was dropped, not queued.
    expect(asked).toHaveLength(2);
    asked[1].reject(new Error('network down'));
    await flushPromises();
    records.loadMore();
    // The page number moves on after a success, so the failed page 2 is asked again instead of
    // being skipped.
    expect(asked.map((a) => a.body.page)).toEqual([1, 2, 2]);

    void records.refresh();
    asked[3].reject(new Error('network down'));
    await flushPromises();
    // A failed refresh of the same range keeps the 30 rows held, unlike a new range, which drops
    // them first.
    expect([records.refresherTriggered.value, records.rows.value.length]).toEqual([false, 30]);
  });

  it('an empty later page ends the list though `total` claims more', async () => {
    const { asked, request } = scripted();
    const records = useRecordList({ request });
    void records.refresh();
    asked[0].resolve(flat(rows(30), 100));
    await flushPromises();
    records.loadMore();
    // Without a stop on an empty page, 30 of 100 rows would leave the list asking for ever.
    asked[1].resolve(flat([], 100));
    await flushPromises();
    records.loadMore();
    expect([asked.length, records.noMore.value, records.rows.value.length]).toEqual([2, true, 30]);
  });

  it('day groups: a heading per group as received, the rows of all groups counted against `total`', async () => {
    const { asked, request } = scripted();
    const records = useRecordList({ request, grouped: true });
    void records.refresh();
    const group = (date: unknown, n: number, from: number) => ({ date, records: rows(n, from) });
    // The middle group has no records and so adds neither a row nor a heading: 2 + 0 + 1 makes 3
    // of 4 rows.
    asked[0].resolve(flat([group('2024-05-02', 2, 0), { date: '2024-05-01' }, group('2024-05-01', 1, 2)], 4));
    await flushPromises();
    records.loadMore();
    // The same day goes on here, but groups are not merged across pages, so its heading appears a
    // second time. This row is the fourth of 4 and ends the list.
    asked[1].resolve(flat([group('2024-05-01', 1, 3)], 4));
    await flushPromises();
    expect(records.rows.value.map((r) => r.heading)).toEqual([
      '2024年05月02日',
      undefined,
      '2024年05月01日',
      '2024年05月01日',
    ]);
    expect(records.noMore.value).toBe(true);
  });

  it('shows the empty state only once nothing is held and nothing is on its way', async () => {
    const { asked, request } = scripted();
    const records = useRecordList({ request });
    void records.refresh();
    // Nothing is held yet either, but the first page is still on its way, so the empty state must
    // wait.
    expect(records.isEmpty.value).toBe(false);
    asked[0].resolve(flat([], 0));
    await flushPromises();
    expect([records.isEmpty.value, records.noMore.value]).toEqual([true, true]);
  });
});
