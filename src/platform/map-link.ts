import type { MapPosition } from './types';

/** Whether a value holds a longitude and a latitude within their ranges. */
export const isPosition = (p: Partial<MapPosition> | null | undefined): p is MapPosition =>
  typeof p?.longitude === 'number' &&
  typeof p.latitude === 'number' &&
  Number.isFinite(p.longitude) &&
  Number.isFinite(p.latitude) &&
  Math.abs(p.longitude) <= 180 &&
  Math.abs(p.latitude) <= 90;

/** The map app's marker link of a position, its texts encoded; the map app reads GCJ-02 ("gaode"). */
export function markerLink(
  base: string,
  { longitude, latitude, name }: MapPosition & { name?: string },
): string {
  const url = new URL(base);
  url.searchParams.set('position', `${longitude},${latitude}`);
  if (name) url.searchParams.set('name', name);
  url.searchParams.set('coordinate', 'gaode');
  url.searchParams.set('src', 'heyu');
  url.searchParams.set('callnative', '1');
  return url.toString();
}
