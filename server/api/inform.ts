// The information feed: categories, the list (by order, category or title), one item with the
// caller's marks, liking, collecting and sharing (each a switch but sharing), and the user's
// liked, collected and shared items. The first like and the first share of a user earn a reward.
import { onReset } from '../demo-state';
import { SEED_INFORM_CATEGORIES, SEED_INFORMS, type SeedInform } from '../seed/informs';
import { defineApi, failed, ok, type ApiContext } from './registry';
import { pagingOf } from './paging';
import { publicAddress, toInt } from './util';

const DEFAULT_PAGE_SIZE = 30;
/**
 * The global flag matters: replace with this pattern fills in every placeholder of a text, not
 * just the first.
 */
const ORIGIN_MARK = /\{origin\}/g;

interface InformState {
  viewCount: number;
  likeCount: number;
  collectCount: number;
}

/**
 * One user's marks. The arrays hold an id at most once, since toggle and the share handler look
 * for it before pushing.
 */
interface UserMarks {
  /** Item ids, most recent last. */
  likes: number[];
  collects: number[];
  shares: number[];
  likeRewarded: boolean;
  shareRewarded: boolean;
}

/**
 * Live counters sit apart from the seed, so views and likes never alter SEED_INFORMS and a reset
 * can start again from the seeded figures.
 */
let counts = new Map<number, InformState>();
let marks = new Map<number, UserMarks>();
onReset(() => {
  counts = new Map(SEED_INFORMS.map((i) => [i.ID, { ...pick(i) }]));
  marks = new Map();
});

function pick({ viewCount, likeCount, collectCount }: SeedInform): InformState {
  return { viewCount, likeCount, collectCount };
}

/**
 * Creates the user's record on first use and returns the stored object itself, so callers change
 * marks by mutating what they get.
 */
function marksOf(uid: number): UserMarks {
  let held = marks.get(uid);
  if (!held) {
    held = { likes: [], collects: [], shares: [], likeRewarded: false, shareRewarded: false };
    marks.set(uid, held);
  }
  return held;
}

/** The item as the app receives it: addresses on this server made absolute, counts current. */
function informRecord(item: SeedInform, headers: Record<string, string>, full = false) {
  // categoryId and recommend serve filtering and sorting only and are dropped from the answer.
  // richContent and cardRelations are held back too, so list rows stay small; they return only
  // when full is set.
  const { categoryId: _c, recommend: _r, richContent, cardRelations, ...rest } = item;
  // The trailing slash goes, so a placeholder followed by "/a.png" does not end up with two
  // slashes.
  const origin = publicAddress('/', headers).replace(/\/$/, '');
  // The order of the spreads matters: the live counts come after the seed fields and so replace
  // the seeded counts of the same names.
  const record: Record<string, unknown> = {
    ...rest,
    ...counts.get(item.ID),
    actionValue: item.showType === '3' ? publicAddress(item.actionValue, headers) : item.actionValue,
  };
  if (full) {
    record.richContent = richContent.replace(ORIGIN_MARK, origin);
    record.cardRelations = cardRelations.map((c) => ({
      ...c,
      actionValue: c.type === '1' ? publicAddress(c.actionValue, headers) : c.actionValue,
    }));
  }
  return record;
}

function paging(body: Record<string, unknown> | null) {
  const { page, pageSize } = pagingOf(body, DEFAULT_PAGE_SIZE);
  // Bounds for slice, whose end is exclusive: page 2 of size 30 gives 30 to 60, the items at
  // indexes 30 through 59.
  return { from: (page - 1) * pageSize, to: page * pageSize };
}

/**
 * Comparators by the request's sortType. Each ends with the ID, so equal items keep a fixed order
 * and do not jump between pages.
 */
const ORDERS: Record<number, (a: SeedInform, b: SeedInform) => number> = {
  0: (a, b) => a.ID - b.ID,
  1: (a, b) => b.publishTime.localeCompare(a.publishTime) || a.ID - b.ID,
  2: (a, b) => b.recommend - a.recommend || a.ID - b.ID,
  // Reads the live view counts, so this order can shift between two page requests when details are
  // opened in the meantime.
  3: (a, b) => (counts.get(b.ID)?.viewCount ?? 0) - (counts.get(a.ID)?.viewCount ?? 0) || a.ID - b.ID,
};

defineApi('v2/inform/categories', () => ok({ categories: SEED_INFORM_CATEGORIES.map((c) => ({ ...c })) }));

