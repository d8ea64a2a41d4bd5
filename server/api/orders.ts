// Orders of the scan-to-pay flow: creation (order/pay, a merchant's bill or a phone top-up) and
// cancellation (order/cancel). Amounts are checked in fen; welfare money and the coupon are
// taken when the order is made and given back when an unpaid order is cancelled.
import { SEED_MERCHANTS, type SeedMerchant } from '../seed/merchants';
import { couponValue, findHolding, unavailableReason, type Holding } from './coupons';
import { addOrder, findOrder, isBeingConfirmed, type DemoOrder } from './orderStore';
import { defineApi, failed, ok } from './registry';
import type { DemoUserRecord } from './users';
import { formatTime, randomHex, toInt } from './util';
import { issueAlipayCode, issuePrepay } from './wechat-sim';

/** Share of a bill that goes to the merchant's village: 1 %. */
const VILLAGE_SHARE = 0.01;

const fen = (yuan: number) => Math.round(yuan * 100);

// issued by the payment stand-ins, so the simulated WeChat Pay and Alipay can settle the order
function paymentParameters(order: DemoOrder): Record<string, string> | string {
  if (order.pay_type === 'alipay') return issueAlipayCode(order.order_id) ?? '';
  return { ...issuePrepay(order.order_id) };
}

/** The carrier that phone top-ups are paid to, and the amounts it sells. */
const RECHARGE_MCH_ID = '31';
const RECHARGE_AMOUNTS = [10000, 20000];
const MOBILE_NUMBER = /^1[3-9]\d{9}$/;

/** What a top-up order must carry besides the bill; null when it is a merchant's bill. */
function topUpError(body: Record<string, unknown>): string | null {
  if (body.recharge_mch_id === undefined) return null;
  if (String(body.recharge_mch_id) !== RECHARGE_MCH_ID) return '充值商户不存在';
  if (!MOBILE_NUMBER.test(String(body.recharge_phone ?? ''))) return '请输入正确的手机号';
  if (!RECHARGE_AMOUNTS.includes(toInt(body.amount) ?? 0)) return '充值金额不正确';
  if ((toInt(body.coupon_id) ?? 0) !== 0) return '充值不可使用优惠券';
  return '';
}

function validate(body: Record<string, unknown>, user: DemoUserRecord) {
  const amount = toInt(body.amount);
  const payAmount = toInt(body.pay_amount);
  const points = toInt(body.points_amount);
  const couponId = toInt(body.coupon_id) ?? 0;
  if (amount === null || payAmount === null || points === null || amount <= 0 || payAmount < 0 || points < 0)
    return { error: '金额格式错误' };
  const merchant: SeedMerchant | undefined = SEED_MERCHANTS.find((m) => m.ID === toInt(body.mch_id));
  if (!merchant) return { error: '商户不存在' };
  if (body.pay_type !== 'wechat' && body.pay_type !== 'alipay') return { error: '不支持的支付方式' };
  const topUp = topUpError(body);
  if (topUp) return { error: topUp };
  // a top-up names the number it goes to instead of a network phone
  if (topUp === null && merchant.has_phone === '1' && !String(body.allowed_phone ?? '').trim())
    return { error: '请填写入网手机号' };

  let holding: Holding | undefined;
  let couponOff = 0;
  if (couponId) {
    holding = findHolding(user.uid, couponId);
    if (!holding) return { error: '优惠券不存在' };
    const reason = unavailableReason(holding, merchant.ID, amount);
    if (reason) return { error: reason };
    couponOff = couponValue(holding.coupon, amount);
    if (holding.coupon.couponRules === '0' && points > 0) return { error: '该优惠券不可与福利金叠加使用' };
  }
  const allowedPoints = Math.min(
    fen(user.welfareBalance),
    Math.round((amount * merchant.userDiscounProportion) / 1000),
  );
  if (points > allowedPoints) return { error: '福利金抵扣超出可用额度' };
  // each figure was rounded to the fen on its own, so one fen either way is the client's rounding
  const expected = Math.max(0, amount - couponOff - points);
  if (Math.abs(expected - payAmount) > 1) return { error: '订单金额不一致' };
  const pointsUsed = Math.min(points, Math.max(0, amount - couponOff));
  return { amount, payAmount, pointsUsed, couponOff, holding, merchant };
}

defineApi(
  'order/pay',
  ({ body, user }) => {
    const me = user as unknown as DemoUserRecord;
    const checked = validate(body ?? {}, me);
    if ('error' in checked) return failed(checked.error!);
    const { amount, payAmount, pointsUsed, couponOff, holding, merchant } = checked;
    const now = Date.now();
    const order: DemoOrder = {
      order_id: `HY${formatTime(now).replace(/\D/g, '')}${randomHex(3).toUpperCase()}`,
      uid: me.uid,
      mch_id: merchant.ID,
      mch_name: merchant.name,
      status: payAmount === 0 ? '1' : '0',
      amount,
      pay_amount: payAmount,
      points_amount: pointsUsed,
      coupon_amount: couponOff,
      coupon_id: holding?.relationId ?? 0,
      village_amount: Math.round(amount * VILLAGE_SHARE),
      pay_type: String(body!.pay_type),
      device_id: String(body!.device_id ?? ''),
      allowed_phone: String(body!.allowed_phone ?? ''),
      recharge_phone: String(body!.recharge_phone ?? ''),
      mark: String(body!.mark ?? ''),
      created_at: formatTime(now),
      paid_at: payAmount === 0 ? formatTime(now) : '',
    };
    addOrder(order);
    me.welfareBalance = Math.round(fen(me.welfareBalance) - pointsUsed) / 100;
    if (holding) holding.status = 'used';
    const settled = order.status === '1';
    return ok({
      order_id: order.order_id,
      order_status: settled ? 1 : 0,
      jsconfig: settled ? '' : paymentParameters(order),
    });
  },
  { auth: true },
);

defineApi(
  'order/cancel',
  ({ body, user }) => {
    const order = findOrder(String(body?.order_id ?? ''));
    if (!order || order.uid !== user!.uid) return failed('订单不存在');
    if (order.status === '1') return failed('订单已支付，无法取消');
    if (order.status === '2') return failed('订单已取消');
    // the payment may still go through: the money must not be handed back meanwhile
    if (isBeingConfirmed(order)) return failed('支付确认中，无法取消');
    order.status = '2';
    const me = user as unknown as DemoUserRecord;
    me.welfareBalance = Math.round(fen(me.welfareBalance) + order.points_amount) / 100;
    if (order.coupon_id) {
      const holding = findHolding(me.uid, order.coupon_id);
      if (holding) holding.status = 'available';
    }
    return ok(null, '订单已取消');
  },
  { auth: true },
);
