// every run of four or more digits, whole part or fraction alike
const LONG_RUN = /\d{4,}/g;

/**
 * A figure with a comma between the groups of three in every run of digits, counted from the
 * right end of that run: 1234567 gives "1,234,567" and 1234.56789 gives "1,234.56,789". A text
 * is shown unchanged.
 */
export function groupDigits(value: number | string): string {
  if (typeof value !== 'number') return value;
  return String(value).replace(LONG_RUN, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
}
