import type { Component } from 'vue';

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

/** Loads every page of an area ahead of time (the preload rule). */
export function prefetchArea(area: string): void {
  for (const [route, load] of loaders) {
    if (route.startsWith(`${area}/`)) load().catch(() => {});
  }
}

/** Tests register stand-in pages with this. */
export function registerPages(extra: Record<string, PageLoader>): void {
  loaders = new Map([...loaders, ...Object.entries(extra)]);
}
