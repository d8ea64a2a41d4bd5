/*
 * Supplies default device facts and merges an optional profile over them. Location, installed-app
 * and plugin fields are left out of the merge because they are not part of the system facts.
 */
import type { DeviceProfile, LocationPermissionFacts, SystemInfo } from './types';

/** What a phone without any profile reports: an Android phone of an ordinary brand. */
export const DEFAULT_SYSTEM_INFO: SystemInfo = {
  platform: 'android',
  osName: 'android',
  osVersion: '14',
  brand: 'xiaomi',
  model: 'M2102J2SC',
  vendor: 'Xiaomi',
  screenWidth: 390,
  screenHeight: 844,
  windowWidth: 390,
  windowHeight: 844,
  statusBarHeight: 24,
  safeAreaInsets: { top: 24, bottom: 0, left: 0, right: 0 },
  deviceId: '',
  imei: '',
  idfa: '',
  appVersion: '1.0.0',
  appVersionCode: 100,
  appName: '禾屿',
};

export const DEFAULT_PERMISSION_FACTS: LocationPermissionFacts = {
  fineGranted: true,
  coarseGranted: true,
  gpsEnabled: true,
  networkEnabled: true,
  iosAuthorizationStatus: 3,
};

/** Lays a device profile over the base facts. */
export function applyProfile(base: SystemInfo, profile: DeviceProfile | undefined): SystemInfo {
  // Without a profile the caller gets `base` itself, not a copy.
  if (!profile) return base;
  const {
    location: _location,
    wechat: _wechat,
    alipay: _alipay,
    pinduoduo: _pinduoduo,
    plugins: _plugins,
    safeAreaInsets,
    ...rest
  } = profile;
  // A key explicitly set to undefined would overwrite its default when spread: `{ brand: undefined
  // }` must leave "xiaomi" standing.
  const defined = Object.fromEntries(Object.entries(rest).filter(([, v]) => v !== undefined));
  const info: SystemInfo = {
    ...base,
    ...defined,
    safeAreaInsets: { ...base.safeAreaInsets, ...safeAreaInsets },
  };
  // A profile of just `{ platform: 'ios' }` would otherwise keep the base `osName` "android".
  if (profile.platform && !profile.osName) info.osName = profile.platform;
  return info;
}

/** The profile injected before start, if any. */
export function injectedProfile(): DeviceProfile | undefined {
  return (globalThis as { __DEVICE_PROFILE__?: DeviceProfile }).__DEVICE_PROFILE__;
}
