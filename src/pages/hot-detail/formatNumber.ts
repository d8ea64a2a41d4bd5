/** A count as the video page shows it: above 10000 in units of 10000 with one decimal and "W". */
export function formatNumber(count: unknown): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return n > 10000 ? `${(n / 10000).toFixed(1)}W` : String(n);
}
