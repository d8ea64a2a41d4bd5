import type { TabRouteName } from '@/shell/routes';

/** One tab of the app's tab bar; `path` is a tab page of the route table. */
export interface TabItem {
  key: 'home' | 'information' | 'activity' | 'mine';
  text: string;
  path: `/${TabRouteName}`;
}

export const TABS: readonly TabItem[] = [
  { key: 'home', text: '首页', path: '/pages/home/home' },
  { key: 'information', text: '资讯', path: '/pages/information/information' },
  { key: 'activity', text: '福利金', path: '/pages/activity/activity' },
  { key: 'mine', text: '我的', path: '/pages/mine/mine' },
];

/** Counts above this show as "99+". */
export const BADGE_MAX = 99;

/** The bottom inset is read a moment after the bar is made, once the window has settled. */
export const SAFE_AREA_READ_DELAY_MS = 100;
