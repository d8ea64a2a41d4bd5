const METRES_PER_KM = 1000;

/** "直线85m", "直线1000m", "直线1.00km" above 1000 m; nothing for 0 or no distance. */
export function distanceText(distance: number | undefined | null): string {
  if (!distance) return '';
  return distance > METRES_PER_KM ? `直线${(distance / METRES_PER_KM).toFixed(2)}km` : `直线${distance}m`;
}

/** The labels of a "," separated text, empty pieces dropped. */
export function tagList(tag: string | undefined | null): string[] {
  return (tag ?? '').split(',').filter(Boolean);
}
