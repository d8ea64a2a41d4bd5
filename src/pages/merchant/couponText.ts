// The texts of a merchant's coupon on its card and on the purchase confirmation.
import { formatDate } from '@/utils/date';
import { numberOf, textOf } from '@/utils/records';
import type { MerchantCoupon } from './types';

export const isBought = (coupon: MerchantCoupon) => coupon.couponObtainMethod === '1';

/** "购买后30天可用", "有效期至2027-02-15 23:59:59", or nothing for another validity type. */
export function expireTime(coupon: MerchantCoupon): string {
  if (coupon.validTimeType === '0') return `购买后${numberOf(coupon.validTimeDay) ?? ''}天可用`;
  if (coupon.validTimeType === '1') return `有效期至${formatDate(textOf(coupon.validTimeEndAt))}`;
  return '';
}

/** "无门槛使用", or "满10.5元使用" for a threshold of 1050 fen. */
export function conditionText(coupon: MerchantCoupon): string {
  if (coupon.minPurchaseType === '0') return '无门槛使用';
  return `满${(numberOf(coupon.minPurchaseAmount) ?? 0) / 100}元使用`;
}

/** The price shown on the confirmation; a missing one is 0. */
export const couponPrice = (coupon: MerchantCoupon) => numberOf(coupon.couponPrice) ?? 0;

/** The card's second line: the condition and, for a bought coupon, its price in brackets. */
export function cardConditionLine(coupon: MerchantCoupon): string {
  const condition = conditionText(coupon);
  return isBought(coupon) ? `${condition} (${couponPrice(coupon)}福利金购买)` : condition;
}

export const buyButtonText = (coupon: MerchantCoupon) => (isBought(coupon) ? '立即抢购' : '免费领取');
