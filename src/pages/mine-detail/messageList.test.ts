import { defineComponent } from 'vue';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { registerPages } from '@/shell/pages';
import { getCurrentPages, topPage } from '@/shell/stack';
import { requests, scriptAnswer } from '~test/backend';
import { byTestId, openPage, scrollArea, settle, textOf } from '~test/kits/accountTestKit';

beforeAll(() => {
  const StandIn = defineComponent({ render: () => null });
  registerPages(
    Object.fromEntries(
      [
        'pages/information-detail/informationDetail',
        'pages/hot-detail/preview',
        'pages/activity/activity',
        'pages/mine-detail/wallet',
        'pages/public/publicWeb',
      ].map((r) => [r, async () => ({ default: StandIn })]),
    ),
  );
});

const open = () => openPage('pages/mine-detail/messageList');
/**
 * The signs &, =, # and % all mean something in a URL, and a % followed by a space is no valid
 * escape, so a text put into a query unescaped, or decoded once too often, would be cut short or
 * fail.
 */
const TRICKY = '满100=减10 & 签到#7天 额外5% 福利金';
/**
 * The fields given are spread last and so replace the defaults; type has no default, so the caller
 * sets it.
 */
const message = (fields: Record<string, unknown>) => ({
  title: '通知',
  content: '内容',
  CreatedAt: '2024-05-06 07:08:09',
  sourceUrl: '',
  video_id: '',
  ...fields,
});

describe('the message list', () => {
  // Page 1 brings 30 rows and page 2 the other 6; with 36 of 36 held, the second loadMore sends
  // nothing and the log stays at 2 requests.
  it('pages by total: 30 of 36 with "加载中...", then the last 6 and "无更多数据", then nothing more', async () => {
    const m = await open();
    expect(requests('message/list')[0].body).toEqual({ page: 1, pageSize: 30 });
    expect([byTestId(m, 'message-row').length, textOf(m, 'list-footer')]).toEqual([30, '加载中...']);
    scrollArea(m).vm.$emit('loadMore');
    await settle();
    expect([byTestId(m, 'message-row').length, textOf(m, 'list-footer')]).toEqual([36, '无更多数据']);
    scrollArea(m).vm.$emit('loadMore');
    await settle();
    expect(requests('message/list')).toHaveLength(2);
  });

  // The rows that expect messageList with an empty query are taps that open nothing: a script
  // address, one without a scheme, a page that does not exist, an unknown type. A numeric video_id
  // such as 101 arrives in the query as the text '101'.
  it.each([
    [
      { type: '0', title: 'A&B=C', content: TRICKY },
      'pages/mine-detail/messageDetail',
      { title: 'A&B=C', detail: TRICKY, time: '2024-05-06 07:08:09' },
    ],
    [
      { type: '1', sourceUrl: 'https://example.com/a?b=1#c' },
      'pages/public/publicWeb',
      { url: 'https://example.com/a?b=1#c', title: '通知' },
    ],
    [{ type: '1', sourceUrl: 'javascript:alert(1)' }, 'pages/mine-detail/messageList', {}],
    [{ type: '1', sourceUrl: '//example.com/a' }, 'pages/mine-detail/messageList', {}],
    [{ type: '2', video_id: 101 }, 'pages/information-detail/informationDetail', { id: '101' }],
    [{ type: '3', video_id: '201' }, 'pages/hot-detail/preview', { id: '201' }],
    [{ type: '4', sourceUrl: '/pages/activity/activity' }, 'pages/activity/activity', {}],
    [{ type: '4', sourceUrl: '/pages/mine-detail/wallet' }, 'pages/mine-detail/wallet', {}],
    [{ type: '4', sourceUrl: '/pages/nowhere/page' }, 'pages/mine-detail/messageList', {}],
    [{ type: '9' }, 'pages/mine-detail/messageList', {}],
  ])('a tap on %j opens %s with %j', async (fields, route, query) => {
    scriptAnswer('message/list', { data: { list: [message(fields)], total: 1 } });
    const m = await open();
    byTestId(m, 'message-row')[0].click();
    // pages load lazily; a tap that opens nothing is given the same time
    await new Promise((r) => setTimeout(r, 50));
    // When nothing should open, the expected route is already on top and this check would pass at
    // once, so it proves something only after the pause above.
    await vi.waitFor(() => expect([topPage.value!.route, topPage.value!.query]).toEqual([route, query]));
    // The wallet has to lie above the list, with the list still below it to go back to.
    if (route === 'pages/mine-detail/wallet')
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/mine-detail/messageList', route]);
  });

  it('the detail page shows a system message whole, as the list showed it', async () => {
    scriptAnswer('message/list', {
      data: { list: [message({ type: '0', title: '100%=满分 #1', content: TRICKY })], total: 1 },
    });
    const m = await open();
    byTestId(m, 'message-row')[0].click();
    await vi.waitFor(() => expect(topPage.value!.route).toBe('pages/mine-detail/messageDetail'));
    await settle();
    // The list page is still on the stack below, so the search is confined to the element of the
    // detail route.
    const detail = m.wrapper.element.querySelector('[data-route="pages/mine-detail/messageDetail"]')!;
    const shown = (id: string) => detail.querySelector(`[data-testid="${id}"]`)!.textContent!.trim();
    expect([
      shown('message-detail-title'),
      shown('message-detail-content'),
      shown('message-detail-time'),
    ]).toEqual(['100%=满分 #1', TRICKY, '2024-05-06 07:08:09']);
  });

  // A list that is absent or not an array counts as empty, and an empty page ends the list even
  // when total claims 5.
  it.each([
    [{ total: 0 }, 0, '无更多数据'],
    [{ list: 'nope', total: 5 }, 0, '无更多数据'],
  ])('a first page %j shows %i rows and %s', async (data, rows, footer) => {
    scriptAnswer('message/list', { data });
    const m = await open();
    expect([byTestId(m, 'message-row').length, textOf(m, 'list-footer')]).toEqual([rows, footer]);
  });

  it('a refused pull-down shows its msg, ends its indicator and keeps the list', async () => {
    const m = await open();
    // Scripting the refusal after opening, and for one request only, aims it at the pull-down;
    // page 1 has already filled its 30 rows.
    scriptAnswer('message/list', { code: 7, msg: '系统繁忙' }, { times: 1 });
    scrollArea(m).vm.$emit('refresherrefresh');
    await settle();
    expect([byTestId(m, 'message-row').length, scrollArea(m).props('refresherTriggered')]).toEqual([
      30,
      false,
    ]);
    expect(m.platform.dialogs.toasts.map((t) => [t.title, t.icon])).toEqual([['系统繁忙', 'none']]);
  });
});
