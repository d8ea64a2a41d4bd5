// Claiming a coupon of the merchant detail page: a free one at the first tap, a bought one
// after the confirmation card. Every answer opens the result card, which shows this claim's
// own outcome. While a claim is on its way further taps are ignored, so a bought coupon is
// never paid for twice.
import { ref } from 'vue';
import { navigateTo } from '@/shell/stack';
import { buildRoute } from '@/shell/url';
import { showFailure } from '@/utils/answer';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isRecord, numberOf, textOf } from '@/utils/records';
import { apiCouponClaim } from './api';
import { isBought } from './couponText';
import type { MerchantCoupon } from './types';

const logger = createLogger('pages/merchant/useCouponClaim');

export const DEFAULT_FAILED_MESSAGE = '福利金不足';
export const COUPON_PAGE = 'pages/mine-detail/discount';

export function useCouponClaim({ claim = apiCouponClaim }: { claim?: typeof apiCouponClaim } = {}) {
  const couponInfo = ref<MerchantCoupon>({});
  const success = ref(false);
  const message = ref('');
  const showBuy = ref(false);
  const showResult = ref(false);
  const claiming = ref(false);

  async function fetchCoupon(coupon: MerchantCoupon): Promise<void> {
    const id = numberOf(coupon.ID);
    if (claiming.value || id === undefined) return;
    claiming.value = true;
    let answer: unknown;
    try {
      answer = await claim(id);
    } catch (error) {
      logger.warn('优惠券领取失败:', describeError(error));
      showFailure(error);
      return;
    } finally {
      claiming.value = false;
    }
    const body = isRecord(answer) ? answer : {};
    // only a success shows the success card; any other answer is this claim's failure
    success.value = body.code === 0;
    message.value = success.value ? '' : textOf(body.msg) || DEFAULT_FAILED_MESSAGE;
    showResult.value = true;
  }

  function onBuy(coupon: MerchantCoupon): void {
    if (claiming.value) return;
    if (isBought(coupon)) {
      couponInfo.value = coupon;
      showBuy.value = true;
    } else {
      void fetchCoupon(coupon);
    }
  }

  const onCancel = () => (showBuy.value = false);

  function onConfirm(coupon: MerchantCoupon): void {
    void fetchCoupon(coupon);
    showBuy.value = false;
  }

  const onBack = () => (showResult.value = false);

  function onHref(): void {
    showResult.value = false;
    navigateTo(buildRoute(COUPON_PAGE)).catch((error: unknown) =>
      logger.warn('优惠券页打开失败:', describeError(error)),
    );
  }

  return {
    couponInfo,
    success,
    message,
    showBuy,
    showResult,
    claiming,
    onBuy,
    fetchCoupon,
    onCancel,
    onConfirm,
    onBack,
    onHref,
  };
}
