// 750 rpx is the app's width. Styles use calc(N * var(--rpx)); the value is set once at start.
export const DESIGN_WIDTH = 750;

export function installRpx(windowWidth: number, root: HTMLElement = document.documentElement): void {
  root.style.setProperty('--rpx', `${windowWidth / DESIGN_WIDTH}px`);
}
