import type { MapPosition } from './types';

/** Whether a value holds a longitude and a latitude within their ranges. */
export const isPosition = (p: Partial<MapPosition> | null | undefined): p is MapPosition =>
  typeof p?.longitude === 'number' &&
  typeof p.latitude === 'number' &&
  Number.isFinite(p.longitude) &&
  Number.isFinite(p.latitude) &&
  Math.abs(p.longitude) <= 180 &&
  Math.abs(p.latitude) <= 90;

/** What the map app is opened at: the place, how it is named and described, and the zoom. */
export type MarkerPlace = MapPosition & { name?: string; address?: string; scale?: number };

/**
 * The map app's marker link of a place, its texts encoded; the map app reads GCJ-02 ("gaode").
 * A name, an address or a scale the caller did not give stays out of the link.
 */
export function markerLink(base: string, { longitude, latitude, name, address, scale }: MarkerPlace): string {
  const url = new URL(base);
  url.searchParams.set('position', `${longitude},${latitude}`);
  if (name) url.searchParams.set('name', name);
  if (address) url.searchParams.set('address', address);
  if (typeof scale === 'number' && Number.isFinite(scale)) url.searchParams.set('scale', String(scale));
  url.searchParams.set('coordinate', 'gaode');
  url.searchParams.set('src', 'heyu');
  url.searchParams.set('callnative', '1');
  return url.toString();
}
