import { numberOf, textOf } from '@/utils/records';

const METRES_PER_KM = 1000;

/** "直线85m", "直线1000m", "直线1.00km" above 1000 m; nothing for 0, no distance or one that is not a number. */
export function distanceText(value: unknown): string {
  const distance = numberOf(value);
  if (!distance) return '';
  return distance > METRES_PER_KM ? `直线${(distance / METRES_PER_KM).toFixed(2)}km` : `直线${distance}m`;
}

/** The labels of a "," separated text, empty pieces dropped; anything but text has none. */
export function tagList(tag: unknown): string[] {
  return (textOf(tag) ?? '').split(',').filter(Boolean);
}
