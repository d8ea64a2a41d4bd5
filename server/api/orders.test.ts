// What the demo back-end checks of orders: amounts add up in fen, a user sees only their own
// orders, a paid order cannot be cancelled and nothing is given back twice.
import { describe, expect, it } from 'vitest';
import { decryptText, encryptText } from '@/utils/crypto';
import { findHolding } from './coupons';
import { markOrderPaid } from './orders';
import { findUserByRole } from './users';
import { handleWire } from './wire';

async function call(role: 'ordinary' | 'promoter', path: string, body: unknown) {
  const user = findUserByRole(role)!;
  const outcome = await handleWire({
    method: 'POST',
    path,
    headers: { 'app-token': user.token },
    body: JSON.stringify({ data: await encryptText(JSON.stringify(body)) }),
  });
  if (outcome.kind !== 'answer') throw new Error('dropped');
  const answer = outcome.body as { code: number; msg: string; data: string | null };
  return { ...answer, data: answer.data && JSON.parse(await decryptText(answer.data)) };
}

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
    const before = user.welfareBalance;
    // coupon 90001 takes 5 yuan off a bill of at least 50 yuan and may be combined with welfare money
    const made = await call(
      'ordinary',
      'order/pay',
      order({ coupon_id: 90001, points_amount: 1000, pay_amount: 8500 }),
    );
    expect(made).toMatchObject({ code: 0, data: { order_status: 0 } });
    expect(findHolding(user.uid, 90001)!.status).toBe('used');
    expect(user.welfareBalance).toBeCloseTo(before - 10);
    expect((await call('ordinary', 'order/pay', order({ coupon_id: 90001, pay_amount: 8500 }))).code).toBe(7);

    expect((await call('promoter', 'order/cancel', { order_id: made.data.order_id })).msg).toBe('订单不存在');
    expect((await call('ordinary', 'order/cancel', { order_id: made.data.order_id })).code).toBe(0);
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
