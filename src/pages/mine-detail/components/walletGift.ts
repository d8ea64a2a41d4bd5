// The welfare gift's own rules: the checks before anything is sent, in their order, and the
// giftable figure, counted in whole fen so that giving 0.1 of 0.3 leaves 0.2.
import { yuanTextToFen } from '@/utils/money';

const MOBILE_NUMBER = /^1[3-9]\d{9}$/;

/** The toast of the first check that fails, or null when the gift may be sent. */
export function giftCheck(phone: string, amount: string): string | null {
  if (!phone) return '请输入手机号';
  if (!MOBILE_NUMBER.test(phone)) return '请输入正确的手机号';
  if (!amount) return '请输入赠送金额';
  // a text that reads as no number at all is left to the back-end to refuse
  if (Number(amount) <= 0) return '赠送金额必须大于0';
  return null;
}

/** The amount as sent: the field read as a decimal number, in yuan. */
export const giftAmount = (amount: string): number => Number(amount);

/** The fen of a yuan text; one with more decimals is rounded to the fen; anything else is 0. */
export function yuanToFen(text: string | undefined): number {
  if (text === undefined) return 0;
  const exact = yuanTextToFen(text);
  if (exact !== null) return exact;
  const value = Number(text);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}
