/*
 * Pins the route table and what is derived from it: the shell's page list, the tab paths, the
 * `RouteUrl` type and the run-time check `isRouteUrl`. Whole lists are compared in table order, so
 * adding, moving or reflagging a route there means changing the expected list too. The last case
 * depends on the type-checker as well as on the test run.
 */
import { describe, expect, it } from 'vitest';
import { isRouteUrl, ROUTES, SHELL_CONFIG, TAB_PATHS, type RouteUrl } from './routes';
import { buildRoute } from './url';

describe('route table', () => {
  it('holds 61 routes in table order, the first the only entry', () => {
    // Indexes 0, 41 and 60 fix the start, a middle point and the end: a route inserted before
    // `publicWeb` moves it off 41 even if another is removed to keep the count at 61.
    expect(ROUTES).toHaveLength(61);
    expect(ROUTES[0].path).toBe('/pages/home/home');
    expect(ROUTES[41].meta.route).toBe('pages/public/publicWeb');
    expect(ROUTES[60].meta.route).toBe('pages/promotion-statistic/ranking-record');
    expect(ROUTES.filter((r) => r.meta.isEntry).map((r) => r.meta.route)).toEqual(['pages/home/home']);
    expect(SHELL_CONFIG.pages).toEqual(ROUTES.map((r) => r.path.slice(1)));
    for (const r of ROUTES) expect(r.path).toBe(`/${r.meta.route}`);
  });

  it('has exactly four tab and root pages with indexes 0 to 3 in order', () => {
    const tabs = ROUTES.filter((r) => r.meta.isTabBar);
    expect(tabs.map((r) => [r.meta.route, r.meta.tabBarIndex, r.meta.isQuit])).toEqual([
      ['pages/home/home', 0, true],
      ['pages/information/information', 1, true],
      ['pages/activity/activity', 2, true],
      ['pages/mine/mine', 3, true],
    ]);
    // The four tabs are all root pages as shown above, so a total of four means that no other page
    // is one.
    expect(ROUTES.filter((r) => r.meta.isQuit)).toHaveLength(4);
    // Both sides come from the same tab list, so this holds the leading "/" and the order, not the
    // flags in the table.
    expect(TAB_PATHS).toEqual(SHELL_CONFIG.tabBar.list.map((t) => `/${t.pagePath}`));
    expect(SHELL_CONFIG.tabBar.height).toBe('0px');
  });

  it('gives the shell bar to exactly two routes, the web page with its one button', () => {
    const shellBars = ROUTES.filter((r) => r.meta.navigationBar.style === 'default');
    expect(shellBars.map((r) => r.meta.route)).toEqual([
      'pages/statistic/ai-chat-h5',
      'pages/public/publicWeb',
    ]);
    // The filter keeps table order, which puts the AI chat at 0 and the web page at 1.
    const web = shellBars[1].meta.navigationBar;
    // Empty but present, unlike the custom bars, which leave `titleText` undefined.
    expect(web.titleText).toBe('');
    expect(web.buttons).toEqual([
      { text: '分享', fontSize: '16px', color: '#191919', background: 'transparent' },
    ]);
    expect(shellBars[0].meta.navigationBar.titleText).toBe('禾屿智能AI');
  });

  it('sets the reach-bottom distance of 50 px on exactly the listed routes', () => {
    // Comparing with undefined instead of testing for truth would also catch a distance of 0.
    const withDistance = ROUTES.filter((r) => r.meta.onReachBottomDistance !== undefined);
    expect(withDistance.map((r) => [r.meta.route, r.meta.onReachBottomDistance])).toEqual(
      [
        'pages/home/home',
        'pages/information/information',
        'pages/mine-detail/myOrder',
        'pages/mine-detail/wallet',
        'pages/mine-detail/messageList',
        'pages/mine-detail/myVideo',
        'pages/mine-detail/myVillage',
        'pages/statistic/villageRanking',
        'pages/statistic/regionOrderlist',
      ].map((r) => [r, 50]),
    );
    expect(ROUTES.filter((r) => r.meta.isNative).map((r) => r.meta.route)).toEqual([
      'pages/hot-detail/preview',
      'pages/merchant/detail',
      'pages/merchant/map',
      'pages/scan/scan',
    ]);
  });
});

describe('route texts are typed by the table', () => {
  it('takes every form pages write, and refuses a typo when type-checked', () => {
    const id = 12;
    const written: RouteUrl[] = [
      'pages/scan/pay',
      '/pages/scan/pay',
      '/pages/scan/pay?merchantId=12',
      `/pages/scan/pay?merchantId=${id}&deviceId=`,
      buildRoute('pages/public/publicWeb', { url: 'https://example.com/?a=1&b=2' }),
      ...TAB_PATHS,
    ];
    // @ts-expect-error a misspelt route
    const typo: RouteUrl = '/pages/scan/pya';
    // @ts-expect-error a route with the wrong area
    buildRoute('pages/mine/myOrder');
    // Only the text before the first "?" is looked up, after one leading "/" is dropped, so
    // `/pages/scan/pay?merchantId=12` is found as `pages/scan/pay`.
    expect(written.every(isRouteUrl)).toBe(true);
    // The lookup needs the whole route: `pages/scan/pay/x` is refused although it begins with a
    // real one. Null fails the string check before anything is split.
    expect([typo, 'pages/mine/myOrder', '/pages/scan/pay/x?id=1', '', null].some(isRouteUrl)).toBe(false);
  });
});
