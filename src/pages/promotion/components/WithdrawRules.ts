// The withdrawal rule as the page applies it. Everything is compared in whole fen: the typed
// text is read from its digits (0.29 is 29 fen, never 28 from a floating-point product), and
// the minimum, maximum and balance come in fen from the back-end.
import { formatFen, yuanTextToFen } from '@/utils/money';
import { isRecord, textOf } from '@/utils/records';
import type { BankCard, CashHomeInfo } from '../cashApi';

export const NO_CARD_TITLE = '暂无银行卡，立即绑定';
export const INVALID_AMOUNT_TEXT = '请输入有效的提现金额';

/** The limits of one withdrawal in fen; `max` is Infinity when the rule names none. */
export interface WithdrawLimits {
  min: number;
  max: number;
  balance: number;
  /** Withdrawals allowed per day (0 when the rule names none: every withdrawal stops). */
  dailyCount: number;
  /** Withdrawals made today. */
  todayCount: number;
}

/** A fen figure as sent: a number, or a numeric text; anything else counts as 0. */
function fenOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

export function withdrawLimits(info: CashHomeInfo): WithdrawLimits {
  const rule = isRecord(info.cashRule) ? info.cashRule : {};
  return {
    min: rule.cashStart === undefined || rule.cashStart === null ? 0 : fenOf(rule.cashStart),
    max: rule.cashEnd === undefined || rule.cashEnd === null ? Infinity : fenOf(rule.cashEnd),
    balance: fenOf(info.commissionBalance),
    dailyCount: fenOf(rule.cashCount),
    todayCount: fenOf(info.currentCashCount),
  };
}

/** The fen of the amount held: the keypad's text, or 0 after a reset; null when it is no amount. */
export const amountFen = (amount: string): number | null => yuanTextToFen(amount);

/** The tip under the amount; empty text when none shows. The first rule that matches wins. */
export function withdrawTip(fen: number | null, limits: WithdrawLimits): string {
  if (fen === null || fen === 0) return '';
  if (fen < limits.min) return `提现金额需大于起提金额¥${formatFen(limits.min)}`;
  if (fen > limits.balance) return `提现金额超过可提现金额¥${formatFen(limits.balance)}`;
  if (fen > limits.max) return `提现金额超过最高金额¥${formatFen(limits.max)}`;
  return '';
}

/** Equal to the minimum, the balance or the maximum passes. */
export const canWithdraw = (fen: number | null, limits: WithdrawLimits): fen is number =>
  fen !== null && fen > 0 && fen >= limits.min && fen <= limits.balance && fen <= limits.max;

export const dailyLimitReached = (limits: WithdrawLimits) => limits.todayCount >= limits.dailyCount;

const hasHuifuId = (card: BankCard | null | undefined): card is BankCard =>
  isRecord(card) && typeof card.huifuId === 'string' && card.huifuId !== '';

/** The card paid to: the one chosen on the list, else the account's default, else none. */
export function currentCard(chosen: BankCard | null, info: CashHomeInfo): BankCard | null {
  if (hasHuifuId(chosen)) return chosen;
  return isRecord(info.defaultCard) ? info.defaultCard : null;
}

/** The card row: its title and, when the card names a bank, "(bank + number)". */
export function cardRowText(card: BankCard | null): { title: string; detail: string } {
  const name = textOf(card?.name) ?? '';
  const bankName = textOf(card?.bankName) ?? '';
  return {
    title: name || NO_CARD_TITLE,
    detail: bankName ? `(${bankName}${textOf(card?.cardNo) ?? ''})` : '',
  };
}

/** The `huifuId` of the card, for the body and the list's mark; undefined without one. */
export const huifuIdOf = (card: BankCard | null): string | undefined =>
  hasHuifuId(card) ? (card.huifuId as string) : undefined;
