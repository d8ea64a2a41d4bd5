// The route table: every page of the app in its fixed order, with the flags the shell
// applies when it opens one, and the shell configuration that holds for the whole app.

export interface NavigationBarButton {
  text: string;
  fontSize: string;
  color: string;
  background: string;
}

export interface RouteNavigationBar {
  /** "custom": the page draws its own bar; "default": the shell shows its bar. */
  style: 'custom' | 'default';
  type: 'default';
  titleText?: string;
  titleColor?: string;
  backgroundColor?: string;
  buttons?: NavigationBarButton[];
}

export interface RouteMeta<R extends string = string> {
  route: R;
  isEntry?: boolean;
  isQuit?: boolean;
  isTabBar?: boolean;
  tabBarIndex?: number;
  isNative?: boolean;
  backgroundColor?: string;
  onReachBottomDistance?: number;
  bounce?: 'none';
  navigationBar: RouteNavigationBar;
}

export interface RouteEntry<R extends string = string> {
  /** The route with a leading "/". */
  path: `/${R}`;
  meta: RouteMeta<R>;
}

const CUSTOM_BAR: RouteNavigationBar = { style: 'custom', type: 'default' };

// each entry keeps its route as a literal type, so the table itself defines `RouteName`
function entry<const R extends string>(route: R, meta: Omit<RouteMeta, 'route'>): RouteEntry<R> {
  return { path: `/${route}`, meta: { ...meta, route } };
}

export const ROUTES = [
  entry('pages/home/home', {
    isEntry: true,
    isQuit: true,
    isTabBar: true,
    tabBarIndex: 0,
    backgroundColor: '#fff',
    onReachBottomDistance: 50,
    bounce: 'none',
    navigationBar: CUSTOM_BAR,
  }),
  entry('pages/information/information', {
    isQuit: true,
    isTabBar: true,
    tabBarIndex: 1,
    onReachBottomDistance: 50,
    bounce: 'none',
    navigationBar: CUSTOM_BAR,
  }),
  entry('pages/activity/activity', {
    isQuit: true,
    isTabBar: true,
    tabBarIndex: 2,
    bounce: 'none',
    navigationBar: CUSTOM_BAR,
  }),
  entry('pages/mine/mine', { isQuit: true, isTabBar: true, tabBarIndex: 3, navigationBar: CUSTOM_BAR }),
  entry('pages/home-detail/search', { backgroundColor: '#ffffff', navigationBar: CUSTOM_BAR }),
  entry('pages/hot-detail/preview', { isNative: true, navigationBar: CUSTOM_BAR }),
  entry('pages/information-detail/informationDetail', { navigationBar: CUSTOM_BAR }),
  entry('pages/information-detail/informationSearch', {
    backgroundColor: '#ffffff',
    navigationBar: CUSTOM_BAR,
  }),
  entry('pages/information-detail/toMiniProgram', { navigationBar: CUSTOM_BAR }),
  entry('pages/mine-detail/setting', { navigationBar: CUSTOM_BAR }),
  entry('pages/mine-detail/myOrder', { onReachBottomDistance: 50, navigationBar: CUSTOM_BAR }),
  entry('pages/mine-detail/wallet', { onReachBottomDistance: 50, navigationBar: CUSTOM_BAR }),
  entry('pages/mine-detail/discount', { navigationBar: CUSTOM_BAR }),
  entry('pages/mine-detail/medalWall', { navigationBar: CUSTOM_BAR }),
  entry('pages/mine-detail/messageList', { onReachBottomDistance: 50, navigationBar: CUSTOM_BAR }),
  entry('pages/mine-detail/messageDetail', { navigationBar: CUSTOM_BAR }),
  entry('pages/mine-detail/assistedVillages', { navigationBar: CUSTOM_BAR }),
  entry('pages/mine-detail/selectVillage', { navigationBar: CUSTOM_BAR }),
  entry('pages/mine-detail/myVideo', { onReachBottomDistance: 50, navigationBar: CUSTOM_BAR }),
  entry('pages/mine-detail/walletSend', { navigationBar: CUSTOM_BAR }),
  entry('pages/mine-detail/myVillage', { onReachBottomDistance: 50, navigationBar: CUSTOM_BAR }),
  entry('pages/mine-detail/realNameAuth', { navigationBar: CUSTOM_BAR }),
  entry('pages/mine-detail/searchCity', { navigationBar: CUSTOM_BAR }),
  entry('pages/mine-detail/user-guide', { navigationBar: CUSTOM_BAR }),
  entry('pages/mine-detail/aboutUs', { navigationBar: CUSTOM_BAR }),
  entry('pages/merchant/detail', { isNative: true, navigationBar: CUSTOM_BAR }),
  entry('pages/merchant/map', { isNative: true, navigationBar: CUSTOM_BAR }),
  entry('pages/scan/scan', { isNative: true, navigationBar: CUSTOM_BAR }),
  entry('pages/scan/pay', { navigationBar: CUSTOM_BAR }),
  entry('pages/scan/phone-pay', { navigationBar: CUSTOM_BAR }),
  entry('pages/scan/coupon-list', { navigationBar: CUSTOM_BAR }),
  entry('pages/scan/pay-success', { navigationBar: CUSTOM_BAR }),
  entry('pages/scan/pay-failed', { navigationBar: CUSTOM_BAR }),
  entry('pages/scan/wxPay', { navigationBar: CUSTOM_BAR }),
  entry('pages/statistic/statistic', { navigationBar: CUSTOM_BAR }),
  entry('pages/statistic/ai-chat', { navigationBar: CUSTOM_BAR }),
  entry('pages/statistic/ai-chat-h5', {
    navigationBar: {
      style: 'default',
      type: 'default',
      titleText: '禾屿智能AI',
      titleColor: '#000000',
      backgroundColor: '#ffffff',
    },
  }),
  entry('pages/statistic/villageRanking', { onReachBottomDistance: 50, navigationBar: CUSTOM_BAR }),
  entry('pages/statistic/changeArea', { navigationBar: CUSTOM_BAR }),
  entry('pages/statistic/regionOrderlist', { onReachBottomDistance: 50, navigationBar: CUSTOM_BAR }),
  entry('pages/login/login', { navigationBar: CUSTOM_BAR }),
  entry('pages/public/publicWeb', {
    navigationBar: {
      style: 'default',
      type: 'default',
      titleText: '',
      titleColor: '#000000',
      backgroundColor: '#ffffff',
      buttons: [{ text: '分享', fontSize: '16px', color: '#191919', background: 'transparent' }],
    },
  }),
  entry('pages/shopping/list', { navigationBar: CUSTOM_BAR }),
  entry('pages/shopping/detail', { navigationBar: CUSTOM_BAR }),
  entry('pages/shopping/search', { navigationBar: CUSTOM_BAR }),
  entry('pages/shopping/pddDetail', { navigationBar: CUSTOM_BAR }),
  entry('pages/shopping/jdDetail', { navigationBar: CUSTOM_BAR }),
  entry('pages/promotion/promotion', { navigationBar: CUSTOM_BAR }),
  entry('pages/promotion/withdrawal', { navigationBar: CUSTOM_BAR }),
  entry('pages/promotion/bankCardlist', { navigationBar: CUSTOM_BAR }),
  entry('pages/promotion/bindBankCard', { navigationBar: CUSTOM_BAR }),
  entry('pages/promotion/withdrawalRecord', { navigationBar: CUSTOM_BAR }),
  entry('pages/promotion/myUser', { navigationBar: CUSTOM_BAR }),
  entry('pages/promotion/commissionRecord', { navigationBar: CUSTOM_BAR }),
  entry('pages/promotion/poster', { navigationBar: CUSTOM_BAR }),
  entry('pages/promotion/recommendMt', { navigationBar: CUSTOM_BAR }),
  entry('pages/promotion/recommendMtRecord', { navigationBar: CUSTOM_BAR }),
  entry('pages/promotion/selectRegion', { navigationBar: CUSTOM_BAR }),
  entry('pages/promotion/ranklist', { navigationBar: CUSTOM_BAR }),
  entry('pages/promotion-statistic/index', { navigationBar: CUSTOM_BAR }),
  entry('pages/promotion-statistic/ranking-record', { navigationBar: CUSTOM_BAR }),
] as const;

