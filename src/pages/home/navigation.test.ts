/*
 * Runs banner and tile records through `onCarouselItemClick` and `onActivityClick` and compares
 * the page that ends up on top of the stack. No component is mounted; the handlers are called
 * directly and awaited, so the navigation is done when `opened` reads the stack. Rows that expect
 * null describe taps that must leave the stack empty, which requires each row to start with no
 * page open.
 */
import { defineComponent } from 'vue';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerPages } from '@/shell/pages';
import { topPage } from '@/shell/stack';
import { onActivityClick, onCarouselItemClick } from './navigation';
import type { Banner } from './types';

/**
 * An empty page suffices, since only route and query are compared.
 */
const StandIn = defineComponent({ render: () => null });

// The in-app targets of the rows have to be registered before a handler can open them.
// `pages/nowhere/x` is absent on purpose of its row: a path without a route must open nothing.
beforeAll(() => {
  registerPages(
    Object.fromEntries(
      [
        'pages/information-detail/informationDetail',
        'pages/hot-detail/preview',
        'pages/merchant/detail',
        'pages/mine/mine',
      ].map((route) => [route, async () => ({ default: StandIn })]),
    ),
  );
});

/**
 * Reduces the top page to the two fields the rows compare, and gives null when the stack is empty.
 */
const opened = () => (topPage.value ? { route: topPage.value.route, query: topPage.value.query } : null);

describe('banner and tile taps', () => {
  // The id `8&x=1` checks that a query value is encoded: joined plainly into a path, it would
  // arrive as id 8 with an extra `x`. The null rows cover the ways a banner leads nowhere: a type
  // the switch does not handle, a missing or empty target, an address that is not http(s), and a
  // path outside the route table.
  it.each<[string, Banner, ReturnType<typeof opened>]>([
    [
      'a web banner opens the web page with its texts',
      {
        type: 'web',
        actionUrl: 'https://example.com/a?x=1&y=2',
        title: '春茶',
        content: '上新',
        sourceUrl: 'https://img/b.jpg',
      },
      {
        route: 'pages/public/publicWeb',
        query: {
          url: 'https://example.com/a?x=1&y=2',
          title: '春茶',
          itemContent: '上新',
          itemCover: 'https://img/b.jpg',
        },
      },
    ],
    [
      'a web banner without texts sends them empty',
      { type: 'web', actionUrl: 'http://example.com' },
      {
        route: 'pages/public/publicWeb',
        query: { url: 'http://example.com', title: '', itemContent: '', itemCover: '' },
      },
    ],
    [
      'an image banner opens the information item',
      { type: 'image', actionId: 7 },
      { route: 'pages/information-detail/informationDetail', query: { id: '7' } },
    ],
    [
      'a video banner opens the preview',
      { type: 'video', actionId: '8&x=1' },
      { route: 'pages/hot-detail/preview', query: { id: '8&x=1' } },
    ],
    [
      'an app banner opens its page path',
      { type: 'app', actionUrl: '/pages/merchant/detail?id=2002' },
      { route: 'pages/merchant/detail', query: { id: '2002' } },
    ],
    [
      'an app banner naming a tab switches to it',
      { type: 'app', actionUrl: '/pages/mine/mine' },
      { route: 'pages/mine/mine', query: {} },
    ],
    ['a "none" banner', { type: 'none', actionUrl: 'https://example.com' }, null],
    ['an empty type', { type: '', actionUrl: 'https://example.com' }, null],
    ['an unknown type', { type: 'page', actionUrl: 'https://example.com' }, null],
    ['a web banner without address', { type: 'web', title: 'x' }, null],
    ['an image banner without id', { type: 'image' }, null],
    ['a video banner without id', { type: 'video', actionId: '' }, null],
    ['a web banner with a script address', { type: 'web', actionUrl: 'javascript:alert(1)' }, null],
    ['a web banner with a relative address', { type: 'web', actionUrl: '/samples/manual.html' }, null],
    [
      'an app banner outside the route table',
      { type: 'app', actionUrl: 'https://evil.example/pages/home/home' },
      null,
    ],
  ])('%s', async (_, banner, expected) => {
    await onCarouselItemClick(banner);
    expect(opened()).toEqual(expected);
  });

  // Tiles follow a rule of their own: only type "page" reacts, and the address decides between web
  // page and app page. The web page receives just `url` and `title` here, without the two item
  // texts a banner sends. Type "web", valid for a banner, does nothing on a tile.
  it.each<[string, Banner, ReturnType<typeof opened>]>([
    [
      'a web tile without title opens the web page with an empty title',
      { type: 'page', actionUrl: 'https://example.com/act' },
      { route: 'pages/public/publicWeb', query: { url: 'https://example.com/act', title: '' } },
    ],
    [
      'a page tile opens its path',
      { type: 'page', actionUrl: '/pages/merchant/detail?id=2005', title: 'x' },
      { route: 'pages/merchant/detail', query: { id: '2005' } },
    ],
    ['a tile of another type', { type: 'web', actionUrl: 'https://example.com' }, null],
    ['a tile without address', { type: 'page', title: 'x' }, null],
    ['a tile with a script address', { type: 'page', actionUrl: 'javascript:alert(1)' }, null],
    ['a tile with an unknown page', { type: 'page', actionUrl: '/pages/nowhere/x' }, null],
  ])('%s', async (_, tile, expected) => {
    await onActivityClick(tile);
    expect(opened()).toEqual(expected);
  });
});
