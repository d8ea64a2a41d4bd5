// The users' coupons and the coupons usable for a bill (coupon/payment).
import { onReset } from '../demo-state';
import { SEED_COUPONS, SEED_HOLDINGS, type SeedCoupon } from '../seed/coupons';
import { SEED_MERCHANTS } from '../seed/merchants';
import { defineApi, failed, ok } from './registry';
import { DAY_MS, formatTime, toInt } from './util';

/**
 * One coupon in one user's hands. In this file, status is never rewritten when validity runs out,
 * so "available" alone does not mean usable: readers must also compare validUntil with the current
 * time.
 */
export interface Holding {
  relationId: number;
  uid: number;
  coupon: SeedCoupon;
  receivedAt: number;
  validUntil: number;
  status: 'available' | 'used' | 'expired';
}

let holdings: Holding[] = [];

// Dates are counted back from the moment of the reset, so seeded coupons do not age out over time.
// One received 3 days ago with 10 valid days has 7 left after every reset. Replacing the array
// also drops what addHolding put in.
onReset(() => {
  const now = Date.now();
  holdings = SEED_HOLDINGS.map((h) => {
    const coupon = SEED_COUPONS.find((c) => c.couponId === h.couponId)!;
    const receivedAt = now - h.receivedDaysAgo * DAY_MS;
    return {
      relationId: h.relationId,
      uid: h.uid,
      coupon,
      receivedAt,
      validUntil: receivedAt + coupon.validDays * DAY_MS,
      status: h.status,
    };
  });
});

/**
 * The array is new, so a caller may sort it freely, but its elements are the stored holdings:
 * changing one changes the store.
 */
export const holdingsOf = (uid: number): Holding[] => holdings.filter((h) => h.uid === uid);

/**
 * Both ids must match, so a relation id that belongs to another user gives undefined.
 */
export function findHolding(uid: number, relationId: number): Holding | undefined {
  return holdings.find((h) => h.uid === uid && h.relationId === relationId);
}

/** Puts a coupon into a user's coupons (a claim at a merchant) under a new relation id. */
export function addHolding(holding: Omit<Holding, 'relationId'>): Holding {
  // The floor of 90000 makes the first new id at least 90001, and it also covers an empty list.
  const relationId = Math.max(90000, ...holdings.map((h) => h.relationId)) + 1;
  const added = { ...holding, relationId };
  holdings.push(added);
  return added;
}

/** Why a coupon cannot pay this bill now; empty text when it can. */
export function unavailableReason(
  holding: Holding,
  mchId: number,
  payAmount: number,
  now = Date.now(),
): string {
  if (holding.status === 'used') return '优惠券已使用';
  // The comparison is strict, so a coupon still pays at the exact millisecond of validUntil.
  if (holding.status === 'expired' || holding.validUntil < now) return '优惠券已过期';
  const { coupon } = holding;
  if (coupon.couponOwnership !== '0' && !coupon.merchantIds.includes(mchId)) return '该券不适用于当前商户';
  // Reaching the minimum is enough: with a minimum of 5000 fen, 4999 is refused with "50" yuan in
  // the text and 5000 passes.
  if (coupon.minPurchaseType !== '0' && payAmount < coupon.minPurchaseAmount)
    return `未满${coupon.minPurchaseAmount / 100}元，暂不可用`;
  return '';
}

/** What a coupon takes off a bill, in fen (never more than the bill). */
export function couponValue(coupon: SeedCoupon, amount: number): number {
  // For type '0' discountValue is the share still paid, in ten-thousandths: 8500 on a bill of 2000
  // fen takes off 300. For other types it is the amount taken off.
  const off =
    coupon.couponType === '0'
      ? Math.round((amount * (10000 - coupon.discountValue)) / 10000)
      : coupon.discountValue;
  return Math.min(off, amount);
}

/** The coupon record as the app receives it. */
export function couponRecord(holding: Holding, reason = '') {
  const { coupon } = holding;
  const merchants = coupon.merchantIds
    .map((id) => SEED_MERCHANTS.find((m) => m.ID === id)?.name ?? '')
    .filter(Boolean);
  // isAvailable follows only the reason passed in, while status is worked out from the clock
  // without changing the stored holding.
  return {
    relationId: holding.relationId,
    couponId: coupon.couponId,
    name: coupon.name,
    couponOwnership: coupon.couponOwnership,
    couponType: coupon.couponType,
    discountValue: coupon.discountValue,
    minPurchaseType: coupon.minPurchaseType,
    minPurchaseAmount: coupon.minPurchaseAmount,
    mark: coupon.mark,
    couponRules: coupon.couponRules,
    merchantNames: merchants.join('、'),
    validTimeStartAt: formatTime(holding.receivedAt),
    validTimeEndAt: formatTime(holding.validUntil),
    status: holding.validUntil < Date.now() && holding.status === 'available' ? 'expired' : holding.status,
    isAvailable: reason === '',
    unavailableReason: reason,
  };
}

defineApi(
  'coupon/payment',
  ({ body, user }) => {
    const mchId = toInt(body?.mchId);
    const payAmount = toInt(body?.payAmount);
    if (mchId === null || payAmount === null || payAmount < 0) return failed('参数错误');
    const list = holdingsOf(user!.uid)
      .filter((h) => h.status === 'available' && h.validUntil >= Date.now())
      .map((h) => couponRecord(h, unavailableReason(h, mchId, payAmount)))
      // usable ones first, then by the end of their validity
      .sort(
        (a, b) =>
          Number(b.isAvailable) - Number(a.isAvailable) || a.validTimeEndAt.localeCompare(b.validTimeEndAt),
      );
    return ok(list);
  },
  { auth: true },
);
