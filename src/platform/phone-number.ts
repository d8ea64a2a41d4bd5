/**
 * The dialable form of a phone number, or null: digits with an optional leading "+", the usual
 * separators (blanks, "-", ".", brackets) dropped. Anything else never reaches a tel: address.
 */
export function dialable(phoneNumber: unknown): string | null {
  if (typeof phoneNumber !== 'string' && typeof phoneNumber !== 'number') return null;
  const compact = String(phoneNumber).replace(/[\s\-().]/g, '');
  return /^\+?\d{3,20}$/.test(compact) ? compact : null;
}