defineApi('v2/inform/list', ({ body, headers }) => {
  const title = typeof body?.title === 'string' ? body.title.trim().toLowerCase() : '';
  const categoryId = toInt(body?.categoryId) ?? 0;
  // A missing or unknown sortType falls back to ID order: 9 finds no comparator and takes
  // ORDERS[0].
  const order = ORDERS[toInt(body?.sortType) ?? 0] ?? ORDERS[0];
  // A category of 0 means all of them. filter also yields a new array, so the in-place sort below
  // leaves the seed order alone.
  const matching = SEED_INFORMS.filter((i) => !categoryId || i.categoryId === categoryId)
    .filter((i) => !title || i.title.toLowerCase().includes(title))
    .sort(order);
  const { from, to } = paging(body);
  return ok({
    informs: matching.slice(from, to).map((i) => informRecord(i, headers)),
    total: matching.length,
  });
});

const findInform = (id: unknown) => SEED_INFORMS.find((i) => i.ID === toInt(id));

defineApi('v2/inform/detail', ({ body, headers, user }) => {
  const item = findInform(body?.id);
  if (!item) return failed('资讯不存在');
  const state = counts.get(item.ID)!;
  // Raised before the record is built, so the answer already includes this view.
  state.viewCount += 1;
  // This path is defined without auth, so there may be no user; both flags then answer false.
  const held = user ? marksOf(user.uid) : undefined;
  return ok({
    inform: informRecord(item, headers, true),
    isLiked: held?.likes.includes(item.ID) ?? false,
    isCollected: held?.collects.includes(item.ID) ?? false,
  });
});

const COUPON_GIFT = {
  success: true,
  rewardDetail: {
    rewardType: '1',
    couponList: [
      {
        couponOwnership: '0',
        couponType: '1',
        discountValue: 500,
        minPurchaseType: '1',
        minPurchaseAmount: 3000,
      },
    ],
  },
};
const WELFARE_GIFT = {
  success: true,
  rewardDetail: { rewardType: '2', welfareInfo: { actualAmountYuan: 0.5 } },
};
const NO_GIFT = { success: false };

/** Turns a mark on or off; answers whether it is on now. */
function toggle(list: number[], id: number): boolean {
  const at = list.indexOf(id);
  if (at >= 0) list.splice(at, 1);
  else list.push(id);
  // at is the position before the change, so below 0 means the id was just added. With [5, 7],
  // toggling 5 leaves [7] and answers false; toggling it again gives [7, 5] and true.
  return at < 0;
}

/**
 * Builds the handler for either switch. It relies on being registered with auth, because it reads
 * the user without a check.
 */
function markHandler(kind: 'likes' | 'collects') {
  return ({ body, user }: ApiContext) => {
    const item = findInform(body?.informId);
    if (!item) return failed('资讯不存在');
    const held = marksOf(user!.uid);
    const on = toggle(held[kind], item.ID);
    const state = counts.get(item.ID)!;
    const field = kind === 'likes' ? 'likeCount' : 'collectCount';
    // Moves the counter in step with the user's own mark, and never below zero.
    state[field] = Math.max(0, state[field] + (on ? 1 : -1));
    let gift: object = NO_GIFT;
    // likeRewarded is not cleared when a like is withdrawn, so liking, unliking and liking again
    // yields one coupon.
    if (kind === 'likes' && on && !held.likeRewarded) {
      held.likeRewarded = true;
      gift = COUPON_GIFT;
    }
    return ok({ gift });
  };
}

defineApi('inform/like', markHandler('likes'), { auth: true });
defineApi('inform/collect', markHandler('collects'), { auth: true });

defineApi(
  'inform/share',
  ({ body, user }) => {
    const item = findInform(body?.informId);
    if (!item) return failed('资讯不存在');
    const held = marksOf(user!.uid);
    // A repeated share keeps its first position in the list rather than moving to the end.
    if (!held.shares.includes(item.ID)) held.shares.push(item.ID);
    // a share is counted every time; the reward comes once per user
    const first = !held.shareRewarded;
    held.shareRewarded = true;
    return ok({ gift: first ? WELFARE_GIFT : NO_GIFT });
  },
  { auth: true },
);

// The kind is both the last part of the path and the key into UserMarks, so the two must stay
// spelled alike.
for (const kind of ['likes', 'collects', 'shares'] as const) {
  defineApi(
    `inform/user/${kind}`,
    ({ body, headers, user }) => {
      // Copied before reversing, since reverse works in place and would scramble the stored order.
      // Marks [3, 8, 5] are listed as 5, 8, 3.
      const ids = [...marksOf(user!.uid)[kind]].reverse();
      // The lookup cannot miss: ids enter the marks only after findInform has found the item.
      const items = ids.map((id) => SEED_INFORMS.find((i) => i.ID === id)!);
      const { from, to } = paging(body);
      // videos come without a show type in these lists; the app prepares them
      const list = items.slice(from, to).map((i) => {
        const record = informRecord(i, headers);
        // Deleting is harmless to the seed, as informRecord builds a new object on each call.
        if (record.showType === '2') delete record.showType;
        return record;
      });
      return ok({ list, total: items.length });
    },
    { auth: true },
  );
}
