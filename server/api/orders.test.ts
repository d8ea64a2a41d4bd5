// What the demo back-end checks of orders: amounts add up in fen, a user sees only their own
// orders, a paid order cannot be cancelled and nothing is given back twice.
import { describe, expect, it } from 'vitest';
import { findHolding, holdingsOf } from './coupons';
import { confirmOrderLater, findOrder, markOrderPaid } from './orderStore';
import { findUserByRole } from './users';
import { settleAlipay, settlePrepay } from './wechat-sim';
import { tokenOf, wireCall } from './testWire';

/**
 * Sends one request as the seeded user of that role. The ownership checks below repeat a request
 * under the other role, so that only the token differs.
 */
const call = (role: 'ordinary' | 'promoter', path: string, body: unknown) =>
  wireCall(path, body, tokenOf(role));

// 余村竹林农家乐: welfare money may pay 10 % of a bill
const order = (fields: Record<string, unknown>) => ({
  pay_amount: 9000,
  points_amount: 1000,
  coupon_id: 0,
  amount: 10000,
  mch_id: '2001',
  pay_type: 'wechat',
  device_id: 'SBX20010001',
  platform: 'app',
  coordinates: '119.5687,30.5276',
  open_id: 'o-demo',
  allowed_phone: '',
  mark: '',
  ...fields,
});

describe('order/pay and order/cancel', () => {
  // The base bill balances: 10000 - 1000 welfare = 9000 to pay. At 8999 the difference is 1 fen,
  // which validate still accepts, while 5000 is 4000 off. The 1100 row also adds up to 10000, so
  // it is the merchant's cap of 1000 (10 % of the bill) that refuses it and not the sum.
  it.each([
    ['welfare money and the rest add up', {}, 0],
    ['one fen of rounding', { pay_amount: 8999 }, 0],
    ['more welfare money than the merchant allows', { points_amount: 1100, pay_amount: 8900 }, 7],
    ['a total that does not add up', { pay_amount: 5000 }, 7],
    ['an amount in yuan instead of fen', { amount: 100.5 }, 7],
    ['an unknown merchant', { mch_id: '9999' }, 7],
  ])('%s', async (_case, fields, code) => {
    expect((await call('ordinary', 'order/pay', order(fields))).code).toBe(code);
  });

  it('takes the coupon and welfare money once and gives both back on cancel, once', async () => {
    const user = findUserByRole('ordinary')!;
    // Copied as a number first, because the order handlers change welfareBalance on this same user
    // record.
    const before = user.welfareBalance;
    // coupon 90001 takes 5 yuan off a bill of at least 50 yuan and may be combined with welfare money
    const made = await call(
      'ordinary',
      'order/pay',
      order({ coupon_id: 90001, points_amount: 1000, pay_amount: 8500 }),
    );
    // 10000 - 500 coupon - 1000 welfare leaves 8500 to pay, so the order starts out waiting. Only
    // an order with nothing left to pay is created as settled.
    expect(made).toMatchObject({ code: 0, data: { order_status: 0 } });
    expect(findHolding(user.uid, 90001)!.status).toBe('used');
    // The balance is held in yuan and the request is in fen: 1000 fen take 10 yuan off. The
    // comparison is approximate because yuan are floating-point numbers.
    expect(user.welfareBalance).toBeCloseTo(before - 10);
    // These are the figures that were accepted above, so the sum is not the reason for the
    // refusal; the coupon is now used.
    expect((await call('ordinary', 'order/pay', order({ coupon_id: 90001, pay_amount: 8500 }))).code).toBe(7);

    // Someone else's order gets the same message as an unknown number, so the answer does not
    // reveal that it exists. This comes before the owner's cancel, while the order could still be
    // cancelled, so that only ownership can refuse it.
    expect((await call('promoter', 'order/cancel', { order_id: made.data.order_id })).msg).toBe('订单不存在');
    expect((await call('ordinary', 'order/cancel', { order_id: made.data.order_id })).code).toBe(0);
    // The second cancel stops at status "2", before any money moves. A second refund would leave
    // the balance 10 yuan above its start in the next check.
    expect((await call('ordinary', 'order/cancel', { order_id: made.data.order_id })).code).toBe(7);
    expect(user.welfareBalance).toBeCloseTo(before);
    expect(findHolding(user.uid, 90001)!.status).toBe('available');
  });

  it('refuses to cancel a paid order', async () => {
    const made = await call('ordinary', 'order/pay', order({}));
    markOrderPaid(made.data.order_id);
    expect(await call('ordinary', 'order/cancel', { order_id: made.data.order_id })).toMatchObject({
      code: 7,
      msg: '订单已支付，无法取消',
    });
  });
});

// 乡村话费充值点 (2008): welfare money may pay 2 % of a top-up
const topUp = (fields: Record<string, unknown>) => {
  // Leaves out allowed_phone, which a merchant's bill may need: validate skips that check once
  // recharge_mch_id is present. The figures keep to the 2 % cap: 200 of 10000 is welfare money and
  // 9800 is paid.
  const { allowed_phone: _phone, ...bill } = order({ mch_id: '2008', device_id: 'SBX20080001' });
  return {
    ...bill,
    amount: 10000,
    points_amount: 200,
    pay_amount: 9800,
    recharge_phone: '13867452301',
    recharge_mch_id: '31',
    ...fields,
  };
};

