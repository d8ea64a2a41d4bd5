// The page stack. Pages below the top stay mounted with their state; tab pages stay alive
// once opened. Each navigation resolves or fails like the phone shell's.
import { computed, markRaw, shallowReactive, shallowRef, type Component, type ShallowRef } from 'vue';
import { createLogger } from '@/utils/logger';
import { findRoute, SHELL_CONFIG, type RouteEntry, type RouteName, type RouteUrl } from './routes';
import { forgetOpenings, openOnce } from './opening';
import { pageLoader, prefetchArea } from './pages';
import { splitRoute, type RouteQuery } from './url';

const logger = createLogger('shell/stack');

export interface PageHooks {
  load: Array<(query: RouteQuery) => void>;
  show: Array<() => void>;
  hide: Array<() => void>;
  unload: Array<() => void>;
  reachBottom: Array<() => void>;
  pageScroll: Array<(e: { scrollTop: number }) => void>;
  navigationBarButtonTap: Array<(e: { index: number; text: string }) => void>;
  shareAppMessage: Array<(...args: unknown[]) => unknown>;
  shareTimeline: Array<(...args: unknown[]) => unknown>;
}

export interface PageRecord {
  id: number;
  route: RouteName;
  query: RouteQuery;
  entry: RouteEntry<RouteName>;
  component: Component;
  hooks: PageHooks;
  /** What the page exposed (`defineExpose`), filled when it mounts. */
  exposed: ShallowRef<Record<string, unknown> | null>;
  /** Title of the shell's own bar, for routes that have one. */
  title: ShallowRef<string>;
  /** Set once the page's load hooks have run. */
  loaded: boolean;
  /** The page's scroll container, set by its host. */
  scroller: HTMLElement | null;
}

/** A page as `getCurrentPages()` gives it. */
export interface PageView {
  route: RouteName;
  query: RouteQuery;
  options: RouteQuery;
  /** What the page exposed; empty until it mounted. */
  $vm: Record<string, unknown>;
}

export interface NavigateFailure {
  errMsg: string;
}

// shallow: the records themselves hold refs (title, exposed) that must stay refs
const state = {
  stack: shallowReactive<PageRecord[]>([]),
  tabs: shallowReactive<PageRecord[]>([]),
};
let nextId = 1;

export const topPage = computed<PageRecord | undefined>(() => state.stack[state.stack.length - 1]);

/** Every page alive: the tab pages opened so far and the stack above them. */
export const livePages = computed<PageRecord[]>(() => {
  const all = [...state.tabs];
  for (const p of state.stack) if (!all.includes(p)) all.push(p);
  return all;
});

function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    hide: [],
    unload: [],
    reachBottom: [],
    pageScroll: [],
    navigationBarButtonTap: [],
    shareAppMessage: [],
    shareTimeline: [],
  };
}

function runHooks<K extends keyof PageHooks>(
  page: PageRecord | undefined,
  kind: K,
  ...args: unknown[]
): void {
  if (!page) return;
  for (const hook of [...page.hooks[kind]]) {
    try {
      (hook as (...a: unknown[]) => void)(...args);
    } catch (error) {
      logger.error(`page ${page.route} ${kind} hook failed`, error);
    }
  }
}

/** Called by the page host once the page has mounted and registered its hooks. */
export function pageMounted(
  page: PageRecord,
  host: { scroller: HTMLElement | null; exposed: Record<string, unknown> | null },
): void {
  page.scroller = host.scroller;
  page.exposed.value = host.exposed;
  if (page.loaded) return;
  page.loaded = true;
  runHooks(page, 'load', { ...page.query });
  if (topPage.value === page) showPage(page);
}

function showPage(page: PageRecord): void {
  if (!page.loaded) return; // its host shows it once mounted
  runHooks(page, 'show');
  const preload = SHELL_CONFIG.preloadRule[page.route as keyof typeof SHELL_CONFIG.preloadRule];
  if (preload) for (const area of preload.packages) prefetchArea(area);
}

function hidePage(page: PageRecord | undefined): void {
  if (page?.loaded) runHooks(page, 'hide');
}

function unloadPage(page: PageRecord): void {
  if (page.loaded) runHooks(page, 'unload');
  page.hooks = emptyHooks();
}

type Kind = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab';

function failure(kind: string, reason: string): NavigateFailure {
  return { errMsg: `${kind}:fail ${reason}` };
}

async function resolvePage(kind: Kind, url: string): Promise<PageRecord> {
  const { route, query } = splitRoute(url);
  const entry = findRoute(route);
  const loader = entry && pageLoader(entry.meta.route);
  if (!entry || !loader) {
    logger.error(`${kind}: page "${route}" is not found`);
    throw failure(kind, `page "${route}" is not found`);
  }
  if (kind === 'switchTab' ? !entry.meta.isTabBar : kind !== 'reLaunch' && entry.meta.isTabBar) {
    const reason =
      kind === 'switchTab' ? 'can not switch to no-tabBar page' : 'can not navigateTo a tabbar page';
    logger.error(`${kind}: ${route} ${reason}`);
    throw failure(kind, reason);
  }
  const component = (await loader()).default;
  return {
    id: nextId++,
    route: entry.meta.route,
    query,
    entry,
    component: markRaw(component),
    hooks: emptyHooks(),
    exposed: shallowRef(null),
    title: shallowRef(entry.meta.navigationBar.titleText ?? ''),
    loaded: false,
    scroller: null,
  };
}

