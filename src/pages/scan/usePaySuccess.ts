// The success page's verification of the order: asked at once, asked again every 3 s while the
// back-end is still confirming the payment (at most three times), and the failed page for any
// order that is not paid. Nothing of the result shows before the back-end reports it paid.
import { ref, shallowRef } from 'vue';
import type { RewardGift } from '@/components/ticket-popup/types';
import { platform } from '@/platform';
import { onLoad, onHide, onUnload } from '@/shell/lifecycle';
import { reLaunch } from '@/shell/stack';
import type { RouteQuery } from '@/shell/url';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isRecord, recordOf } from '@/utils/records';
import { payFailedRoute } from './payLaunch';
import {
  callbackPayload,
  clearPlusRuntimeArguments,
  inMiniProgram,
  LOAD_CLEAR_MS,
  ownsOrder,
  resultQuery,
  type ResultQuery,
} from './resultPage';
import { apiOrderInfo, type PaidOrder } from './scanApi';

const logger = createLogger('pages/scan/usePaySuccess');

export const VERIFY_TEXT = '验证中';
export const VERIFY_INTERVAL_MS = 3000;
/** Re-asks allowed after the first answer "4". */
export const VERIFY_TIMES = 3;

const statusOf = (order: PaidOrder): string =>
  typeof order.status === 'number'
    ? String(order.status)
    : typeof order.status === 'string'
      ? order.status
      : '';

export function usePaySuccess() {
  const query = shallowRef<ResultQuery>({ pageType: 'mp', orderId: '', uid: '' });
  const appParameter = ref('');
  const orderInfo = shallowRef<PaidOrder>({});
  /** True while verifying, and for an order of the app that could not be verified. */
  const isVerify = ref(true);
  const ticketData = shallowRef<RewardGift>({});
  const showTicketPopup = ref(false);

  let verifyCount = 0;
  let indicatorUp = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let left = false;

  function endIndicator(): void {
    if (indicatorUp) platform().dialogs.hideLoading();
    indicatorUp = false;
  }

  async function getOrderInfo(): Promise<void> {
    let answer;
    try {
      answer = await apiOrderInfo(query.value.orderId);
    } catch (error) {
      if (left) return;
      logger.warn('订单查询失败:', describeError(error));
      endIndicator();
      return;
    }
    if (left) return;
    const order =
      answer.code === 0 && isRecord(answer.data) ? recordOf<PaidOrder>(answer.data.order) : undefined;
    if (!order) {
      endIndicator();
      return;
    }
    orderInfo.value = order;
    const status = statusOf(order);
    if (status === '4' && verifyCount > 0) {
      if (!indicatorUp) platform().dialogs.showLoading({ title: VERIFY_TEXT, mask: true });
      indicatorUp = true;
      timer = setTimeout(() => {
        timer = undefined;
        verifyCount -= 1;
        void getOrderInfo();
      }, VERIFY_INTERVAL_MS);
      return;
    }
    if (status !== '1') {
      endIndicator();
      const { orderId, uid } = query.value;
      reLaunch(payFailedRoute(orderId, 'mp', uid)).catch((error: unknown) =>
        logger.warn('支付失败页打开失败:', describeError(error)),
      );
      return;
    }
    endIndicator();
    const gift = recordOf<RewardGift>(answer.data.gift) ?? {};
    ticketData.value = gift;
    showTicketPopup.value = gift.success === true;
    isVerify.value = false;
  }

  onLoad((raw: RouteQuery) => {
    const q = resultQuery(raw);
    query.value = q;
    appParameter.value = callbackPayload('success', q.orderId);
    if (ownsOrder(q)) {
      verifyCount = VERIFY_TIMES;
      void getOrderInfo();
    } else {
      // the mini-program may show an order it cannot look up; the app shows none unverified
      isVerify.value = !!q.orderId && !inMiniProgram();
    }
    setTimeout(clearPlusRuntimeArguments, LOAD_CLEAR_MS);
  });
  onHide(clearPlusRuntimeArguments);
  onUnload(() => {
    left = true;
    if (timer !== undefined) clearTimeout(timer);
    endIndicator();
    clearPlusRuntimeArguments();
  });

  return { query, appParameter, orderInfo, isVerify, ticketData, showTicketPopup };
}
