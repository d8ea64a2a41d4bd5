// The keypad's entry rules for an amount in yuan: at most one point, at most two decimals, no
// leading zero before another digit, a point typed first reads "0.".

/** A key of the grid: a digit or the decimal point. */
export type KeypadKey = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '0' | '.';

/** The grid's keys in their order: 1 to 9, then 0 and the point. */
export const NUMBER_LIST: readonly KeypadKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.'];

const MAX_DECIMALS = 2;

/** The amount after a digit or point key, or null when the key is refused. */
export function pressKey(amount: string, key: KeypadKey): string | null {
  const point = amount.indexOf('.');
  if (key === '.') {
    if (amount === '') return '0.';
    return point >= 0 ? null : `${amount}.`;
  }
  if (amount === '0') return key === '0' ? null : key;
  if (point >= 0 && amount.length - point - 1 >= MAX_DECIMALS) return null;
  return amount + key;
}

/** The amount after the delete key; an empty amount stays empty. */
export const deleteKey = (amount: string): string => amount.slice(0, -1);

/** The text `setAmount` takes a value to: empty for no value. */
export const amountTextOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
