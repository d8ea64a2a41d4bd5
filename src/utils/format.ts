// The one rule by which money, counts and rates are shown.

// a decimal number as the back-end may send it in text: "12.5", "-3", " 8 "
const NUMBER_TEXT = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/;

/** The number a value stands for: a finite number, or a text holding only a decimal number. */
function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : Number.NaN;
  if (typeof value === 'string' && NUMBER_TEXT.test(value)) return Number(value);
  return Number.NaN;
}

/**
 * Anything that is not a number (NaN, a missing value, a word) gives 0 and a whole number stays
 * as it is; anything else is rounded to two decimals, halves away from zero on the exact value
 * the double holds (12.345 is stored just above the half and gives 12.35; 1.005 just below and
 * gives 1), then trailing zeros are dropped.
 */
export function formatAmount(input: unknown): string {
  const value = amountOf(input);
  if (Number.isNaN(value)) return '0';
  if (Number.isInteger(value)) return String(value);
  // toFixed rounds the exact binary value, with ties to the larger magnitude
  const digits = Math.abs(value)
    .toFixed(2)
    .replace(/\.?0+$/, '');
  if (digits === '0') return '0';
  return value < 0 ? `-${digits}` : digits;
}

const WHOLE_TEXT = /^-?\d+$/;

/** A shown figure for a widget that groups digits itself: whole as a number, else the text. */
export const asFigure = (text: string): number | string => (WHOLE_TEXT.test(text) ? Number(text) : text);

/**
 * The same figure for a widget that groups digits itself (the statistics card): a whole number
 * is given as the number, so 1234 reaches the card as 1234 and reads "1,234"; anything else is
 * the text `formatAmount` gives.
 */
export const amountFigure = (input: unknown): number | string => asFigure(formatAmount(input));
