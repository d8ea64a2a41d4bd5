/*
 * Checks what a tap on an information item or a related card leads to. In-app targets are judged
 * by the page stack: fromHome starts from the home page alone, runs the opener and reports the top
 * page. Mini-program targets never reach that stack, so they are read from the calls the fake
 * platform has recorded, as are toasts. The pages are blank components, because only the route and
 * its query matter here.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import type { InformCard, InformItem } from '@/utils/informItemTypes';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { registerPages } from '@/shell/pages';
import { getCurrentPages, reLaunch, topPage } from '@/shell/stack';
import {
  openInformCard,
  openInformItem,
  splitMiniProgramTarget,
  WECHAT_MISSING_TEXT,
} from './openInformItem';

/**
 * An async loader resolving to a module with a default export, the shape a dynamic import of a
 * page would give.
 */
const blank = async () => ({ default: defineComponent({ render: () => h('div') }) });
// Registers the home page and the routes the cases expect to land on. The jump page is absent
// because it is opened in the companion mini-program, not in this app.
registerPages(
  Object.fromEntries(
    [
      'pages/home/home',
      'pages/mine/mine',
      'pages/mine-detail/myOrder',
      'pages/public/publicWeb',
      'pages/information-detail/informationDetail',
      'pages/hot-detail/preview',
    ].map((route) => [route, blank]),
  ),
);

const fake = () => platform() as FakePlatform;

/**
 * The relaunch has to come first: it leaves home as the only page, so a depth of 1 afterwards
 * means nothing was pushed.
 */
async function fromHome(run: () => Promise<boolean>) {
  await reLaunch('/pages/home/home');
  const opened = await run();
  const top = topPage.value!;
  return { opened, route: top.route, query: top.query, depth: getCurrentPages().length };
}
/**
 * Each recorded call is a list of arguments; the first is the options object whose path is wanted.
 */
const launches = () =>
  fake()
    .recorder.of('wechat.launchMiniProgram')
    .map(([o]) => (o as { path: string }).path);
const toasts = () =>
  fake()
    .recorder.of('dialogs.showToast')
    .map(([o]) => o);

describe('an item opens by its show type', () => {
  const web = 'https://example.com/a?x=1&y=2';
  // A missing type and an empty one both read as '' and share the preview with "2", while an
  // unlisted type such as "9" falls to the detail page. Numeric IDs are expected as text, since a
  // query holds only text.
  it.each<[string, InformItem, string, Record<string, string>]>([
    ['"2": the preview', { ID: 7, showType: '2' }, 'pages/hot-detail/preview', { id: '7' }],
    ['an empty type: the preview', { ID: 8, showType: '' }, 'pages/hot-detail/preview', { id: '8' }],
    ['a missing type: the preview', { ID: 9 }, 'pages/hot-detail/preview', { id: '9' }],
    [
      '"3": the web page with its texts',
      {
        ID: 1,
        showType: '3',
        actionValue: web,
        title: '标题',
        content: '摘要',
        coverList: ['/c.jpg', '/d.jpg'],
      },
      'pages/public/publicWeb',
      { url: web, title: '标题', itemContent: '摘要', itemCover: '/c.jpg' },
    ],
    [
      '"3" without texts: "禾屿" and empty values',
      { ID: 1, showType: '3', actionValue: web },
      'pages/public/publicWeb',
      { url: web, title: '禾屿', itemContent: '', itemCover: '' },
    ],
    ['"5" a tab path', { showType: '5', actionValue: '/pages/mine/mine' }, 'pages/mine/mine', {}],
    [
      '"5" a page path',
      { showType: '5', actionValue: '/pages/mine-detail/myOrder?a=1' },
      'pages/mine-detail/myOrder',
      { a: '1' },
    ],
    ['"1": the detail', { ID: 4, showType: '1' }, 'pages/information-detail/informationDetail', { id: '4' }],
    ['"9": the detail', { ID: 5, showType: '9' }, 'pages/information-detail/informationDetail', { id: '5' }],
  ])('%s', async (_case, item, route, query) => {
    // Depth is left out of the expected object, so these rows do not fix how many pages are
    // stacked.
    expect(await fromHome(() => openInformItem(item))).toMatchObject({ opened: true, route, query });
  });

  // Nothing may open when the address is not http(s), is absent, or names a page that is not a
  // known route.
  it.each<[string, InformItem]>([
    ['"3" with a javascript: address', { showType: '3', actionValue: 'javascript:alert(1)' }],
    ['"3" without an address', { showType: '3' }],
    ['"5" outside the route table', { showType: '5', actionValue: '/pages/nowhere/page' }],
  ])('%s opens nothing', async (_case, item) => {
    expect(await fromHome(() => openInformItem(item))).toMatchObject({ opened: false, depth: 1 });
  });
});

