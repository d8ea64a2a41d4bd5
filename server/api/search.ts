// The merchant search page: the user's search history, the hot keywords, the hot videos and
// the merchant search itself. The history belongs to a logged-in user; a logged-out caller
// has none (never a 401, the page is open to everyone), and a search by a logged-in user
// adds its keyword to the history once.
import { onReset } from '../demo-state';
import { SEED_INFORMS } from '../seed/informs';
import { inRegion, SEED_MERCHANTS } from '../seed/merchants';
import { merchantRecord } from './foundation';
import { defineApi, ok } from './registry';
import { pageOf, pagingOf } from './paging';

const DEFAULT_PAGE_SIZE = 10;
const HISTORY_LIMIT = 10;
const KEYWORD_LIMIT = 30;

export const SEED_SEARCH_HISTORY: Readonly<Record<number, readonly string[]>> = {
  10001: ['农家乐', '龙井'],
};

export const HOT_KEYWORDS = ['农家乐', '茶', '民宿', '土特产', '话费充值', '柴火饭'];

/** Items of the information feed ranked as hot, with the numbers shown beside them. */
const HOT_VIDEOS: ReadonlyArray<{ informId: number; num: number }> = [
  { informId: 2, num: 9821 },
  { informId: 6, num: 7310 },
  { informId: 1, num: 5120 },
  { informId: 3, num: 3068 },
  { informId: 4, num: 1502 },
];

interface HistoryRow {
  ID: number;
  key: string;
}

let history = new Map<number, HistoryRow[]>();
let nextId = 1;

onReset(() => {
  nextId = 1;
  history = new Map(
    Object.entries(SEED_SEARCH_HISTORY).map(([uid, keys]) => [
      Number(uid),
      keys.map((key) => ({ ID: nextId++, key })),
    ]),
  );
});

function remember(uid: number, key: string): void {
  const rows = (history.get(uid) ?? []).filter((row) => row.key !== key);
  rows.push({ ID: nextId++, key });
  history.set(uid, rows.slice(-HISTORY_LIMIT));
}

defineApi('search/history', ({ user }) => ok({ list: user ? [...(history.get(user.uid) ?? [])] : [] }));

defineApi('search/delete', ({ user }) => {
  if (user) history.delete(user.uid);
  return ok(null, '删除成功');
});

defineApi('hot/keywords', () => ok({ list: HOT_KEYWORDS.map((key, i) => ({ ID: i + 1, key })) }));

defineApi('hot/videos', () => {
  const list = HOT_VIDEOS.flatMap(({ informId, num }) => {
    const item = SEED_INFORMS.find((i) => i.ID === informId);
    if (!item) return [];
    return [
      {
        ID: item.ID,
        key: item.title,
        num,
        videoId: item.ID,
        showType: item.showType,
        actionValue: item.actionValue,
        title: item.title,
        content: item.content,
        coverList: [...item.coverList],
      },
    ];
  });
  return ok({ list });
});

defineApi('mch/search', ({ body, headers, user }) => {
  const keyword = typeof body?.keyword === 'string' ? body.keyword.trim().slice(0, KEYWORD_LIMIT) : '';
  const paging = pagingOf(body, DEFAULT_PAGE_SIZE);
  if (!keyword) return ok({ list: [], total: 0, page: paging.page });
  if (user) remember(user.uid, keyword);
  const wanted = keyword.toLowerCase();
  const matching = SEED_MERCHANTS.filter(inRegion(body ?? {}))
    .filter((m) => m.name.toLowerCase().includes(wanted) || m.tag.toLowerCase().includes(wanted))
    .map((m) => merchantRecord(m, headers))
    .sort((a, b) => a.distance - b.distance || a.ID - b.ID);
  return ok({ list: pageOf(matching, paging), total: matching.length, page: paging.page });
});