describe('phone top-up orders', () => {
  // The 50 yuan row balances and keeps to 2 % (100 + 4900), so only the list of sold amounts
  // refuses it. The coupon row fails in topUpError, before the coupon is looked up, whether or not
  // the user holds it.
  it.each([
    ['100 yuan to a mobile number', {}, 0],
    ['200 yuan', { amount: 20000, points_amount: 400, pay_amount: 19600 }, 0],
    ['another amount', { amount: 5000, points_amount: 100, pay_amount: 4900 }, 7],
    ['a number of 10 digits', { recharge_phone: '1386745230' }, 7],
    ['a number whose second digit is 2', { recharge_phone: '12867452301' }, 7],
    ['another carrier', { recharge_mch_id: '32' }, 7],
    ['a coupon', { coupon_id: 90002, pay_amount: 9500 }, 7],
  ])('%s', async (_case, fields, code) => {
    expect((await call('ordinary', 'order/pay', topUp(fields))).code).toBe(code);
  });
});

describe('paying, verifying and cancelling', () => {
  it('hands out parameters that the WeChat Pay and Alipay stand-ins settle', async () => {
    const wechat = await call('ordinary', 'order/pay', order({}));
    expect(settlePrepay(wechat.data.jsconfig)).toEqual({ ok: true, orderId: wechat.data.order_id });
    const alipay = await call('ordinary', 'order/pay', order({ pay_type: 'alipay', open_id: '' }));
    // The parameters differ in shape: Alipay gets one string, WeChat Pay an object of fields. Each
    // must be handed to its own settle function unchanged.
    expect(typeof alipay.data.jsconfig).toBe('string');
    expect(settleAlipay(alipay.data.jsconfig)).toEqual({ ok: true, orderId: alipay.data.order_id });
    expect(findOrder(alipay.data.order_id)!.status).toBe('1');
  });

  it("answers the owner's order only, with its figures", async () => {
    const made = await call('ordinary', 'order/pay', order({}));
    const info = await call('ordinary', 'order/info', { order_id: made.data.order_id });
    // The village's 1 % is taken from the full bill of 10000, giving 100, and not from the 9000
    // left after welfare money.
    expect(info.data.order).toMatchObject({
      status: '0',
      amount: 10000,
      payAmount: 9000,
      villageAmount: 100,
    });
    expect((await call('promoter', 'order/info', { order_id: made.data.order_id })).code).toBe(7);
  });

  it('reports "4" the set number of times, refusing a cancel meanwhile, then the real status', async () => {
    const made = await call('ordinary', 'order/pay', order({}));
    const id = made.data.order_id;
    // Three answers are set but only two are asked for, so one is left when the cancel arrives.
    // The cancel itself checks without using an answer up.
    confirmOrderLater(id, 3);
    const statuses = [];
    for (let i = 0; i < 2; i++)
      statuses.push((await call('ordinary', 'order/info', { order_id: id })).data.order.status);
    expect((await call('ordinary', 'order/cancel', { order_id: id })).msg).toBe('支付确认中，无法取消');
    // Zero removes the counter. The stored status was "0" all along, since "4" came from the
    // counter alone, so the order can be cancelled again.
    confirmOrderLater(id, 0);
    statuses.push((await call('ordinary', 'order/info', { order_id: id })).data.order.status);
    expect(statuses).toEqual(['4', '4', '0']);
    expect((await call('ordinary', 'order/cancel', { order_id: id })).code).toBe(0);
  });

  it('a paid bill of 30 yuan or more earns one coupon, the same one on every answer', async () => {
    const user = findUserByRole('ordinary')!;
    // Counted before any order is made, so the final held + 1 also proves that the 20 yuan bill
    // and the unpaid answer added no coupon.
    const held = holdingsOf(user.uid).length;
    const small = await call(
      'ordinary',
      'order/pay',
      order({ amount: 2000, points_amount: 0, pay_amount: 2000 }),
    );
    markOrderPaid(small.data.order_id);
    expect((await call('ordinary', 'order/info', { order_id: small.data.order_id })).data.gift).toEqual({
      success: false,
    });
    const made = await call('ordinary', 'order/pay', order({}));
    const unpaid = await call('ordinary', 'order/info', { order_id: made.data.order_id });
    expect(unpaid.data.gift.success).toBe(false);
    markOrderPaid(made.data.order_id);
    const first = (await call('ordinary', 'order/info', { order_id: made.data.order_id })).data.gift;
    const again = (await call('ordinary', 'order/info', { order_id: made.data.order_id })).data.gift;
    expect(first).toMatchObject({
      success: true,
      rewardDetail: { rewardType: '1', couponList: [{ discountValue: 300 }] },
    });
    // Asking again must return the stored reward. Granting on each answer would make the holdings
    // grow with every refresh of the result page.
    expect(again).toEqual(first);
    expect(holdingsOf(user.uid)).toHaveLength(held + 1);
  });
});
