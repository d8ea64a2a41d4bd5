import { applyProfile, DEFAULT_SYSTEM_INFO, injectedProfile } from '../system-info';
import type { PlatformName, StorageApi, SystemApi, SystemInfo } from '../types';

const DEVICE_UUID_KEY = '__device_uuid';

/** The browser's own UUID for this installation: made once, kept in storage. */
function deviceUuid(storage: StorageApi): string {
  const stored = storage.get(DEVICE_UUID_KEY);
  if (typeof stored === 'string' && stored) return stored;
  const made = crypto.randomUUID().replace(/-/g, '').toUpperCase();
  storage.set(DEVICE_UUID_KEY, made);
  return made;
}

function browserPlatform(ua: string): PlatformName {
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios';
  if (/android/i.test(ua)) return 'android';
  return 'web';
}

/**
 * The window's sizes, read once and again after a resize: reading them forces the browser to lay
 * the page out, and `info()` is asked many times while the first page renders.
 */
function windowSizes() {
  let sizes: { screenWidth: number; screenHeight: number; innerWidth: number; innerHeight: number } | null =
    null;
  const forget = () => (sizes = null);
  window.addEventListener('resize', forget);
  window.addEventListener('orientationchange', forget);
  return () =>
    (sizes ??= {
      screenWidth: window.screen.width,
      screenHeight: window.screen.height,
      innerWidth: window.innerWidth,
      innerHeight: window.innerHeight,
    });
}

export function createWebSystem(storage: StorageApi): SystemApi {
  const uuid = deviceUuid(storage);
  const sizes = windowSizes();
  return {
    info(): SystemInfo {
      const { screenWidth, screenHeight, innerWidth, innerHeight } = sizes();
      const ua = navigator.userAgent;
      const profile = injectedProfile();
      const platform = browserPlatform(ua);
      const base: SystemInfo = {
        ...DEFAULT_SYSTEM_INFO,
        platform,
        osName: platform,
        brand: '',
        model: '',
        vendor: navigator.vendor ?? '',
        screenWidth,
        screenHeight,
        windowWidth: Math.min(innerWidth, 750),
        windowHeight: innerHeight,
        statusBarHeight: 0,
        safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 },
        deviceId: uuid,
      };
      return applyProfile(base, profile);
    },
  };
}
