// The one rule by which money, counts and rates are shown.

/**
 * NaN gives 0 and a whole number stays as it is; anything else is rounded to two decimals,
 * halves away from zero on the exact value the double holds (12.345 is stored just above the
 * half and gives 12.35; 1.005 just below and gives 1), then trailing zeros are dropped.
 */
export function formatAmount(value: number): string {
  if (Number.isNaN(value)) return '0';
  if (Number.isInteger(value)) return String(value);
  // toFixed rounds the exact binary value, with ties to the larger magnitude
  const digits = Math.abs(value)
    .toFixed(2)
    .replace(/\.?0+$/, '');
  if (digits === '0') return '0';
  return value < 0 ? `-${digits}` : digits;
}
