// Whether the app may locate the phone, read from the phone's own permission facts.
import { platform } from '@/platform';

export interface LocationPermissionResult {
  hasPermission: boolean;
  platform: 'android' | 'ios';
}

/**
 * Android: a location permission (fine or coarse) and a provider (GPS or network) enabled.
 * iOS: anything but denied, an undecided status included. Other platforms have no answer
 * (null). Rejects when the facts cannot be read.
 */
export async function checkLocationPermission(): Promise<LocationPermissionResult | null> {
  const { platform: name } = platform().system.info();
  if (name !== 'android' && name !== 'ios') return null;
  const facts = await platform().location.permissionFacts();
  if (name === 'android') {
    const granted = facts.fineGranted || facts.coarseGranted;
    const provider = facts.gpsEnabled || facts.networkEnabled;
    return { hasPermission: granted && provider, platform: 'android' };
  }
  return { hasPermission: facts.iosAuthorizationStatus !== 2, platform: 'ios' };
}
