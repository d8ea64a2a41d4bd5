// The pay page's figures, counted in whole fen from the amount text: the welfare deduction,
// the coupon's value and what is left to pay. The same fen are shown and sent with the order,
// so a figure on the screen is always the one the back-end receives.
import { formatFen, shareOfFen, yuanTextToFen } from '@/utils/money';
import { isRecord, numberOf } from '@/utils/records';

/** Welfare money pays nothing on a bill below this (0.1 yuan). */
export const WELFARE_MIN_FEN = 10;
/** `userDiscounProportion` is in per mille. */
const PER_MILLE = 1000;
/** A discount's `discountValue` is the share still paid, in ten-thousandths. */
const TEN_THOUSANDTHS = 10000;

export const WELFARE_BLOCKED_TEXT = '不可与优惠券叠加使用';
export const AMOUNT_TOO_LARGE_TEXT = '金额过大';
export const COUPON_AVAILABLE_TEXT = '有优惠券可用';

/** The chosen coupon as the page reads it (a coupon view handed back by the chooser). */
export interface ChosenCoupon {
  relationId?: unknown;
  couponType?: unknown;
  discountValue?: unknown;
  couponRules?: unknown;
}

export interface PayInputs {
  /** The amount as the keypad reports it ("", "0.", "12.30"). */
  amount: string;
  /** The merchant record; loaded when it has an `ID`. */
  merchant: { ID?: unknown; userDiscounProportion?: unknown } | undefined;
  /** The user's `welfareBalance`, in yuan. */
  welfareBalance: unknown;
  /** The chosen coupon; the empty record means none. */
  coupon: ChosenCoupon | undefined;
}

export interface PayFigures {
  /** The amount entered (0 for the empty text). */
  amountFen: number;
  /** The welfare deduction, `points_amount`. */
  welfareFen: number;
  /** The coupon's value, not capped at the amount. */
  couponFen: number;
  /** What is left to pay, `pay_amount`; never below 0. */
  payFen: number;
  /** The chosen coupon may not be combined with welfare money. */
  welfareBlocked: boolean;
  /** The amount has more digits than whole fen can hold exactly: nothing can be paid for it. */
  tooLarge: boolean;
}

const codeText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A number the back-end may send as a number or as a decimal text; anything else is 0. */
function numeric(value: unknown): number {
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return numberOf(value) ?? 0;
}

/** The fen of a yuan figure such as a balance of 36.5; a negative or unreadable one is 0. */
export function yuanValueToFen(value: unknown): number {
  const yuan = numeric(value);
  const fen = Math.round(yuan * 100);
  return fen > 0 && Number.isSafeInteger(fen) ? fen : 0;
}

/** The fen of the keypad's text; the empty text and any non-amount count as 0. */
export const amountFenOf = (amount: string): number => yuanTextToFen(amount) ?? 0;

/**
 * The keypad takes any number of digits, but beyond about 14 of yuan the fen are no longer
 * counted exactly; such an amount is not 0, it is one that cannot be paid.
 */
export const isAmountTooLarge = (amount: string): boolean => amount !== '' && yuanTextToFen(amount) === null;

/** A coupon is chosen when its `relationId` is set. */
export const isCouponChosen = (coupon: ChosenCoupon | undefined): coupon is ChosenCoupon =>
  isRecord(coupon) &&
  coupon.relationId !== undefined &&
  coupon.relationId !== null &&
  coupon.relationId !== '';

/** fen × (share ÷ whole), half-up; a share with decimals is kept to three of them. */
function share(fen: number, part: number, whole: number): number {
  if (Number.isInteger(part)) return shareOfFen(fen, part, whole);
  return shareOfFen(fen, Math.round(part * 1000), whole * 1000);
}

/** What a coupon takes off this amount: an amount off ("1") in fen, else a discount. */
export function couponFenOf(coupon: ChosenCoupon | undefined, amountFen: number): number {
  if (!isCouponChosen(coupon)) return 0;
  const value = numeric(coupon.discountValue);
  const off =
    codeText(coupon.couponType) === '1'
      ? Math.round(value)
      : share(amountFen, TEN_THOUSANDTHS - value, TEN_THOUSANDTHS);
  return off > 0 ? off : 0;
}

export function payFigures({ amount, merchant, welfareBalance, coupon }: PayInputs): PayFigures {
  const amountFen = amountFenOf(amount);
  const welfareBlocked = isCouponChosen(coupon) && codeText(coupon.couponRules) === '0';
  const loaded = isRecord(merchant) && merchant.ID !== undefined && merchant.ID !== null;
  let welfareFen = 0;
  if (!welfareBlocked && amountFen >= WELFARE_MIN_FEN && loaded) {
    const proportion = Math.max(0, numeric(merchant.userDiscounProportion));
    welfareFen = Math.min(share(amountFen, proportion, PER_MILLE), yuanValueToFen(welfareBalance));
  }
  const couponFen = couponFenOf(coupon, amountFen);
  const payFen = Math.max(0, amountFen - welfareFen - couponFen);
  return { amountFen, welfareFen, couponFen, payFen, welfareBlocked, tooLarge: isAmountTooLarge(amount) };
}

/** The 实付金额 row: what is left to pay, or that the amount cannot be paid. */
export const actualText = (figures: PayFigures): string =>
  figures.tooLarge ? AMOUNT_TOO_LARGE_TEXT : `${formatFen(figures.payFen)}元`;

/** The 福利金抵扣 row: "-3元", "-0元", or why no welfare money applies. */
export const welfareText = (figures: PayFigures): string =>
  figures.welfareBlocked ? WELFARE_BLOCKED_TEXT : `-${formatFen(figures.welfareFen)}元`;

/** The 优惠券 row: the chosen coupon's value, else a hint that one could be chosen. */
export const couponText = (figures: PayFigures, anyAvailable: boolean): string => {
  if (figures.couponFen > 0) return `-${formatFen(figures.couponFen)}元`;
  return anyAvailable ? COUPON_AVAILABLE_TEXT : '';
};

/**
 * The chooser's footer figure for the chosen coupon's view: its amount off, or the part of the
 * amount its discount takes (`value` is the 折 figure of a discount, `discountValue` ÷ 1000).
 */
export function chooserDiscountFen(amount: string, view: ChosenCoupon | undefined): number {
  if (!isCouponChosen(view)) return 0;
  const amountFen = amountFenOf(amount);
  const value = numeric(view.discountValue);
  const off =
    codeText(view.couponType) === '1'
      ? Math.round(value)
      : codeText(view.couponType) === '0'
        ? share(amountFen, TEN_THOUSANDTHS - value, TEN_THOUSANDTHS)
        : share(amountFen, PER_MILLE - value, PER_MILLE);
  return off > 0 ? off : 0;
}
