// Stand-ins for what happens outside the app when it pays or logs in through another app:
// WeChat Pay's prepay ids and their settlement, the Alipay payment codes, and the cloud
// function that turns a WeChat login code into an open id. The simulated apps of the demo build
// reach them under /demo/; the order area issues a prepay or a code for each order it creates.
import { addControlRoute } from '../control';
import { onReset } from '../demo-state';
import { findOrder, markOrderPaid, type DemoOrder } from './orderStore';
import { randomHex } from './util';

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

/** The payee and amount (fen) of an order, as the payment sheets show them. */
export const payeeOf = (order: DemoOrder) => ({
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

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const orNotFound = <T>(value: T | null, error: string) => value ?? { error };

// POST /demo/sim/order {orderId} → the order as the back-end holds it
addControlRoute('sim/order', (body) => orNotFound(findOrder(text(body.orderId)) ?? null, 'no such order'));
// POST /demo/wechat/prepay {orderId} → WeChat Pay parameters for an order waiting for payment
addControlRoute('wechat/prepay', (body) =>
  orNotFound(issuePrepay(text(body.orderId)), 'order not waiting for payment'),
);
// POST /demo/alipay/code {orderId} → {qrcode} for an order waiting for payment
addControlRoute('alipay/code', (body) => {
  const qrcode = issueAlipayCode(text(body.orderId));
  return qrcode ? { qrcode } : { error: 'order not waiting for payment' };
});

// what the simulated WeChat, WeChat Pay and Alipay ask from the page
addControlRoute(
  'wechat/prepay-info',
  (body) => orNotFound(prepayInfo(text(body.prepayId)), '支付参数无效'),
  'page',
);
addControlRoute(
  'wechat/pay',
  (body) =>
    settlePrepay(
      body.parameters && typeof body.parameters === 'object'
        ? (body.parameters as Record<string, unknown>)
        : {},
    ),
  'page',
);
addControlRoute('wechat/login', () => ({ code: issueLoginCode() }), 'page');
addControlRoute(
  'wechat/openid',
  (body) => {
    const openid = openIdOf(text(body.code));
    return openid ? { openid } : { error: 'invalid code' };
  },
  'page',
);
addControlRoute(
  'alipay/code-info',
  (body) => orNotFound(alipayCodeInfo(text(body.qrcode)), '收款码无效'),
  'page',
);
addControlRoute('alipay/pay', (body) => settleAlipay(text(body.qrcode)), 'page');
