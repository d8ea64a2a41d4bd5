/** The bar settings a page keeps in its state (usually as `navigation`) and hands to `PageLayout`. */
export interface NavigationConfig {
  /** Bar title; when empty the page's `title` slot shows. */
  title?: string;
  /** Colour of the title and of the back icon. */
  primaryColor?: string;
  /** "image": the back image; any other value ("icon", "none") the back icon. */
  backType?: string;
  /** Background of the bar, status-bar spacer included; a colour or a gradient. */
  backgroundColor?: string;
  /** The bar stays on top of the screen above the content. */
  fixed?: boolean;
  /** With `fixed`, the content starts at the very top of the screen, under the bar. */
  immersion?: boolean;
}

export type MergedNavigation = Required<NavigationConfig>;

export const NAVIGATION_DEFAULTS: MergedNavigation = {
  title: '',
  primaryColor: '#191919',
  backType: 'icon',
  backgroundColor: 'transparent',
  fixed: true,
  immersion: false,
};

/** Height of the bar's own row, below the status bar. */
export const NAV_BAR_HEIGHT_RPX = 88;

/** Height of the tab bar's own area, kept free at the bottom of a frame with a tab bar. */
export const TAB_BAR_AREA_RPX = 123;

export interface PageLayoutProps {
  /** Background of the whole frame (a colour or a gradient); empty leaves it white. */
  backgroundColor?: string;
  /** An extra style class put on the content area. */
  customClass?: string;
  /** Show the tab bar at the bottom and keep room for it. */
  toolbar?: boolean;
  /** The bar's settings; none: no navigation bar. */
  navigation?: NavigationConfig;
  /** Show no bar even with a `navigation` record; the content starts below the status bar. */
  onlyStatusBar?: boolean;
  // accepted for the pages that pass them; the frame neither refreshes nor scrolls by itself
  refresherEnabled?: boolean;
  showScrollbar?: boolean;
  refresherTriggered?: boolean;
}

/** A field the page's record holds replaces the default, even when it is empty. */
export function mergeNavigation(navigation: NavigationConfig): MergedNavigation {
  const held = Object.fromEntries(Object.entries(navigation).filter(([, v]) => v !== undefined));
  return { ...NAVIGATION_DEFAULTS, ...held };
}
