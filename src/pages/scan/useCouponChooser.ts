// The coupon chooser: the user's coupons for this merchant and amount as the back-end judges
// them, one choice at most, its discount, and the hand-back to the page below on "确认".
import { computed, ref, shallowRef } from 'vue';
import { toCouponView, type CouponView } from '@/components/coupon-card/couponView';
import { getCurrentPages, navigateBack } from '@/shell/stack';
import type { RouteQuery } from '@/shell/url';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isLoggedIn } from '@/utils/loginGate';
import { isRecord, recordsOf } from '@/utils/records';
import { apiCouponPayment, type Coupon } from '@/utils/request/api';
import { amountFenOf, chooserDiscountFen } from './payAmounts';
import { integerOf } from './useCouponQuery';

const logger = createLogger('pages/scan/useCouponChooser');

type Choice = CouponView | Record<string, never>;

const idOf = (coupon: { relationId?: unknown }) => String(coupon.relationId ?? '');

export function useCouponChooser() {
  const merchantId = ref('');
  const amount = ref('');
  const selectedCouponId = ref('');
  const couponList = ref<CouponView[]>([]);
  const tempCouponInfo = shallowRef<Choice>({});

  /** The footer's figure, in fen. */
  const couponDiscount = computed(() => chooserDiscountFen(amount.value, tempCouponInfo.value));

  async function getCouponPayment(): Promise<void> {
    // the query needs a user; logged out there is nothing to choose from
    if (!isLoggedIn()) return;
    try {
      const answer = await apiCouponPayment(integerOf(merchantId.value), amountFenOf(amount.value));
      const list = answer.code === 0 && isRecord(answer.data) ? recordsOf<Coupon>(answer.data.list) : [];
      couponList.value = list.map((c) => toCouponView(c, selectedCouponId.value));
      tempCouponInfo.value =
        (selectedCouponId.value && couponList.value.find((c) => idOf(c) === selectedCouponId.value)) || {};
    } catch (error) {
      logger.warn('优惠券查询失败:', describeError(error));
    }
  }

  function load(query: RouteQuery): void {
    merchantId.value = query.merchantId ?? '';
    amount.value = query.amount ?? '';
    selectedCouponId.value = query.selectedCouponId ?? '';
    void getCouponPayment();
  }

  function handleCouponClick(item: CouponView, _index: number): void {
    if (item.isAvailable !== true) return;
    for (const coupon of couponList.value) coupon.isSelected = false;
    if (idOf(item) === selectedCouponId.value) {
      selectedCouponId.value = '';
      tempCouponInfo.value = {};
      return;
    }
    selectedCouponId.value = idOf(item);
    item.isSelected = true;
    tempCouponInfo.value = item;
  }

  /** Hands the choice (or the empty record) to the page below and goes back to it. */
  function handleConfirm(): void {
    const pages = getCurrentPages();
    const below = pages[pages.length - 2];
    if (!below) return;
    below.$vm.selectedCouponInfo = { ...tempCouponInfo.value };
    navigateBack().catch((error: unknown) => logger.warn('返回失败:', describeError(error)));
  }

  return { couponList, tempCouponInfo, couponDiscount, load, handleCouponClick, handleConfirm };
}
