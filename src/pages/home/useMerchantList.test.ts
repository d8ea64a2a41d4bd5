/*
 * Exercises paging, superseding and retry of the home merchant list. Some tests run against the
 * scripted back-end and count the requests sent; the others use a held fetch, whose answers are
 * released by hand to force a given order. The common rule is that a first page overtakes whatever
 * is still open, while load-more sends nothing during a request or after the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import type { ApiResponse, ListPage } from '@/utils/request/types';
import { requests, scriptAnswer, scriptFailure } from '~test/backend';
import type { Merchant, MerchantListQuery } from './api';
import { useMerchantList } from './useMerchantList';

const hangzhou = { city: '杭州市' };

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const pageOf = (ids: number[]): ApiResponse<ListPage<Merchant>> => ({
  code: 0,
  msg: '成功',
  data: { list: ids.map((ID) => ({ ID })), total: ids.length },
});

/** A fetch whose answers the test releases one by one. */
function heldFetch() {
  // Entries stand in the order of the requests, so held[0] is the first one sent, whatever order
  // the answers are released in.
  const held: Array<{
    query: MerchantListQuery;
    answer: ReturnType<typeof deferred<ApiResponse<ListPage<Merchant>>>>;
  }> = [];
  const fetch = vi.fn((query: MerchantListQuery) => {
    const answer = deferred<ApiResponse<ListPage<Merchant>>>();
    held.push({ query, answer });
    return answer.promise;
  });
  return { fetch, held };
}

describe('the home merchant list', () => {
  it('pages through 40 merchants of a region and stops on the empty third page', async () => {
    // The filter is a function called for each request, which lets other tests change categorId
    // between two calls.
    const list = useMerchantList({ filter: () => ({ ...hangzhou, categorId: 0 }) });
    await list.getList();
    expect([list.itemList.value.length, list.noMore.value]).toEqual([20, false]);
    await list.loadMore();
    expect([list.itemList.value.length, list.noMore.value]).toEqual([40, false]);
    await list.loadMore();
    // The second page held a full 20 merchants, so the end was not yet known; the empty third page
    // is shorter than 20 and sets noMore.
    expect([list.itemList.value.length, list.noMore.value]).toEqual([40, true]);
    expect(list.loadMore()).toBeUndefined();

    const sent = requests('mch/list').map((r) => r.body);
    // Three bodies for four loadMore and getList calls: the last loadMore found noMore set and
    // sent nothing.
    expect(sent).toEqual([1, 2, 3].map((page) => ({ categorId: 0, page, pageSize: 20, city: '杭州市' })));
    expect(new Set(list.itemList.value.map((m) => m.ID)).size).toBe(40);
  });

  it.each([
    ['the older answer comes last', [1, 0]],
    ['the older answer comes first', [0, 1]],
  ])('keeps only the newest first page when %s', async (_, order) => {
    const { fetch, held } = heldFetch();
    let categorId = 1;
    const list = useMerchantList({ filter: () => ({ categorId }), fetch });
    const first = list.refresh();
    categorId = 2;
    const second = list.reload();
    const answers = [pageOf([11, 12]), pageOf([21])];
    // Each index picks both the held request and its answer: 0 is the refresh for category 1, 1
    // the reload for category 2. Awaiting the matching promise shows that an overtaken request
    // still settles.
    for (const i of order) {
      held[i].answer.resolve(answers[i]);
      await (i === 0 ? first : second);
      // the pull-down indicator waits for the newest request
      if (i === 0 && order[0] === 0) expect(list.refresherTriggered.value).toBe(true);
    }
    expect(held.map((h) => h.query.categorId)).toEqual([1, 2]);
    // Holds in both orders: 11 and 12 belong to the overtaken request and must neither replace 21
    // nor be added to it.
    expect(list.itemList.value.map((m) => m.ID)).toEqual([21]);
    expect(list.refresherTriggered.value).toBe(false);
    expect(list.loading.value).toBe(false);
  });

  it('asks no second page while one is in flight and drops a page overtaken by a new category', async () => {
    const { fetch, held } = heldFetch();
    let categorId = 0;
    const list = useMerchantList({ filter: () => ({ categorId }), fetch });
    const firstPage = list.getList();
    expect(list.loadMore()).toBeUndefined();
    // Exactly 20 ids make a full page. A shorter one would set noMore, and the loadMore below
    // would send nothing.
    held[0].answer.resolve(pageOf(Array.from({ length: 20 }, (_, i) => i + 1)));
    await firstPage;

    const more = list.loadMore();
    expect(list.loadMore()).toBeUndefined();
    categorId = 3;
    const other = list.reload();
    held[2].answer.resolve(pageOf([301]));
    await other;
    // The second page of category 0 arrives after category 3 is already shown; adding 21 and 22
    // now would mix two categories.
    held[1].answer.resolve(pageOf([21, 22]));
    await more;
    // Five calls led to three requests, as both loadMore calls made during an open request were
    // turned away.
    expect(held.map((h) => [h.query.categorId, h.query.page])).toEqual([
      [0, 1],
      [0, 2],
      [3, 1],
    ]);
    expect(list.itemList.value.map((m) => m.ID)).toEqual([301]);
  });

  it.each([
    [
      'a failure code',
      () => scriptAnswer('mch/list', { code: 7, msg: '商户服务繁忙' }, { times: 1 }),
      ['商户服务繁忙'],
    ],
    ['a dropped connection', () => scriptFailure('mch/list', 'transport', { times: 1 }), []],
  ])('after %s keeps the list, ends the indicator and asks the same page again', async (_, fail, toasts) => {
    const list = useMerchantList({ filter: () => ({ ...hangzhou, categorId: 0 }) });
    await list.getList();
    // Scripted for one use and only after the first page has loaded, so it hits page 2 and the
    // retry gets a normal answer.
    fail();
    // Switched on by hand, since loadMore is the call under test and the failure path has to clear
    // the indicator.
    list.refresherTriggered.value = true;
    await list.loadMore();
    expect(list.itemList.value).toHaveLength(20);
    expect(list.refresherTriggered.value).toBe(false);
    expect(list.loading.value).toBe(false);
    expect((platform() as FakePlatform).dialogs.toasts.map((t) => [t.title, t.icon])).toEqual(
      toasts.map((t) => [t, 'none']),
    );
    await list.loadMore();
    expect(list.itemList.value).toHaveLength(40);
    // Page 2 is sent twice: a failed page does not move the counter on, so no merchants are
    // skipped.
    expect(requests('mch/list').map((r) => (r.body as { page: number }).page)).toEqual([1, 2, 2]);
  });
});
