// Stand-ins for what happens outside the app when it pays or logs in through another app:
// WeChat Pay's prepay ids and their settlement, the Alipay payment codes, and the cloud
// function that turns a WeChat login code into an open id. The simulated apps of the demo build
// reach them under /demo/; the order area issues a prepay or a code for each order it creates.
import { addControlRoute } from '../control';
import { onReset } from '../demo-state';
import { SEED_MERCHANTS } from '../seed/merchants';
import { findOrder, markOrderPaid, type DemoOrder } from './orders';
import { findApi, type DemoUser } from './registry';
import { findUserByRole } from './users';
import { randomHex, toInt } from './util';

/** The parameters WeChat Pay's payment request takes, as `order/pay` hands them out. */
export interface WechatPayParameters {
  timeStamp: string;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

interface Prepay {
  orderId: string;
  parameters: WechatPayParameters;
  settled: boolean;
}

/** The WeChat user of the simulated WeChat: every login code of the demo names this one. */
export const DEMO_OPEN_ID = 'o_heyu_demo_wechat_user';

let prepays = new Map<string, Prepay>();
let alipayCodes = new Map<string, { orderId: string; settled: boolean }>();
let loginCodes = new Set<string>();

onReset(() => {
  prepays = new Map();
  alipayCodes = new Map();
  loginCodes = new Set();
});

const waitingForPayment = (order: DemoOrder | undefined): order is DemoOrder =>
  !!order && (order.status === '0' || order.status === '4');

/** Issues WeChat Pay parameters for an order still waiting for its payment; null otherwise. */
export function issuePrepay(orderId: string): WechatPayParameters | null {
  const order = findOrder(orderId);
  if (!waitingForPayment(order)) return null;
  const prepayId = `wx${randomHex(14)}`;
  const parameters: WechatPayParameters = {
    timeStamp: String(Math.floor(Date.now() / 1000)),
    nonceStr: randomHex(16),
    package: `prepay_id=${prepayId}`,
    signType: 'RSA',
    paySign: randomHex(32),
  };
  prepays.set(prepayId, { orderId: order.order_id, parameters, settled: false });
  return { ...parameters };
}

/** Issues an Alipay payment code (the text the Alipay app opens) for an order waiting for payment. */
export function issueAlipayCode(orderId: string): string | null {
  const order = findOrder(orderId);
  if (!waitingForPayment(order)) return null;
  const qrcode = `https://qr.alipay.com/demo${randomHex(12)}`;
  alipayCodes.set(qrcode, { orderId: order.order_id, settled: false });
  return qrcode;
}

const payeeOf = (order: DemoOrder) => ({
  payee: order.mch_name,
  amount: order.pay_amount,
  orderId: order.order_id,
});

/** What the payment sheet shows for a prepay id: the payee and the amount in fen. */
export function prepayInfo(prepayId: string) {
  const prepay = prepays.get(prepayId);
  const order = prepay && findOrder(prepay.orderId);
  return order ? payeeOf(order) : null;
}

export function alipayCodeInfo(qrcode: string) {
  const code = alipayCodes.get(qrcode);
  const order = code && findOrder(code.orderId);
  return order ? payeeOf(order) : null;
}

type Settlement = { ok: true; orderId: string } | { error: string };

function settle(entry: { orderId: string; settled: boolean }): Settlement {
  // a second confirmation of the same payment is refused, never counted twice
  if (entry.settled) return { error: '该订单已支付' };
  if (!waitingForPayment(findOrder(entry.orderId))) return { error: '订单已关闭' };
  entry.settled = true;
  markOrderPaid(entry.orderId);
  return { ok: true, orderId: entry.orderId };
}

/** Confirms a WeChat payment: the parameters must be exactly those issued for the prepay id. */
export function settlePrepay(parameters: Record<string, unknown>): Settlement {
  const prepayId = /^prepay_id=(.+)$/.exec(String(parameters.package ?? ''))?.[1] ?? '';
  const prepay = prepays.get(prepayId);
  if (!prepay) return { error: '支付参数无效' };
  const issued = prepay.parameters as unknown as Record<string, string>;
  if (Object.keys(issued).some((key) => String(parameters[key] ?? '') !== issued[key]))
    return { error: '签名错误' };
  return settle(prepay);
}

export function settleAlipay(qrcode: string): Settlement {
  const code = alipayCodes.get(qrcode);
  return code ? settle(code) : { error: '收款码无效' };
}

/** A WeChat login code; each can be turned into the open id once. */
export function issueLoginCode(): string {
  const code = `wxcode_${randomHex(12)}`;
  loginCodes.add(code);
  return code;
}

/** The cloud function "getOpenid": the open id of a login code, or null for an unknown or used one. */
export function openIdOf(code: string): string | null {
  if (!loginCodes.delete(code)) return null;
  return DEMO_OPEN_ID;
}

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

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const orNotFound = <T>(value: T | null, error: string) => value ?? { error };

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
// POST /demo/sim/order {orderId} → the order as the back-end holds it
addControlRoute('sim/order', (body) => orNotFound(findOrder(text(body.orderId)) ?? null, 'no such order'));
// POST /demo/wechat/prepay {orderId} → WeChat Pay parameters for an order waiting for payment
addControlRoute('wechat/prepay', (body) =>
  orNotFound(issuePrepay(text(body.orderId)), 'order not waiting for payment'),
);
addControlRoute('wechat/prepay-info', (body) => orNotFound(prepayInfo(text(body.prepayId)), '支付参数无效'));
addControlRoute('wechat/pay', (body) =>
  settlePrepay(
    body.parameters && typeof body.parameters === 'object'
      ? (body.parameters as Record<string, unknown>)
      : {},
  ),
);
addControlRoute('wechat/login', () => ({ code: issueLoginCode() }));
addControlRoute('wechat/openid', (body) => {
  const openid = openIdOf(text(body.code));
  return openid ? { openid } : { error: 'invalid code' };
});
// POST /demo/alipay/code {orderId} → {qrcode} for an order waiting for payment
addControlRoute('alipay/code', (body) => {
  const qrcode = issueAlipayCode(text(body.orderId));
  return qrcode ? { qrcode } : { error: 'order not waiting for payment' };
});
addControlRoute('alipay/code-info', (body) => orNotFound(alipayCodeInfo(text(body.qrcode)), '收款码无效'));
addControlRoute('alipay/pay', (body) => settleAlipay(text(body.qrcode)));
