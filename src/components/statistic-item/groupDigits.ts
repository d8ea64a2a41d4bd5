/**
 * A figure with thousands separators in its whole part only: 1234567 gives "1,234,567" and
 * 1234.5678 gives "1,234.5678". A text is shown unchanged.
 */
export function groupDigits(value: number | string): string {
  if (typeof value !== 'number') return value;
  const [whole, fraction] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}
