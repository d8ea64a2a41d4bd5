// The scan area's own back-end call: one order as the pay result page verifies it.
import { apiClient } from '@/utils/request/client';

/** The order fields the result page reads; money in fen. */
export interface PaidOrder {
  /** "1" paid, "4" still being confirmed, anything else not paid. */
  status?: string | number;
  amount?: number;
  payAmount?: number;
  villageAmount?: number;
  [key: string]: unknown;
}

export interface OrderInfoResult {
  order?: PaidOrder;
  /** The reward the payment earned (a `RewardGift`). */
  gift?: Record<string, unknown>;
}

export const apiOrderInfo = (orderId: string) =>
  apiClient.post<OrderInfoResult>('order/info', { order_id: orderId });
