// One order as the pay result page verifies it (order/info), with the reward a paid order earned,
// and the control routes that read orders and hold an order "being confirmed" for a while.
import { addControlRoute } from '../control';
import { onReset } from '../demo-state';
import { SEED_COUPONS } from '../seed/coupons';
import { addHolding, couponRecord, findHolding } from './coupons';
import { allOrders, confirmOrderLater, findOrder, isBeingConfirmed, type DemoOrder } from './orderStore';
import { defineApi, failed, ok } from './registry';
import { DAY_MS, toInt } from './util';

/** A paid bill of at least this much (fen) earns its payer a coupon, once per order. */
export const GIFT_MIN_AMOUNT = 3000;
/** The coupon given: 3 yuan off without threshold. */
const GIFT_COUPON_ID = 502;

let gifts = new Map<string, Record<string, unknown>>();
onReset(() => {
  gifts = new Map();
});

/** The order's reward: handed out the first time a paid order is looked at, the same one after. */
function giftOf(order: DemoOrder): Record<string, unknown> {
  const given = gifts.get(order.order_id);
  if (given) return given;
  if (order.status !== '1' || order.amount < GIFT_MIN_AMOUNT) return { success: false };
  const coupon = SEED_COUPONS.find((c) => c.couponId === GIFT_COUPON_ID)!;
  const now = Date.now();
  const holding = addHolding({
    uid: order.uid,
    coupon,
    receivedAt: now,
    validUntil: now + coupon.validDays * DAY_MS,
    status: 'available',
  });
  const gift = { success: true, rewardDetail: { rewardType: '1', couponList: [couponRecord(holding)] } };
  gifts.set(order.order_id, gift);
  return gift;
}

/** The order in the fields the app reads; welfare money in yuan like every welfare figure. */
function orderRecord(order: DemoOrder, status: string) {
  return {
    id: order.order_id,
    tradeNo: order.order_id,
    status,
    createdAt: order.created_at,
    payType: order.pay_type === 'wechat' ? '0' : '1',
    amount: order.amount,
    payAmount: order.pay_amount,
    pointsAmount: order.points_amount / 100,
    couponAmount: order.coupon_amount,
    villageAmount: order.village_amount,
    platformType: '1',
    mchName: order.mch_name,
    itemName: order.recharge_phone ? '话费充值' : '',
  };
}

defineApi(
  'order/info',
  ({ body, user }) => {
    const order = findOrder(String(body?.order_id ?? ''));
    // another user's order is answered as no order at all
    if (!order || order.uid !== user!.uid) return failed('订单不存在');
    const status = isBeingConfirmed(order, true) ? '4' : order.status;
    return ok({
      order: orderRecord(order, status),
      gift: status === '1' ? giftOf(order) : { success: false },
    });
  },
  { auth: true },
);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

// POST /demo/orders {uid?} → the orders made in this demo (of one user), oldest first, each with
// the state of the coupon it used ("" without one)
addControlRoute('orders', (body) => {
  const uid = toInt(body.uid);
  return allOrders()
    .filter((o) => uid === null || o.uid === uid)
    .map((o) => ({
      ...o,
      coupon_status: o.coupon_id ? (findHolding(o.uid, o.coupon_id)?.status ?? '') : '',
    }));
});
// POST /demo/order/confirming {orderId, times} → the next `times` order/info answers report "4"
addControlRoute('order/confirming', (body) => {
  const order = findOrder(text(body.orderId));
  if (!order) return { error: 'no such order' };
  confirmOrderLater(order.order_id, Math.max(0, toInt(body.times) ?? 0));
  return { ok: true };
});
