// The browser address mirrors the top page ("#/pages/scan/pay?merchantId=12"), so a reload
// or a deep link opens that page; the browser's back button is a back step.
import { watch } from 'vue';
import { createLogger } from '@/utils/logger';
import { findRoute, SHELL_CONFIG } from './routes';
import { getCurrentPages, navigateBack, reLaunch, switchTab, topPage } from './stack';
import { buildRoute } from './url';

const logger = createLogger('shell/urlMirror');
const GUARD = { heyuGuard: true };

function currentHashRoute(): string {
  const hash = window.location.hash.replace(/^#/, '');
  return hash.startsWith('/pages/') ? hash : '';
}

/** Opens the page the address names, or the entry page. */
export async function openInitialPage(): Promise<void> {
  const wanted = currentHashRoute();
  const entry = `/${SHELL_CONFIG.entryPagePath}`;
  const route = wanted && findRoute(wanted.split('?')[0]) ? wanted : entry;
  const open = (url: string) =>
    findRoute(url.split('?')[0])?.meta.isTabBar ? switchTab(url) : reLaunch(url);
  try {
    await open(route);
  } catch (error) {
    logger.warn('deep link could not be opened, falling back to the entry page', error);
    await open(entry);
  }
}

export function startUrlMirror(): void {
  // one guard entry above the page's own, so the browser's back comes to us first
  const pushGuard = () => window.history.pushState(GUARD, '', window.location.href);

  watch(
    () => topPage.value && ([topPage.value.route, topPage.value.query] as const),
    (now) => {
      if (!now) return;
      const url = `#${buildRoute(now[0], now[1])}`;
      window.history.replaceState(window.history.state, '', url);
      if (getCurrentPages().length > 1 && !window.history.state?.heyuGuard) pushGuard();
    },
    { immediate: true },
  );

  window.addEventListener('popstate', () => {
    // the watcher above then mirrors the new top and pushes a new guard while needed
    if (getCurrentPages().length > 1) navigateBack().catch(() => {});
  });
}
