// The browser address mirrors the top page ("#/pages/scan/pay?merchantId=12"), so a reload
// or a deep link opens that page; the browser's back button is a back step, and an address
// typed into the open tab opens its page over the open ones, so back returns to where the
// user was.
import { watch } from 'vue';
import { createLogger } from '@/utils/logger';
import { pageLoader } from './pages';
import { findRoute, isRouteUrl, SHELL_CONFIG, type RouteUrl } from './routes';
import { getCurrentPages, navigateBack, navigateTo, openFirstPage, switchTab, topPage } from './stack';
import { buildRoute, splitRoute } from './url';

const logger = createLogger('shell/urlMirror');
const GUARD = { heyuGuard: true };

function currentHashRoute(): string {
  const hash = window.location.hash.replace(/^#/, '');
  return hash.startsWith('/pages/') ? hash : '';
}

// a typed address keeps the open pages: a tab is switched to, any other page opens on top
const openTyped = (url: RouteUrl) =>
  findRoute(url.split('?')[0])?.meta.isTabBar ? switchTab(url) : navigateTo(url);

/**
 * Starts fetching the page the address names (a deep link, a reload), so its code comes while
 * the app starts instead of after; the entry page's code is named in the document already.
 */
export function prefetchInitialPage(): void {
  const route = findRoute(splitRoute(currentHashRoute()).route)?.meta.route;
  if (route) pageLoader(route)?.().catch(() => {});
}

/** Opens the page the address names, or the entry page. */
export async function openInitialPage(): Promise<void> {
  const wanted = currentHashRoute();
  const entry = `/${SHELL_CONFIG.entryPagePath}` as const;
  try {
    await openFirstPage(isRouteUrl(wanted) ? wanted : entry);
  } catch (error) {
    logger.warn('deep link could not be opened, falling back to the entry page', error);
    await openFirstPage(entry);
  }
}

/** Two route texts name the same page with the same query, however they were encoded. */
function sameAddress(a: string, b: string): boolean {
  const x = splitRoute(a);
  const y = splitRoute(b);
  return x.route === y.route && JSON.stringify(x.query) === JSON.stringify(y.query);
}

// Entries the shell wrote carry one of these states; an entry the browser made from a typed or
// followed address carries none.
const BASE = { heyuBase: true };
const isShellEntry = (state: unknown) =>
  !!state && typeof state === 'object' && ('heyuGuard' in state || 'heyuBase' in state);

export function startUrlMirror(): void {
  // one guard entry above the page's own, so the browser's back comes to us first
  const pushGuard = () => window.history.pushState(GUARD, '', window.location.href);
  // the address the shell itself wrote last
  let mirrored = '';
  let typedOpening: RouteUrl | '' = '';
  const restore = () => {
    if (mirrored) window.history.replaceState(window.history.state, '', `#${mirrored}`);
  };

  watch(
    () => topPage.value && ([topPage.value.route, topPage.value.query] as const),
    (now) => {
      if (!now) return;
      mirrored = buildRoute(now[0], now[1]);
      const guard = !!window.history.state?.heyuGuard;
      window.history.replaceState(guard ? GUARD : BASE, '', `#${mirrored}`);
      if (getCurrentPages().length > 1 && !guard) pushGuard();
    },
    { immediate: true },
  );

  // an address the shell did not write (typed, or followed from outside) opens its page
  const openAddress = (wanted: string) => {
    if (typedOpening && sameAddress(typedOpening, wanted)) return; // popstate and hashchange both tell
    if (!isRouteUrl(wanted)) {
      logger.warn('the address names no page of the app; the current page stays');
      restore();
      return;
    }
    typedOpening = wanted;
    openTyped(wanted)
      .catch((error: unknown) => {
        logger.warn('the address could not be opened', error);
        restore();
      })
      .finally(() => {
        if (typedOpening === wanted) typedOpening = '';
      });
  };

  const wantedAddress = () => currentHashRoute() || window.location.hash.replace(/^#/, '');
  const differs = () => !mirrored || !sameAddress(wantedAddress(), mirrored);

  window.addEventListener('popstate', (event) => {
    if (!isShellEntry(event.state)) return openAddress(wantedAddress());
    // back onto one of our entries: a back step; the watcher then mirrors the new top
    if (getCurrentPages().length > 1) navigateBack().catch(() => {});
    else if (differs()) openAddress(wantedAddress());
  });
  window.addEventListener('hashchange', () => {
    if (!isShellEntry(window.history.state) && differs()) openAddress(wantedAddress());
  });
}
