// An order as its card shows it: the display values computed when its page arrives, and the
// card's lines in their fixed order, each only when its condition holds.
import { formatDate } from '@/utils/date';
import { formatAmount } from '@/utils/format';
import { formatFen } from '@/utils/money';
import { orderStatusText } from '@/utils/orderStatus';
import { numberOf, textOf } from '@/utils/records';
import type { Order } from '../accountApi';

type OrderText =
  | 'platformType'
  | 'platformTypeName'
  | 'mchName'
  | 'itemName'
  | 'payType'
  | 'allowed_phone'
  | 'recharge_phone'
  | 'tradeNo'
  | 'mark'
  | 'createdAt'
  | 'status';

/** The order's fields as received, its amounts replaced by their shown texts. */
export interface OrderView extends Pick<Order, OrderText> {
  [key: string]: unknown;
  time: string;
  payTypeStr: string;
  statusText: string;
  /** Shown yuan texts: `payAmount` and `couponAmount` come in fen, `pointsAmount` in yuan. */
  payAmount: string;
  pointsAmount: string;
  couponAmount: string;
}

const fen = (value: unknown) => formatFen(numberOf(value) ?? 0);

export function toOrderView(order: Order): OrderView {
  return {
    ...order,
    time: formatDate(textOf(order.createdAt), 'YYYY-MM-DD HH:mm:ss'),
    payTypeStr: order.payType === '0' ? '微信支付' : '支付宝支付',
    statusText: orderStatusText(order.status),
    payAmount: fen(order.payAmount),
    pointsAmount: formatAmount(order.pointsAmount),
    couponAmount: fen(order.couponAmount),
  };
}

/** An order of this app's own platform (a payment at a partner merchant). */
export const isOwnPlatform = (order: Pick<Order, 'platformType'>) => order.platformType === '1';

/** The card's title: the merchant for an own order, the goods for an affiliate one. */
export const getMchName = (order: OrderView): string =>
  (isOwnPlatform(order) ? textOf(order.mchName) : textOf(order.itemName)) ?? '';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The left column's lines above the time, in order. */
export function orderLines(order: OrderView): string[] {
  const platform = textOf(order.platformTypeName) ?? '';
  const lines = isOwnPlatform(order)
    ? [order.payTypeStr, `福利金抵扣 ${order.pointsAmount} 元`, `优惠券抵扣 ${order.couponAmount} 元`]
    : [`${platform}订单`, `订单详情及优惠信息请在${platform}查看`];
  if (filled(order.allowed_phone)) lines.push(`入网手机号 ${order.allowed_phone}`);
  if (filled(order.recharge_phone)) lines.push(`充值手机号 ${order.recharge_phone}`);
  lines.push(`订单编号 ${textOf(order.tradeNo) ?? ''}`);
  if (filled(order.mark)) lines.push(`订单备注 ${order.mark}`);
  return lines;
}