function tabRecord(fresh: PageRecord): PageRecord {
  const alive = state.tabs.find((t) => t.route === fresh.route);
  if (alive) return alive;
  state.tabs.push(fresh);
  return fresh;
}

function closeNonTabs(pages: PageRecord[]): void {
  for (const p of pages) if (!state.tabs.includes(p)) unloadPage(p);
}

export function navigateTo(url: RouteUrl): Promise<void> {
  return openOnce('navigateTo', url, async () => {
    const page = await resolvePage('navigateTo', url);
    hidePage(topPage.value);
    state.stack.push(page);
  });
}

export function redirectTo(url: RouteUrl): Promise<void> {
  return openOnce('redirectTo', url, () => redirect(url));
}

async function redirect(url: string): Promise<void> {
  const page = await resolvePage('redirectTo', url);
  const old = state.stack.pop();
  if (old) {
    hidePage(old);
    closeNonTabs([old]);
  }
  state.stack.push(page);
}

export function reLaunch(url: RouteUrl): Promise<void> {
  return openOnce('reLaunch', url, () => relaunch(url));
}

async function relaunch(url: string): Promise<void> {
  const page = await resolvePage('reLaunch', url);
  hidePage(topPage.value);
  closeNonTabs([...state.stack].reverse());
  for (const tab of state.tabs) unloadPage(tab);
  state.tabs.splice(0);
  state.stack.splice(0, state.stack.length, page.entry.meta.isTabBar ? tabRecord(page) : page);
}

export function switchTab(url: RouteUrl): Promise<void> {
  return openOnce('switchTab', url, () => switchTo(url));
}

async function switchTo(url: string): Promise<void> {
  const fresh = await resolvePage('switchTab', url);
  const target = tabRecord(fresh);
  const previous = topPage.value;
  if (previous === target && state.stack.length === 1) return;
  hidePage(previous);
  closeNonTabs([...state.stack].reverse());
  state.stack.splice(0, state.stack.length, target);
  showPage(target);
}

export async function navigateBack(options: { delta?: number } = {}): Promise<void> {
  if (state.stack.length <= 1) {
    logger.warn('navigateBack: cannot navigate back at first page');
    throw failure('navigateBack', 'cannot navigate back at first page.');
  }
  const delta = Math.max(1, Math.min(options.delta ?? 1, state.stack.length - 1));
  const leaving = state.stack.splice(state.stack.length - delta, delta).reverse();
  hidePage(leaving[0]);
  closeNonTabs(leaving);
  const top = topPage.value;
  if (top) showPage(top);
}

/**
 * Opens the process's first page alone (a tab by switching to it). A page that opened before
 * it, such as the login page a launch request asked for, stays on top of it.
 */
export function openFirstPage(url: RouteUrl): Promise<void> {
  const tab = !!findRoute(splitRoute(url).route)?.meta.isTabBar;
  return openOnce('reLaunch', url, async () => {
    const page = await resolvePage(tab ? 'switchTab' : 'reLaunch', url);
    state.stack.unshift(tab ? tabRecord(page) : page);
  });
}

/** The live stack, bottom to top. */
export function getCurrentPages(): PageView[] {
  return state.stack.map((p) => ({
    route: p.route,
    query: { ...p.query },
    options: { ...p.query },
    $vm: p.exposed.value ?? {},
  }));
}

/** Sets the title of the top page's shell bar. */
export function setNavigationBarTitle(title: string): void {
  const top = topPage.value;
  if (top) top.title.value = title;
}

/** Forwards a tap on a shell bar button to the top page. */
export function tapNavigationBarButton(index: number): void {
  const top = topPage.value;
  const button = top?.entry.meta.navigationBar.buttons?.[index];
  if (top && button) runHooks(top, 'navigationBarButtonTap', { index, text: button.text });
}

/** The host reports scrolling; reach-bottom fires once each time the page enters its distance. */
export function pageScrolled(page: PageRecord, scrollTop: number, atBottom: boolean): void {
  runHooks(page, 'pageScroll', { scrollTop });
  if (atBottom) runHooks(page, 'reachBottom');
}

/** Closes every page (tests, and a fresh start). */
export function resetStack(): void {
  forgetOpenings();
  for (const p of [...state.stack].reverse()) if (!state.tabs.includes(p)) unloadPage(p);
  for (const t of state.tabs) unloadPage(t);
  state.stack.splice(0);
  state.tabs.splice(0);
}
