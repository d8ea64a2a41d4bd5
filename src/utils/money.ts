// Money is counted in whole fen. A yuan text is read from its digits, never through a
// floating-point product (8.2 * 100 is 819.9999999999999), and every share is rounded once.
import { asFigure, formatAmount } from './format';

const FEN_PER_YUAN = 100;
// whole yuan, then at most two decimals; one digit at least, on either side of the point
const YUAN_TEXT = /^(\d*)(?:\.(\d{0,2}))?$/;

/**
 * The fen of a yuan text such as "8.2", "0." or "12"; null when it is not an amount: empty,
 * a lone point, a sign, more than two decimals, or too large to count exactly.
 */
export function yuanTextToFen(text: string): number | null {
  if (typeof text !== 'string') return null;
  const match = YUAN_TEXT.exec(text.trim());
  if (!match) return null;
  const [, whole, decimals = ''] = match;
  if (whole === '' && decimals === '') return null;
  const fen = Number(whole || '0') * FEN_PER_YUAN + Number(decimals.padEnd(2, '0'));
  return Number.isSafeInteger(fen) ? fen : null;
}

/** The yuan of a count of fen, the closest double to the exact decimal (829 gives 8.29). */
export function fenToYuan(fen: number): number {
  return fen / FEN_PER_YUAN;
}

/**
 * The fen as shown on a page: "8.29", "8.2", "8". Whole fen are written from their digits: from
 * about 7 × 10^13 yuan on, fen ÷ 100 is no longer exact in a double and would show a fen off.
 */
export function formatFen(fen: number): string {
  if (!Number.isSafeInteger(fen)) return formatAmount(fenToYuan(fen));
  const digits = String(Math.abs(fen)).padStart(3, '0');
  const yuan = `${digits.slice(0, -2)}.${digits.slice(-2)}`.replace(/\.?0+$/, '');
  return fen < 0 ? `-${yuan}` : yuan;
}

/** The fen as a statistics card takes them: whole yuan as a number (1234), else "8.29". */
export function fenFigure(fen: number): number | string {
  return asFigure(formatFen(fen));
}

function assertInteger(name: string, value: number): void {
  if (!Number.isSafeInteger(value)) throw new RangeError(`${name} must be a whole number, got ${value}`);
}

/**
 * fen × numerator ÷ denominator rounded to the fen, halves away from zero (a per-mille share
 * of 155 fen at 100 ‰ is 15.5, so 16 fen). Counted in BigInt, so no product loses a digit.
 */
export function shareOfFen(fen: number, numerator: number, denominator: number): number {
  assertInteger('fen', fen);
  assertInteger('numerator', numerator);
  assertInteger('denominator', denominator);
  if (denominator <= 0) throw new RangeError(`denominator must be positive, got ${denominator}`);
  const product = BigInt(fen) * BigInt(numerator);
  const magnitude = product < 0n ? -product : product;
  const den = BigInt(denominator);
  const rounded = (2n * magnitude + den) / (2n * den);
  return Number(product < 0n ? -rounded : rounded);
}
