/*
 * Tests where business jumps lead, against the real page stack with blank pages registered for the
 * routes. `fromHome` puts the stack back to the home tab, runs one jump and reports whether it
 * opened, the top page with its query, and the stack depth. Successful jumps are judged by the
 * page reached; refused ones must answer false and leave the home tab alone on the stack.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { registerPages } from '@/shell/pages';
import { getCurrentPages, reLaunch, topPage } from '@/shell/stack';
import { handleBusinessJump, openPagePath, type BusinessJumpPayload } from './jump';

/**
 * The pages only need to load and render something, so one async loader serves all the routes
 * below.
 */
const blank = async () => ({ default: defineComponent({ render: () => h('div') }) });
registerPages(
  Object.fromEntries(
    [
      'pages/home/home',
      'pages/activity/activity',
      'pages/mine/mine',
      'pages/mine-detail/messageList',
      'pages/mine-detail/setting',
      'pages/information-detail/informationDetail',
      'pages/hot-detail/preview',
    ].map((route) => [route, blank]),
  ),
);

async function fromHome(run: () => Promise<boolean>) {
  // Relaunching first makes the cases independent: whatever an earlier jump left on the stack is
  // gone, and a depth of 1 afterwards means nothing was added.
  await reLaunch('/pages/home/home');
  const opened = await run();
  const top = topPage.value!;
  return { opened, route: top.route, query: top.query, depth: getCurrentPages().length };
}

describe('handleBusinessJump', () => {
  it.each<[string, BusinessJumpPayload | undefined, string | undefined, string, Record<string, string>]>([
    ['"0" with 签到 in the title', { type: '0' }, '每日签到提醒', 'pages/activity/activity', {}],
    ['"0" otherwise', { type: '0' }, '系统通知', 'pages/mine-detail/messageList', {}],
    ['"0" without a title', { type: '0' }, undefined, 'pages/mine-detail/messageList', {}],
    [
      '"1" with an address holding its own query',
      { type: '1', source_url: 'https://example.com/a?x=1&y=2' },
      '活动',
      'pages/public/publicWeb',
      { url: 'https://example.com/a?x=1&y=2', title: '活动' },
    ],
    ['"2"', { type: '2', video_id: 17 }, 't', 'pages/information-detail/informationDetail', { id: '17' }],
    ['"3"', { type: '3', video_id: '18' }, 't', 'pages/hot-detail/preview', { id: '18' }],
    ['"4" a tab', { type: '4', source_url: '/pages/mine/mine' }, 't', 'pages/mine/mine', {}],
    [
      '"4" a page',
      { type: '4', source_url: '/pages/mine-detail/setting?from=push' },
      't',
      'pages/mine-detail/setting',
      { from: 'push' },
    ],
  ])('%s opens its target', async (_case, payload, title, route, query) => {
    const result = await fromHome(() => handleBusinessJump(payload, title));
    // Depth is left out of this comparison, since the table mixes tab switches with pages opened
    // on top of home.
    expect(result).toMatchObject({ opened: true, route, query });
  });

  // An unknown type and a missing payload both reach the `default` branch. The remaining rows get
  // as far as `openWebPage` or `openPagePath` and are turned down there.
  it.each<[string, BusinessJumpPayload | undefined]>([
    ['an unknown type', { type: '9', source_url: '/pages/mine/mine' }],
    ['no payload', undefined],
    ['"1" with a javascript: address', { type: '1', source_url: 'javascript:alert(1)' }],
    ['"1" with a scheme-less address', { type: '1', source_url: '//evil.example/x' }],
    ['"4" outside the route table', { type: '4', source_url: '/pages/evil/page' }],
    ['"4" a tab path written without "/"', { type: '4', source_url: 'pages/mine/mine' }],
  ])('%s opens nothing', async (_case, payload) => {
    const result = await fromHome(() => handleBusinessJump(payload, 't'));
    expect(result).toMatchObject({ opened: false, route: 'pages/home/home', depth: 1 });
  });
});

describe('openPagePath', () => {
  it('ignores text that is no route, and non-text', async () => {
    // The number 42 checks that a value which is not text resolves to false instead of throwing
    // when its route is read for the log line.
    for (const path of ['https://example.com/pages/mine/mine', '/pages/mine/mine/../../x', 42]) {
      expect((await fromHome(() => openPagePath(path))).opened).toBe(false);
    }
  });
});
