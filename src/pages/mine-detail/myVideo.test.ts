/*
 * Runs the one page behind a user's liked, collected and shared videos, where the pageType of the
 * query picks both the title and the path asked. The cases compare the requests with the items
 * shown, and cover opening a video, the end of the list and a pull-down.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import Navigation from '@/components/page-layout/navigation.vue';
import { loginAs, requests, scriptAnswer, scriptDelay } from '~test/backend';
import {
  bodies,
  footer,
  openPage,
  registerStandIns,
  settle,
  titles,
  topRoute,
} from '~test/kits/informTestKit';

const ROUTE = 'pages/mine-detail/myVideo';
beforeAll(() => registerStandIns(['pages/hot-detail/preview']));

const open = (pageType: string) => openPage(ROUTE, { pageType }, { before: () => void loginAs('ordinary') });
const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ ID: i + 1, title: `T${i}`, showType: '1' }));
/**
 * The log can hold other requests too, so only the paths under the prefix common to the three
 * kinds are kept.
 */
const asked = () =>
  requests()
    .filter((r) => r.path.startsWith('inform/user/'))
    .map((r) => r.path);

describe('my videos', () => {
  // An unknown kind keeps the share title but sends nothing. A plain lookup in an object literal
  // would find an inherited value for 'toString' and take it for a kind.
  it.each([
    ['likes', '我的喜欢', ['inform/user/likes']],
    ['collects', '我的收藏', ['inform/user/collects']],
    ['shares', '我的分享', ['inform/user/shares']],
    ['other', '我的分享', []],
    // names every object has are no kind either
    ['toString', '我的分享', []],
    ['constructor', '我的分享', []],
    ['__proto__', '我的分享', []],
  ])('"%s" is titled %s and asks %j', async (pageType, title, paths) => {
    const page = await open(pageType);
    expect(page.wrapper.findAllComponents(Navigation).at(-1)!.props('title')).toBe(title);
    expect(asked()).toEqual(paths);
  });

  it('a video without a show type shows its poster with the play icon and opens the preview', async () => {
    // With showType left out, the case rests on the cover fields alone. The play icon is an image
    // too, hence the :not in the poster's selector below.
    scriptAnswer('inform/user/likes', {
      data: { list: [{ ID: 2, title: '视频', coverType: '2', coverUrl: '/p.jpg' }], total: 1 },
    });
    const page = await open('likes');
    expect(
      page
        .all('[data-testid="image-item"] img:not([data-testid="image-item-play"])')
        .map((i) => i.getAttribute('src')),
    ).toEqual(['/p.jpg']);
    expect(page.all('[data-testid="image-item-play"]')).toHaveLength(1);
    await page.click('[data-testid="information-item"]');
    await settle();
    expect(topRoute()).toBe('pages/hot-detail/preview');
  });

  // A full page is no sign of more to come: 30 held of 30 ends the list, and loadMore adds no
  // request.
  it('exactly 30 items with a total of 30 end after the first page', async () => {
    scriptAnswer('inform/user/collects', { data: { list: rows(30), total: 30 } });
    const page = await open('collects');
    expect([titles(page).length, footer(page)]).toEqual([30, '无更多数据']);
    await page.loadMore();
    await settle();
    expect(bodies('inform/user/collects')).toEqual([{ page: 1, pageSize: 30 }]);
  });

  it('pull-down empties the list at once and reloads page 1', async () => {
    // These three rows answer the first load only; the delay set below holds the reload for 30 ms,
    // so the list can be seen empty before it fills again.
    scriptAnswer('inform/user/likes', { data: { list: rows(3), total: 3 } }, { times: 1 });
    const page = await open('likes');
    expect(titles(page)).toHaveLength(3);
    scriptDelay('inform/user/likes', 30, { times: 1 });
    await page.pull();
    expect(titles(page)).toEqual([]);
    await settle();
    expect(bodies('inform/user/likes')).toEqual([
      { page: 1, pageSize: 30 },
      { page: 1, pageSize: 30 },
    ]);
  });
});