/** A route of the table, without its leading "/": `pages/scan/pay`. */
export type RouteName = (typeof ROUTES)[number]['meta']['route'];
/** A route written with or without its leading "/". */
export type RoutePath = RouteName | `/${RouteName}`;
/**
 * A route text as pages open each other by: a route of the table, with or without its leading
 * "/", and optionally a query. A typo in the route fails the type-check; a text from outside
 * (the server, the address bar) is checked against the table at run time (`isRouteUrl`).
 */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`;

const TAB_LIST = [
  'pages/home/home',
  'pages/information/information',
  'pages/activity/activity',
  'pages/mine/mine',
] as const satisfies readonly RouteName[];

export type TabRouteName = (typeof TAB_LIST)[number];

export const SHELL_CONFIG = {
  entryPagePath: 'pages/home/home' satisfies RouteName,
  entryPageQuery: '',
  pages: ROUTES.map((r) => r.meta.route),
  globalStyle: {
    backgroundColor: '#F8F8F8',
    navigationBar: { backgroundColor: '#F8F8F8', titleText: '禾屿', titleColor: '#000000' },
  },
  splashscreen: { alwaysShowBeforeRender: true, autoclose: true },
  networkTimeout: { request: 60000, uploadFile: 60000, downloadFile: 60000, connectSocket: 60000 },
  tabBar: {
    position: 'bottom',
    color: '#999',
    selectedColor: '#10C07E',
    borderStyle: 'black',
    blurEffect: 'none',
    fontSize: '10px',
    iconWidth: '24px',
    spacing: '3px',
    height: '0px',
    selectedIndex: 0,
    shown: true,
    list: TAB_LIST.map((pagePath) => ({ pagePath })),
  },
  fallbackLocale: 'zh-Hans',
  darkmode: false,
  /** Packages loaded apart from the main one; each page area is one lazily loaded chunk. */
  preloadRule: {
    'pages/home/home': { network: 'all', packages: ['pages/home-detail', 'pages/mine-detail'] },
  },
} as const;

/** The four tab routes with a leading "/", in tab order. */
export const TAB_PATHS: readonly `/${TabRouteName}`[] = TAB_LIST.map((r) => `/${r}` as const);

const byRoute = new Map<string, RouteEntry<RouteName>>(ROUTES.map((r) => [r.meta.route, r]));

/** The entry of a route given with or without its leading "/". */
export function findRoute(route: string): RouteEntry<RouteName> | undefined {
  return byRoute.get(route.replace(/^\//, ''));
}

/** Whether a text from outside names a route of the table (its query aside). */
export function isRouteUrl(text: unknown): text is RouteUrl {
  return typeof text === 'string' && !!findRoute(text.split('?')[0]);
}
