// The display form of a back-end coupon, shared by the coupons page and the pay page's coupon
// chooser: its kind and type texts, the figure, the condition line and the expiry day. Every
// field of the coupon as received stays on the view; only `mark` is replaced.
import { formatDate } from '@/utils/date';
import { formatFen, fenToYuan } from '@/utils/money';
import { numberOf, textOf } from '@/utils/records';
import type { Coupon } from '@/utils/request/api';

export const EXPIRE_PATTERN = 'YYYY年MM月DD日';

export interface CouponView extends Coupon {
  /** "通用券" or "指定券". */
  couponOwnershipStr: string;
  /** "折扣券" or "满减券". */
  couponTypeStr: string;
  /** A discount's 折 figure (9.5), or the yuan taken off (10.5). */
  value: number;
  /** The coupon's own `mark`, as received (may be empty). */
  condition: string;
  /** Empty when the coupon has its own `mark`; else its threshold ("无门槛", "满50元使用"). */
  mark: string;
  /** `validTimeEndAt` as "YYYY年MM月DD日". */
  expire: string;
  isAvailable?: boolean;
  /** The chooser's selection mark. */
  isSelected?: boolean;
}

// the back-end's code fields are text; a number carrying the same code reads alike
const code = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A discount coupon ("0") is drawn with `StatisticDiscount`; every other type takes money off. */
export const isDiscountCoupon = (coupon: Pick<Coupon, 'couponType'>): boolean =>
  code(coupon.couponType) === '0';

/** The threshold text of a coupon without a `mark` of its own. */
export function thresholdText(coupon: Coupon): string {
  if (code(coupon.minPurchaseType) === '0') return '无门槛';
  return `满${formatFen(numberOf(coupon.minPurchaseAmount) ?? 0)}元使用`;
}

/** The figure: `discountValue` / 1000 for a discount (9500 is 9.5折), else the fen in yuan. */
export function couponFigure(coupon: Coupon): number {
  const raw = numberOf(coupon.discountValue) ?? 0;
  return isDiscountCoupon(coupon) ? raw / 1000 : fenToYuan(raw);
}

/** The view of a coupon as the chooser builds it; `isSelected` when its id is the chosen one. */
export function toCouponView(coupon: Coupon, selectedCouponId?: string): CouponView {
  const own = textOf(coupon.mark) ?? '';
  const view: CouponView = {
    ...coupon,
    couponOwnershipStr: code(coupon.couponOwnership) === '0' ? '通用券' : '指定券',
    couponTypeStr: isDiscountCoupon(coupon) ? '折扣券' : '满减券',
    value: couponFigure(coupon),
    condition: own,
    mark: own ? '' : thresholdText(coupon),
    expire: formatDate(textOf(coupon.validTimeEndAt) ?? numberOf(coupon.validTimeEndAt), EXPIRE_PATTERN),
  };
  if (selectedCouponId !== undefined)
    view.isSelected = selectedCouponId !== '' && String(coupon.relationId ?? '') === selectedCouponId;
  return view;
}

/**
 * The view of the coupons page: no selection mark, and usable only when the back-end says so
 * and gives no reason why not.
 */
export function toListCouponView(coupon: Coupon): CouponView {
  const view = toCouponView(coupon);
  view.isAvailable = coupon.isAvailable === true && !(textOf(coupon.unavailableReason) ?? '');
  return view;
}

/** The condition line of both cards: the coupon's own text when it has one, else its threshold. */
export const conditionLine = (view: Pick<CouponView, 'condition' | 'mark'>): string =>
  view.condition || view.mark;
