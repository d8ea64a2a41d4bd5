// Stacking orders of what is pinned over a page. The navigation bar stays above the content;
// a layer over the whole screen stays above the bar, so while it is up it takes every tap, the
// back arrow's included.
export const NAV_BAR_STACKING = 1000;
export const SCREEN_LAYER_STACKING = 1010;
/** For what a screen layer holds outside itself (a sheet that slides over it). */
export const OVER_SCREEN_LAYER_STACKING = SCREEN_LAYER_STACKING + 1;
