// Whether the app may locate the phone, read from the phone's own permission facts.
import { platform } from '@/platform';
import type { PlatformName } from '@/platform/types';

export interface LocationPermissionResult {
  hasPermission: boolean;
  platform: PlatformName;
}

/**
 * Android: a location permission (fine or coarse) and a provider (GPS or network) enabled.
 * iOS: anything but denied, an undecided status included. A browser that is neither (a
 * desktop) reports its own geolocation permission in Android's terms and is judged by
 * Android's rule, so it locates as a phone does. Rejects when the facts cannot be read.
 */
export async function checkLocationPermission(): Promise<LocationPermissionResult> {
  const { platform: name } = platform().system.info();
  const facts = await platform().location.permissionFacts();
  if (name === 'ios') return { hasPermission: facts.iosAuthorizationStatus !== 2, platform: 'ios' };
  const granted = facts.fineGranted || facts.coarseGranted;
  const provider = facts.gpsEnabled || facts.networkEnabled;
  return { hasPermission: granted && provider, platform: name };
}
