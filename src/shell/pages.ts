import type { Component } from 'vue';
import { builtAreaFiles, prefetchFiles } from './areaFiles';

export type PageLoader = () => Promise<{ default: Component }>;

// Every page file is its own lazily loaded module; the build groups them per page area.
const found = import.meta.glob<{ default: Component }>('../pages/*/*.vue');

let loaders = new Map<string, PageLoader>(
  Object.entries(found).map(([file, load]) => [file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load]),
);

/** The loader of a built page, or undefined while the page does not exist yet. */
export function pageLoader(route: string): PageLoader | undefined {
  return loaders.get(route);
}

/** How long after the document's load prefetching waits, so the first page's requests go first. */
export const PREFETCH_DELAY_MS = 1500;

/**
 * Runs `work` once the first screen had its turn: after the document's load, a pause and an
 * idle moment. Prefetched chunks would otherwise take the connections that the first page's
 * location, lists and pictures wait for.
 */
function afterFirstScreen(work: () => void): void {
  const idle = () =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
      else work();
    }, PREFETCH_DELAY_MS);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/**
 * Fetches every page of an area ahead of time (the preload rule), once the first screen loaded:
 * into the cache only, where the build named the area's files, so that nothing of them runs on
 * the first screen; elsewhere (the dev server) by loading its pages.
 */
export function prefetchArea(area: string): void {
  afterFirstScreen(() => {
    const files = builtAreaFiles(area);
    if (files) return prefetchFiles(files);
    for (const [route, load] of loaders) {
      if (route.startsWith(`${area}/`)) load().catch(() => {});
    }
  });
}

/** Tests register stand-in pages with this. */
export function registerPages(extra: Record<string, PageLoader>): void {
  loaders = new Map([...loaders, ...Object.entries(extra)]);
}
