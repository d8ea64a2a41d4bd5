import gcoord from 'gcoord';
import { DEFAULT_PERMISSION_FACTS, injectedProfile } from '../system-info';
import { createPermissionDialogs, type PermissionDialogs, type PromptState } from './permissionDialogs';
import type {
  LocationApi,
  LocationFix,
  LocationPermissionFacts,
  NetworkState,
  PlatformError,
} from '../types';

const FIX_TIMEOUT_MS = 15000;

/** The browser's own permission state in the shape of the phone's facts. */
function factsFromState(state: PromptState, hasGeolocation: boolean): LocationPermissionFacts {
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
  /** The browser's prompts, shared with the camera so one listener hears both. */
  dialogs?: PermissionDialogs;
}

/**
 * The browser's position (WGS-84) converted to GCJ-02, which the map service and the
 * back-end expect. Permission facts come from the injected device profile when it has them,
 * else from the browser's permission state.
 */
export function createWebLocation({
  nav = navigator,
  win = window,
  dialogs = createPermissionDialogs(nav),
}: WebLocationDeps = {}): LocationApi {
  void dialogs.ready('geolocation');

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
    getLocation: () => dialogs.during('geolocation', locate),
    async permissionFacts() {
      const profiled = injectedProfile()?.location;
      if (profiled) return { ...DEFAULT_PERMISSION_FACTS, ...profiled };
      await dialogs.ready('geolocation');
      return factsFromState(dialogs.state('geolocation'), Boolean(nav.geolocation));
    },
    onPermissionDialog: dialogs.onPermissionDialog,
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