describe('another party mini-program', () => {
  it.each([
    ['wx1/pages/a/b?c=1&d=/e', { appId: 'wx1', path: 'pages/a/b?c=1&d=/e' }],
    ['wx1', { appId: 'wx1', path: '' }],
    ['wx1/', { appId: 'wx1', path: '' }],
  ])('%s splits at the first "/"', (value, parts) => {
    // Only the first "/" divides the value; later ones, and the query, stay in the path.
    expect(splitMiniProgramTarget(value)).toEqual(parts);
  });

  // Items and cards differ by one character: from "wx1/pages/a" an item sends "pages/a" while a
  // card would send "/pages/a". Without a "/" both send an empty path.
  it.each([
    [
      'an item keeps the part after the first "/"',
      () => openInformItem({ showType: '4', actionValue: 'wx1/pages/a?x=1' }),
      'pages/a?x=1',
    ],
    [
      'an item without "/" hands an empty path',
      () => openInformItem({ showType: '4', actionValue: 'wx1' }),
      '',
    ],
    [
      'a card puts "/" before its path',
      () => openInformCard({ type: '4', actionValue: 'wx123/pages/a/b' }),
      '/pages/a/b',
    ],
    ['a card without "/" hands an empty path', () => openInformCard({ type: '4', actionValue: 'wx123' }), ''],
  ])('%s to the jump page', async (_case, run, path) => {
    expect(await run()).toBe(true);
    const [launched] = launches();
    // The first "?" belongs to the jump page. The target's own "?x=1" travels encoded inside the
    // path value, and URLSearchParams decodes it again.
    const query = new URLSearchParams(launched.slice(launched.indexOf('?') + 1));
    expect(launched.startsWith('/pages/information-detail/toMiniProgram?')).toBe(true);
    expect(Object.fromEntries(query)).toEqual({ appId: launched.includes('wx123') ? 'wx123' : 'wx1', path });
  });

  // Each row breaks a different step of reaching WeChat on the fake, yet all must end in the same
  // toast and a false result.
  it.each([
    ['WeChat is missing', (p: FakePlatform) => (p.wechat.installed = false)],
    ['no service is WeChat', (p: FakePlatform) => (p.wechat.services = [{ id: 'qq' }])],
    ['asking for the services fails', (p: FakePlatform) => (p.wechat.servicesError = 'getProvider:fail')],
  ])('%s: the toast says so and nothing launches', async (_case, prepare) => {
    prepare(fake());
    expect(await openInformItem({ showType: '4', actionValue: 'wx1/p' })).toBe(false);
    expect(launches()).toEqual([]);
    // The whole list is compared, so a second toast would fail the case, and the record has to be
    // empty when a row starts.
    expect(toasts()).toEqual([{ title: WECHAT_MISSING_TEXT, icon: 'none' }]);
  });
});

describe('a related card opens by its type', () => {
  const web = 'https://example.com/m.html';
  // Card types are numbered apart from item show types: "1" is a web page here but the detail page
  // for an item, and "3" is an app page here but a web page there. Only a card's cover gets the
  // thumbnail suffix, and an empty cover stays empty instead of becoming a bare suffix.
  it.each<[string, InformCard, string, Record<string, string>]>([
    [
      '"1": the web page, its cover as a thumbnail',
      { type: '1', actionValue: web, title: '手册', content: '说明', cover: '/c.jpg' },
      'pages/public/publicWeb',
      { url: web, title: '手册', itemContent: '说明', itemCover: '/c.jpg?x-oss-process=image/resize,w_300' },
    ],
    [
      '"1" without texts',
      { type: '1', actionValue: web },
      'pages/public/publicWeb',
      { url: web, title: '禾屿', itemContent: '', itemCover: '' },
    ],
    ['"2"', { type: '2', actionValue: '/pages/mine-detail/myOrder' }, 'pages/mine-detail/myOrder', {}],
    ['"3"', { type: '3', actionValue: '/pages/mine/mine' }, 'pages/mine/mine', {}],
    ['"5"', { type: '5', actionValue: '/pages/mine/mine' }, 'pages/mine/mine', {}],
  ])('%s', async (_case, card, route, query) => {
    expect(await fromHome(() => openInformCard(card))).toMatchObject({ opened: true, route, query });
  });

  // A card without a type opens nothing, unlike an item without one, which opens the preview.
  it.each<[string, InformCard]>([
    ['an unknown type', { type: '9', actionValue: '/pages/mine/mine' }],
    ['no type', { actionValue: '/pages/mine/mine' }],
    ['"1" with a javascript: address', { type: '1', actionValue: 'javascript:alert(1)' }],
  ])('%s opens nothing', async (_case, card) => {
    expect(await fromHome(() => openInformCard(card))).toMatchObject({ opened: false, depth: 1 });
    // An unchanged stack alone would not show a mini-program launch, so the record is checked too.
    expect(launches()).toEqual([]);
  });
});
