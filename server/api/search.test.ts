// The merchant search page's back-end: the history is the user's own (none when logged out,
// never refused), a search remembers its keyword, and the results come in pages.
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in these checks */
import { describe, expect, it } from 'vitest';
import { findApi } from './registry';
import { handlerCall } from './testWire';
import { findUserByRole } from './users';
import './routes';

/**
 * A logged-out caller is passed as a null user, which the handlers take as having no history.
 */
const call = (path: string, body: Record<string, unknown> | null = null, loggedIn = true) =>
  handlerCall(path, body, loggedIn ? findUserByRole('ordinary') : null);
const keys = async (loggedIn = true) =>
  (await call('search/history', null, loggedIn)).data.list.map((r: { key: string }) => r.key);

describe('the search history', () => {
  it('is empty for a logged-out caller, whose searches leave none, and needs no token', async () => {
    // The search comes first, so the empty history afterwards shows that nothing was stored for a
    // caller without a user.
    await call('mch/search', { keyword: '茶', page: 1, pageSize: 10 }, false);
    expect(await keys(false)).toEqual([]);
    expect(
      ['search/history', 'search/delete', 'hot/keywords', 'hot/videos', 'mch/search'].map(
        (p) => findApi(p)!.auth,
      ),
    ).toEqual([false, false, false, false, false]);
  });

  it('keeps a searched keyword once, at the end, until deleted', async () => {
    // Reads the seeded history, so no earlier test may search as this user; the other searches in
    // this file are made logged out.
    expect(await keys()).toEqual(['农家乐', '龙井']);
    await call('mch/search', { keyword: '民宿', page: 1, pageSize: 10 });
    await call('mch/search', { keyword: '农家乐', page: 1, pageSize: 10 });
    // Searching 农家乐 again drops its old row and appends a new one: 农家乐, 龙井, 民宿 becomes 龙井, 民宿,
    // 农家乐.
    expect(await keys()).toEqual(['龙井', '民宿', '农家乐']);
    await call('search/delete');
    expect(await keys()).toEqual([]);
  });
});

describe('mch/search', () => {
  it('pages through the matches of a region, each page numbered', async () => {
    const body = { keyword: '农家', province: '浙江省', pageSize: 4 };
    const pages = await Promise.all([1, 2, 3].map((page) => call('mch/search', { ...body, page }, false)));
    const total = pages[0].data.total;
    expect(pages.map((p) => p.data.page)).toEqual([1, 2, 3]);
    const ids = pages.flatMap((p) => p.data.list.map((m: { ID: number }) => m.ID));
    // Three pages of 4 show at most 12 merchants: a total of 9 gives 9 distinct ids, a total of 20
    // gives 12. A merchant repeated across pages would make the set too small.
    expect(new Set(ids).size).toBe(Math.min(total, 12));
    expect(pages.flatMap((p) => p.data.list).every((m: any) => m.province === '浙江省')).toBe(true);
  });

  // Spaces are trimmed away and a number is not taken as text, so all three cases end as an empty
  // keyword and return before any matching.
  it.each([[''], ['   '], [42]])('finds nothing for the keyword %j', async (keyword) => {
    expect((await call('mch/search', { keyword, page: 1 }, false)).data).toEqual({
      list: [],
      total: 0,
      page: 1,
    });
  });
});

describe('the hot lists', () => {
  it('answer keywords and items of the feed with their numbers', async () => {
    expect((await call('hot/keywords')).data.list[0]).toEqual({ ID: 1, key: '农家乐' });
    const videos = (await call('hot/videos')).data.list;
    // The order is that of the hot ranking, not of the ids, while showType comes from the feed
    // item itself.
    expect(videos.map((v: any) => [v.videoId, v.showType])).toEqual([
      [2, '2'],
      [6, ''],
      [1, '1'],
      [3, '3'],
      [4, '4'],
    ]);
  });
});
