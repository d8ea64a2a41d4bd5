import gcoord from 'gcoord';
import { DEFAULT_PERMISSION_FACTS, injectedProfile } from '../system-info';
import type {
  LocationApi,
  LocationFix,
  LocationPermissionFacts,
  NetworkState,
  PlatformError,
} from '../types';

const FIX_TIMEOUT_MS = 15000;

type PermissionState = 'granted' | 'denied' | 'prompt' | 'unknown';

/** The browser's own permission state in the shape of the phone's facts. */
function factsFromState(state: PermissionState, hasGeolocation: boolean): LocationPermissionFacts {
  const granted = state === 'granted';
  return {
    fineGranted: granted,
    coarseGranted: granted,
    gpsEnabled: hasGeolocation,
    networkEnabled: hasGeolocation,
    // a browser that has not asked yet is like an iPhone that has not decided
    iosAuthorizationStatus: state === 'denied' ? 2 : granted ? 3 : 0,
  };
}

function networkState(nav: Navigator): NetworkState {
  const connection = (nav as Navigator & { connection?: { effectiveType?: string; type?: string } })
    .connection;
  const isConnected = nav.onLine;
  return {
    isConnected,
    networkType: isConnected ? (connection?.type ?? connection?.effectiveType ?? 'unknown') : 'none',
  };
}

export interface WebLocationDeps {
  nav?: Navigator;
  win?: Window;
}

/**
 * The browser's position (WGS-84) converted to GCJ-02, which the map service and the
 * back-end expect. Permission facts come from the injected device profile when it has them,
 * else from the browser's permission state.
 */
export function createWebLocation({ nav = navigator, win = window }: WebLocationDeps = {}): LocationApi {
  const dialogListeners = new Set<(showing: boolean) => void>();
  let state: PermissionState = 'unknown';

  const statusReady: Promise<void> = (async () => {
    try {
      const status = await nav.permissions?.query({ name: 'geolocation' as PermissionName });
      if (!status) return;
      state = status.state;
      status.addEventListener('change', () => (state = status.state));
    } catch {
      // browsers without the Permissions API answer the prompt when asked
    }
  })();

  const tellDialog = (showing: boolean) => {
    for (const listener of [...dialogListeners]) listener(showing);
  };

  const locate = () =>
    new Promise<LocationFix>((resolve, reject) => {
      if (!nav.geolocation) {
        reject({ errMsg: 'getLocation:fail not supported' } satisfies PlatformError);
        return;
      }
      nav.geolocation.getCurrentPosition(
        ({ coords }) => {
          const [longitude, latitude] = gcoord.transform(
            [coords.longitude, coords.latitude],
            gcoord.WGS84,
            gcoord.GCJ02,
          );
          resolve({
            longitude,
            latitude,
            accuracy: coords.accuracy,
            altitude: coords.altitude ?? 0,
            speed: coords.speed ?? 0,
          });
        },
        (error) =>
          reject({
            errMsg: `getLocation:fail ${error.message || 'unknown'}`,
            code: error.code,
          } satisfies PlatformError),
        { enableHighAccuracy: false, timeout: FIX_TIMEOUT_MS, maximumAge: 0 },
      );
    });

  return {
    async getLocation() {
      await statusReady;
      // the browser asks the user only while the permission is undecided: that is the dialog
      const asks = state === 'prompt' || state === 'unknown';
      if (asks) tellDialog(true);
      try {
        return await locate();
      } finally {
        if (asks) tellDialog(false);
      }
    },
    async permissionFacts() {
      const profiled = injectedProfile()?.location;
      if (profiled) return { ...DEFAULT_PERMISSION_FACTS, ...profiled };
      await statusReady;
      return factsFromState(state, Boolean(nav.geolocation));
    },
    onPermissionDialog(listener) {
      dialogListeners.add(listener);
      return () => dialogListeners.delete(listener);
    },
    onNetworkStatusChange(listener) {
      const handler = () => listener(networkState(nav));
      win.addEventListener('online', handler);
      win.addEventListener('offline', handler);
      return () => {
        win.removeEventListener('online', handler);
        win.removeEventListener('offline', handler);
      };
    },
    async openAppSettings() {
      // a web page cannot open the system's settings; the caller shows its own failure
      throw { errMsg: 'openAppSettings:fail not supported' } satisfies PlatformError;
    },
  };
}
