/** A category tab; the page's own fields (ids) travel along with the shown `name`. */
export interface CategoryTab {
  name: string;
  [key: string]: unknown;
}

export interface CategoryTabsProps {
  tabs?: CategoryTab[];
  /** Pin the strip to the screen at `stickyTop`. */
  isSticky?: boolean;
  /** Distance from the top of the screen while pinned, in rpx. */
  stickyTop?: number;
  /** The chosen tab, owned by the page, which sets it from `change`. */
  currentIndex?: number;
  /** "shopping": a red bar under the chosen tab; "home": the indicator image, no space above. */
  type?: 'shopping' | 'home' | (string & {});
  backgroundColor?: string;
}

export interface CategoryTabChange {
  index: number;
  tab: CategoryTab;
}

/** Width of a tab that has not been measured (or measured 0), in px. */
export const UNMEASURED_TAB_WIDTH = 120;
/** Window width when the system gives none, in px. */
export const FALLBACK_WINDOW_WIDTH = 375;
/** The first measurement waits for the strip to be laid out. */
export const FIRST_MEASURE_DELAY_MS = 100;

/** A tab's width before any box is measured: 28 per character plus 24 on each side. */
export function estimateTabWidth(tab: CategoryTab): number {
  return 28 * [...tab.name].length + 48;
}

/** Where the strip scrolls so that tab `index` stands about in the middle of the window. */
export function centredScrollLeft(widths: readonly number[], index: number, windowWidth: number): number {
  const width = (i: number) => widths[i] || UNMEASURED_TAB_WIDTH;
  let before = 0;
  for (let i = 0; i < index; i++) before += width(i);
  const half = ((windowWidth || FALLBACK_WINDOW_WIDTH) - width(index)) / 2;
  return Math.max(0, before - half);
}
