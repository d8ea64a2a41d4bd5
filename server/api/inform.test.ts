// What the demo back-end answers for the information feed: the list by order, category and
// title in pages, the detail with the caller's marks, marks that switch, a reward for the first
// like and the first share only, and the user's own lists behind the login.
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemo } from '../demo-state';
import { SEED_INFORMS } from '../seed/informs';
import { tokenOf, wireCall } from './testWire';

type Who = 'ordinary' | 'promoter' | null;

/**
 * Calls go through the wire with a token looked up for each call, so login refusals show up here
 * as a status, which the 401 checks below rely on.
 */
const call = (who: Who, path: string, body: unknown = null) => wireCall(path, body, who ? tokenOf(who) : '');
const ids = (informs: Array<{ ID: number }>) => informs.map((i) => i.ID);
const list = async (body: Record<string, unknown>) => (await call(null, 'v2/inform/list', body)).data;

// Likes, shares and one-time rewards live in server state. Without the reset, a like made in one
// test would use up the first-like reward that another one expects.
beforeEach(() => resetDemo());

describe('v2/inform/list', () => {
  it('pages the whole feed for a logged-out caller', async () => {
    const first = await list({ page: 1, pageSize: 30, sortType: 0, categoryId: 0 });
    const second = await list({ page: 2, pageSize: 30, sortType: 0, categoryId: 0 });
    expect([first.total, first.informs.length, second.informs.length]).toEqual([SEED_INFORMS.length, 30, 10]);
    // The set has 40 members only if the pages of 30 and 10 share no inform, so a repeated or
    // shifted row would fail here.
    expect(new Set([...ids(first.informs), ...ids(second.informs)]).size).toBe(40);
  });

  // Each row pairs a sortType with the order its neighbours must keep: 1 is newest publishTime
  // first, 3 is highest viewCount first. Equal values may stand in either order.
  it.each([
    [
      1,
      (a: (typeof SEED_INFORMS)[number], b: (typeof SEED_INFORMS)[number]) => b.publishTime <= a.publishTime,
    ],
    [3, (a: (typeof SEED_INFORMS)[number], b: (typeof SEED_INFORMS)[number]) => b.viewCount <= a.viewCount],
  ])('order %d sorts the feed', async (sortType, inOrder) => {
    const { informs } = await list({ page: 1, pageSize: 50, sortType, categoryId: 0 });
    // The sort fields are looked up in the seed by id, so the check does not depend on the list
    // records carrying them. A page size of 50 takes in the whole feed of 40 at once.
    const seeded = ids(informs).map((id) => SEED_INFORMS.find((i) => i.ID === id)!);
    // Dropping the first element shifts the index by one, so b at position i is compared with
    // seeded[i], the element just before it.
    expect(seeded.slice(1).every((b, i) => inOrder(seeded[i], b))).toBe(true);
  });

  it('limits to a category and finds by part of the title', async () => {
    const policy = await list({ page: 1, pageSize: 30, sortType: 0, categoryId: 4 });
    expect(
      policy.informs.every((i: { ID: number }) => SEED_INFORMS.find((s) => s.ID === i.ID)!.categoryId === 4),
    ).toBe(true);
    const found = await list({ page: 1, pageSize: 30, title: '明月村' });
    expect([found.total, ids(found.informs)]).toEqual([1, [2]]);
    expect((await list({ page: 1, pageSize: 30, title: '没有这样的标题' })).total).toBe(0);
  });

  it('makes web targets absolute and keeps the body out of the list', async () => {
    const { informs } = await list({ page: 1, pageSize: 30, sortType: 0, categoryId: 0 });
    const web = informs.find((i: { showType: string }) => i.showType === '3');
    expect(web.actionValue).toMatch(/^https?:\/\/.+\/samples\/manual\.html$/);
    // The test is for the key itself, so even a richContent that is present but undefined would
    // fail.
    expect(informs.some((i: object) => 'richContent' in i)).toBe(false);
  });
});

