// Test orders for the payment simulations: an order of the ordinary seeded user, made through
// `order/pay` itself, waiting for its payment with a prepay or a payment code.
import { addControlRoute } from '../control';
import { SEED_MERCHANTS } from '../seed/merchants';
import './orders';
import { findOrder } from './orderStore';
import { findApi, type DemoUser } from './registry';
import { findUserByRole } from './users';
import { toInt } from './util';
import { DEMO_OPEN_ID, issueAlipayCode, issuePrepay, payeeOf } from './wechat-sim';

/** A fresh order of the ordinary seeded user, made through `order/pay` itself, waiting for payment. */
export async function makeTestOrder(amount: number, payType: 'wechat' | 'alipay') {
  const user = findUserByRole('ordinary')!;
  const merchant = SEED_MERCHANTS.find((m) => m.has_phone !== '1')!;
  const answer = await findApi('order/pay')!.handler({
    path: 'order/pay',
    headers: {},
    user: user as unknown as DemoUser,
    body: {
      pay_amount: amount,
      points_amount: 0,
      coupon_id: 0,
      amount,
      mch_id: String(merchant.ID),
      pay_type: payType,
      device_id: merchant.sbxId,
      platform: 'app',
      coordinates: `${merchant.longitude},${merchant.latitude}`,
      open_id: payType === 'wechat' ? DEMO_OPEN_ID : '',
      allowed_phone: '',
      mark: '',
    },
  });
  const orderId = (answer.data as { order_id?: string } | null)?.order_id;
  return answer.code === 0 && orderId ? { orderId, uid: user.uid } : null;
}

// POST /demo/sim/test-order {payType?: "wechat"|"alipay", amount?: fen} → {orderId, uid, payee, amount,
// parameters (WeChat Pay) | qrcode (Alipay)}
addControlRoute('sim/test-order', async (body) => {
  const payType = body.payType === 'alipay' ? 'alipay' : 'wechat';
  const amount = toInt(body.amount) ?? 1234;
  if (amount <= 0) return { error: 'amount must be positive' };
  const made = await makeTestOrder(amount, payType);
  if (!made) return { error: 'order/pay refused the test order' };
  const order = findOrder(made.orderId)!;
  const issued =
    payType === 'wechat'
      ? { parameters: issuePrepay(made.orderId) }
      : { qrcode: issueAlipayCode(made.orderId) };
  return { ...made, ...payeeOf(order), ...issued };
});
