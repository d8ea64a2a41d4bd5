/*
 * Checks the screen metrics against a fake platform whose window is 375 px wide unless a test says
 * otherwise, which makes 1 px equal 2 rpx. Conversions use a width remembered per adapter, while
 * heights and insets are read afresh, so tests change the fake's facts between calls to tell the
 * two apart.
 */
import { describe, expect, it } from 'vitest';
import { platform, setPlatform, type DeviceProfile } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import {
  cssLength,
  getBottomBarHeight,
  getSafeAreaBottom,
  getScreenHeight,
  getStatusBarHeight,
  getTabBarHeight,
  getWindowHeight,
  pxToRpx,
  rpxToPx,
} from './metrics';

/**
 * Each call installs a new adapter, for which no width is remembered yet; the facts must be
 * patched in before the first conversion reads it.
 */
function install(profile: DeviceProfile, facts = {}) {
  const fake = createFakePlatform({ profile });
  fake.system.patch({ windowWidth: 375, windowHeight: 812, screenHeight: 812, ...facts });
  setPlatform(fake);
  return fake;
}

describe('screen metrics', () => {
  it('converts on 750 rpx to the window width, unrounded', () => {
    install({ platform: 'android' }, { windowWidth: 390 });
    expect(rpxToPx(750)).toBe(390);
    // 88 × 390 / 750 = 45.76; a rounded result would fail.
    expect(rpxToPx(88)).toBeCloseTo(45.76, 10);
    expect(pxToRpx(390)).toBe(750);
    expect(pxToRpx(1)).toBeCloseTo(1.923077, 5);
  });

  it('turns rpx lengths of inline styles into px', () => {
    install({ platform: 'android' });
    expect(cssLength('15rpx')).toBe('7.5px');
    // Only numbers followed by rpx are converted, sign included: -10rpx becomes -5px, while 0 and
    // 3px pass through.
    expect(cssLength('0 24rpx -10rpx 3px')).toBe('0 12px -5px 3px');
    expect(cssLength('')).toBe('');
  });

  it('keeps the first width it read, also after a rotation', () => {
    install({ platform: 'android' });
    expect(rpxToPx(750)).toBe(375);
    // Patches the same adapter, so its remembered 375 still applies.
    (platform() as FakePlatform).system.patch({ windowWidth: 812 });
    expect(rpxToPx(750)).toBe(375);
  });

  it('reads the other metrics at every call, in rpx unless asked for px', () => {
    const fake = install({ platform: 'ios', statusBarHeight: 44, safeAreaInsets: { bottom: 34 } });
    expect([getStatusBarHeight(), getStatusBarHeight('px')]).toEqual([88, 44]);
    expect([getWindowHeight(), getScreenHeight('px')]).toEqual([1624, 812]);
    expect([getSafeAreaBottom(), getSafeAreaBottom('px')]).toEqual([68, 34]);
    fake.system.patch({ statusBarHeight: 20 });
    expect(getStatusBarHeight()).toBe(40);
  });

  it('has no bottom safe area on Android whatever the device reports', () => {
    install({ platform: 'android', safeAreaInsets: { bottom: 34 } });
    expect(getSafeAreaBottom()).toBe(0);
    expect(getBottomBarHeight()).toBe(90);
  });

  it.each([
    [false, 'rpx', 90],
    [false, 'px', 47],
    [true, 'rpx', 125],
    [true, 'px', 63],
  ])('a tab bar, taller %s, is %s %i high', (taller, unit, height) => {
    install({ platform: 'ios', safeAreaInsets: { bottom: 34 } });
    expect(getTabBarHeight(taller, unit)).toBe(height);
    // For the lower bar this is 90 + 68 = 158 rpx or 47 + 34 = 81 px. The px heights are constants
    // of their own: converting 90 rpx would give 45, not 47.
    expect(getBottomBarHeight(taller, unit)).toBe(height + getSafeAreaBottom(unit));
  });
});