describe('marks and rewards', () => {
  it('the detail carries the body, the cards and the caller marks; an unknown id fails', async () => {
    await call('ordinary', 'inform/like', { informId: 1 });
    const mine = (await call('ordinary', 'v2/inform/detail', { id: 1 })).data;
    // The count of 10000 already includes the like made just above.
    expect([mine.isLiked, mine.isCollected, mine.inform.likeCount]).toEqual([true, false, 10000]);
    expect(mine.inform.richContent).toMatch(/<a href="https?:\/\/[^"]+\/samples\/manual\.html">/);
    // Comparing sets ignores order and repeats: every listed card type must occur at least once,
    // and no other type may.
    expect(new Set(mine.inform.cardRelations.map((c: { type: string }) => c.type))).toEqual(
      new Set(['1', '2', '3', '4', '5', '9']),
    );
    // The like belongs to the ordinary user, so the same inform reads as not liked for a
    // logged-out caller.
    expect((await call(null, 'v2/inform/detail', { id: 1 })).data.isLiked).toBe(false);
    expect((await call(null, 'v2/inform/detail', { id: 999 })).code).not.toBe(0);
  });

  it('a like switches on and off; only the first like of a user is rewarded', async () => {
    const gifts = [];
    // The calls run one after another because order decides the result: the first turns the like
    // of inform 1 on, the second turns it off, and the third likes inform 2.
    for (const informId of [1, 1, 2])
      gifts.push((await call('ordinary', 'inform/like', { informId })).data.gift.success);
    gifts.push((await call('promoter', 'inform/like', { informId: 1 })).data.gift.success);
    // The reward is counted per user and not per inform: liking inform 2 earns the ordinary user
    // nothing more, while the promoter's first like does pay.
    expect(gifts).toEqual([true, false, false, true]);
    const detail = (await call('ordinary', 'v2/inform/detail', { id: 1 })).data;
    // The ordinary user's two likes cancel out and the promoter's remains, so the count again
    // stands one like above the seed, at 10000.
    expect([detail.isLiked, detail.inform.likeCount]).toEqual([false, 10000]);
  });

  it('a share is rewarded once, with welfare money', async () => {
    const first = (await call('ordinary', 'inform/share', { informId: 1 })).data.gift;
    // The second share is of another inform, which shows that the limit is one reward per user,
    // not one per inform.
    const again = (await call('ordinary', 'inform/share', { informId: 2 })).data.gift;
    expect(first).toMatchObject({ success: true, rewardDetail: { rewardType: '2' } });
    expect(again.success).toBe(false);
  });

  it.each(['inform/like', 'inform/collect', 'inform/share', 'inform/user/likes'])(
    '%s needs a login',
    async (path) => {
      // One body serves all four paths: informId for the marks, page and pageSize for the list.
      expect(await call(null, path, { informId: 1, page: 1, pageSize: 30 })).toMatchObject({ status: 401 });
    },
  );
});

describe("the user's lists", () => {
  it('list the newest mark first, videos without a show type, each user apart', async () => {
    await call('ordinary', 'inform/collect', { informId: 1 });
    await call('ordinary', 'inform/collect', { informId: 2 });
    await call('ordinary', 'inform/share', { informId: 3 });
    const collects = (await call('ordinary', 'inform/user/collects', { page: 1, pageSize: 30 })).data;
    // Inform 2 was collected after inform 1, so it leads. The share of inform 3 must not count
    // among the collects.
    expect([collects.total, ids(collects.list)]).toEqual([2, [2, 1]]);
    expect(collects.list[0].showType).toBeUndefined();
    expect(ids((await call('ordinary', 'inform/user/shares', { page: 1, pageSize: 30 })).data.list)).toEqual([
      3,
    ]);
    // The promoter has collected nothing, so a total above 0 would mean that marks leak between
    // users.
    expect((await call('promoter', 'inform/user/collects', { page: 1, pageSize: 30 })).data.total).toBe(0);
  });
});
