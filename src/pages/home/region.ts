// The stored address as the home tab's requests carry it.
import type { LocationAddress } from '@/store/types';
import type { HomeRegion } from './types';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Whether the address names a province, a city or a district. */
export function hasRegion(address: Partial<LocationAddress> | null | undefined): boolean {
  return !!(text(address?.province) || text(address?.city) || text(address?.district));
}

/** The parts of the address that are set; a part it lacks is left out. */
export function regionOf(address: Partial<LocationAddress> | null | undefined): HomeRegion {
  const region: HomeRegion = {};
  for (const key of ['province', 'city', 'district', 'town'] as const) {
    const value = text(address?.[key]);
    if (value) region[key] = value;
  }
  return region;
}

/** The three parts the banner and category lists are asked for, each text. */
export function bannerRegionOf(address: Partial<LocationAddress> | null | undefined) {
  return { province: text(address?.province), city: text(address?.city), district: text(address?.district) };
}

/** Whether two addresses name the same region as the requests carry it (town included). */
export function sameRegion(
  a: Partial<LocationAddress> | null | undefined,
  b: Partial<LocationAddress> | null | undefined,
): boolean {
  return JSON.stringify(regionOf(a)) === JSON.stringify(regionOf(b));
}

/** The coordinates a request carries, as one comparable text. */
export function positionOf(location: { longitude?: unknown; latitude?: unknown } | null | undefined): string {
  return `${String(location?.longitude ?? '')},${String(location?.latitude ?? '')}`;
}
