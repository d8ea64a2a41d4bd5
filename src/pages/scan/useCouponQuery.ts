// The coupons usable for the amount being typed, asked again on every amount change. Only the
// newest query's answer lands, and the pay key can wait for it, so an order never goes out with
// a coupon that the current amount no longer allows.
import { shallowRef, type Ref } from 'vue';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isRecord, recordsOf } from '@/utils/records';
import type { Coupon } from '@/utils/request/api';
import { apiCouponPayment } from '@/utils/request/api';
import { createLatest } from '@/utils/useLatest';
import { amountFenOf, isAmountTooLarge, isCouponChosen, type ChosenCoupon } from './payAmounts';

const logger = createLogger('pages/scan/useCouponQuery');

export interface CouponQueryOptions {
  /** The merchant's id as the query gave it. */
  merchantId: Ref<string>;
  /** Whether a user is logged in: the query needs one. */
  loggedIn: () => boolean;
}

/** The integer value of an id text ("12" and "12abc" give 12); 0 when it has none. */
export function integerOf(text: unknown): number {
  const value = Number.parseInt(String(text ?? ''), 10);
  return Number.isSafeInteger(value) ? value : 0;
}

export function useCouponQuery({ merchantId, loggedIn }: CouponQueryOptions) {
  const couponList = shallowRef<Coupon[]>([]);
  const couponInfo = shallowRef<ChosenCoupon>({});
  const tickets = createLatest();
  let pending: Promise<void> = Promise.resolve();

  function clear(): void {
    couponList.value = [];
    couponInfo.value = {};
  }

  function apply(data: unknown): void {
    if (!isRecord(data) || !Array.isArray(data.list)) {
      clear();
      return;
    }
    const list = recordsOf<Coupon>(data.list);
    couponList.value = list;
    const chosen = couponInfo.value;
    if (!isCouponChosen(chosen)) return;
    const id = String(chosen.relationId);
    const stillUsable = list.some((c) => c.isAvailable === true && String(c.relationId ?? '') === id);
    if (!stillUsable) couponInfo.value = {};
  }

  /**
   * Asks for the coupons of this amount; "", "0" and an amount too large to pay empty the list
   * and the choice at once.
   */
  function refresh(amount: string): void {
    const current = tickets.next();
    if (amount === '' || amount === '0' || isAmountTooLarge(amount) || !loggedIn()) {
      clear();
      pending = Promise.resolve();
      return;
    }
    pending = (async () => {
      try {
        const answer = await apiCouponPayment(integerOf(merchantId.value), amountFenOf(amount));
        if (!current()) return;
        if (answer.code === 0) apply(answer.data);
        else clear();
      } catch (error) {
        // no answer: the list and the choice stay as they were
        if (current()) logger.warn('优惠券查询失败:', describeError(error));
      }
    })();
  }

  /** Resolves once the query of the current amount has been answered (or has failed). */
  async function settled(): Promise<void> {
    let waited: Promise<void> | undefined;
    while (waited !== pending) {
      waited = pending;
      await waited;
    }
  }

  return { couponList, couponInfo, refresh, settled };
}
