// The user's order history (order/list): the orders made in this demo, newest first, then the
// seeded history, with the money saved and the number of transactions. A user sees only
// their own orders.
import { onReset } from '../demo-state';
import { SEED_HISTORY_ORDERS, type SeedHistoryOrder } from '../seed/orders-history';
import { ordersOf, type DemoOrder } from './orderStore';
import { pageOf, pagingOf } from './paging';
import { defineApi, ok } from './registry';
import type { DemoUserRecord } from './users';
import { formatTime } from './util';

const DEFAULT_PAGE_SIZE = 30;
const MINUTE_MS = 60_000;

/** When the demo last started from its seed; the history is counted back from it. */
let seededAt = Date.now();
onReset(() => {
  seededAt = Date.now();
});

/** An order made in the demo, in the list's fields. */
function liveOrder(order: DemoOrder) {
  return {
    tradeNo: order.order_id,
    platformType: '1',
    platformTypeName: '',
    mchName: order.mch_name,
    itemName: '',
    payType: order.pay_type === 'wechat' ? '0' : '1',
    payAmount: order.pay_amount,
    // welfare money leaves the list in yuan, like every welfare figure
    pointsAmount: order.points_amount / 100,
    couponAmount: order.coupon_amount,
    villageAmount: order.village_amount,
    allowed_phone: order.allowed_phone,
    recharge_phone: order.recharge_phone ?? '',
    mark: order.mark,
    status: order.status,
    createdAt: order.created_at,
  };
}

function historyOrder({ uid: _uid, minutesAgo, ...order }: SeedHistoryOrder) {
  return { ...order, createdAt: formatTime(seededAt - minutesAgo * MINUTE_MS) };
}

/** What a paid order of this app saved its payer, in fen. */
const savedFen = (o: DemoOrder) => o.coupon_amount + o.points_amount;

defineApi(
  'order/list',
  ({ body, user }) => {
    const me = user as unknown as DemoUserRecord;
    const paging = pagingOf(body, DEFAULT_PAGE_SIZE);
    const live = ordersOf(me.uid);
    const all = [
      ...[...live].reverse().map(liveOrder),
      ...SEED_HISTORY_ORDERS.filter((o) => o.uid === me.uid).map(historyOrder),
    ];
    const paid = live.filter((o) => o.status === '1');
    return ok({
      list: pageOf(all, paging),
      total: all.length,
      // the user's figures from before the demo, plus what the demo's own payments added
      totalSavedAmount: me.totalSavedAmount + paid.reduce((sum, o) => sum + savedFen(o), 0),
      totalTransactions: me.totalTransactions + paid.length,
    });
  },
  { auth: true },
);
