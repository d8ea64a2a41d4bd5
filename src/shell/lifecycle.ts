// Page lifecycle composables. A page (or a widget inside it) registers its hooks during setup;
// the shell calls them for the page that holds the component. A hook lives as long as the
// component that registered it: a widget behind `v-if` takes its hooks along when it goes.
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue';
import type { PageHooks, PageRecord } from './stack';

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page');

function register<K extends keyof PageHooks>(kind: K) {
  return (hook: PageHooks[K][number]): void => {
    const page = inject(PAGE_KEY, null);
    if (!page) throw new Error(`${String(kind)} hook used outside a page`);
    (page.hooks[kind] as Array<typeof hook>).push(hook);
    if (!getCurrentInstance()) return;
    onUnmounted(() => {
      // a closed page has fresh, empty lists by now; then there is nothing to take out
      const hooks = page.hooks[kind] as Array<typeof hook>;
      const at = hooks.indexOf(hook);
      if (at >= 0) hooks.splice(at, 1);
    });
  };
}

export const onLoad = register('load');
export const onShow = register('show');
export const onHide = register('hide');
export const onUnload = register('unload');
export const onReachBottom = register('reachBottom');
export const onPageScroll = register('pageScroll');
export const onNavigationBarButtonTap = register('navigationBarButtonTap');
/** Share hooks of the mini-program build; collected, never called by the app. */
export const onShareAppMessage = register('shareAppMessage');
export const onShareTimeline = register('shareTimeline');

/** The page that holds the calling component. */
export function useCurrentPage(): PageRecord {
  const page = inject(PAGE_KEY, null);
  if (!page) throw new Error('useCurrentPage used outside a page');
  return page;
}
