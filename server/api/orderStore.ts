// The orders of the demo, as the order area makes them and the payment stand-ins settle them.
import { onReset } from '../demo-state';
import { formatTime } from './util';

export interface DemoOrder {
  order_id: string;
  uid: number;
  mch_id: number;
  mch_name: string;
  /** "0" waiting for payment, "1" paid, "2" cancelled, "4" being confirmed. */
  status: string;
  amount: number;
  pay_amount: number;
  points_amount: number;
  coupon_amount: number;
  coupon_id: number;
  /** The helped village's share, in fen. */
  village_amount: number;
  pay_type: string;
  device_id: string;
  allowed_phone: string;
  /** The number a top-up goes to; empty for a merchant's bill. */
  recharge_phone: string;
  mark: string;
  created_at: string;
  paid_at: string;
}

let orders: DemoOrder[] = [];
/** Orders whose payment is being confirmed: the next answers of order/info report "4". */
let confirming = new Map<string, number>();
onReset(() => {
  orders = [];
  confirming = new Map();
});

/** Makes the next `times` answers about this order report it as being confirmed. */
export function confirmOrderLater(orderId: string, times: number): void {
  if (times > 0) confirming.set(orderId, times);
  else confirming.delete(orderId);
}

/** Whether the order's payment is still being confirmed; with `asked`, one answer is used up. */
export function isBeingConfirmed(order: DemoOrder, asked = false): boolean {
  const left = confirming.get(order.order_id) ?? 0;
  if (asked && left > 0) confirmOrderLater(order.order_id, left - 1);
  return order.status === '4' || left > 0;
}

/** Every order made in this demo, oldest first. */
export const allOrders = (): readonly DemoOrder[] => orders;

export const ordersOf = (uid: number) => orders.filter((o) => o.uid === uid);
export const findOrder = (orderId: string) => orders.find((o) => o.order_id === String(orderId));

/** Settles an order that was waiting for its payment. */
export function markOrderPaid(orderId: string): DemoOrder | undefined {
  const order = findOrder(orderId);
  if (order && (order.status === '0' || order.status === '4')) {
    order.status = '1';
    order.paid_at = formatTime(Date.now());
  }
  return order;
}

/** Keeps a new order. */
export function addOrder(order: DemoOrder): void {
  orders.push(order);
}
