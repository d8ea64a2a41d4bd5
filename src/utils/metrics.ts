// Screen metrics in rpx, the layout unit of every page: 750 rpx is the window's width.
import { platform, type Platform } from '@/platform';
import { DESIGN_WIDTH } from '@/shell/rpx';

/** "rpx" gives rpx; any other unit (callers pass "px") gives px. */
export type LengthUnit = 'rpx' | 'px' | (string & {});

const TAB_BAR_HEIGHT = { rpx: 90, px: 47 };
const TALL_TAB_BAR_HEIGHT = { rpx: 125, px: 63 };

// The width is read once per adapter (one page context) and kept, also across rotations,
// so every length of a page is laid out on the same scale.
const screenWidths = new WeakMap<Platform, number>();

function screenWidth(): number {
  const adapter = platform();
  let width = screenWidths.get(adapter);
  if (width === undefined) {
    width = adapter.system.info().windowWidth;
    screenWidths.set(adapter, width);
  }
  return width;
}

export function pxToRpx(px: number): number {
  return px / (screenWidth() / DESIGN_WIDTH);
}

export function rpxToPx(rpx: number): number {
  return rpx * (screenWidth() / DESIGN_WIDTH);
}

function inUnit(px: number, unit: LengthUnit): number {
  return unit === 'rpx' ? pxToRpx(px) : px;
}

export function getStatusBarHeight(unit: LengthUnit = 'rpx'): number {
  return inUnit(platform().system.info().statusBarHeight, unit);
}

export function getWindowHeight(unit: LengthUnit = 'rpx'): number {
  return inUnit(platform().system.info().windowHeight, unit);
}

export function getScreenHeight(unit: LengthUnit = 'rpx'): number {
  return inUnit(platform().system.info().screenHeight, unit);
}

/** The bottom inset of the safe area; only iOS keeps one free. */
export function getSafeAreaBottom(unit: LengthUnit = 'rpx'): number {
  const info = platform().system.info();
  return inUnit(info.platform === 'ios' ? info.safeAreaInsets.bottom : 0, unit);
}

/** The tab bar's fixed height; not derived from the screen. */
export function getTabBarHeight(taller = false, unit: LengthUnit = 'rpx'): number {
  const heights = taller ? TALL_TAB_BAR_HEIGHT : TAB_BAR_HEIGHT;
  return unit === 'rpx' ? heights.rpx : heights.px;
}

export function getBottomBarHeight(taller = false, unit: LengthUnit = 'rpx'): number {
  return getSafeAreaBottom(unit) + getTabBarHeight(taller, unit);
}

const RPX_LENGTH = /(-?\d*\.?\d+)rpx\b/g;

/** A CSS length text for an inline style: rpx (not a CSS unit) becomes px on this screen. */
export function cssLength(text: string): string {
  return text.replace(RPX_LENGTH, (_m, n: string) => `${rpxToPx(Number(n))}px`);
}
