/*
 * Runs the coupon query against scripted back-end answers, first by itself and then through the
 * pay page. refresh returns no promise, so the tests wait on settled or settle before reading the
 * list and the chosen coupon. An answer may drop the choice, a failed call leaves it alone, and an
 * overtaken answer must not land. The last test shows why paying has to wait for the query.
 */
import { describe, expect, it, vi } from 'vitest';
import { ref } from 'vue';
import { loginAs, requests, scriptAnswer, scriptFailure } from '~test/backend';
import { trackRequests } from '~test/pageKit';
import { settle } from '~test/kits/payTestKit';
import { usePayPage } from './usePayPage';
import { integerOf, useCouponQuery } from './useCouponQuery';

const usable = (relationId: number, isAvailable = true) => ({
  relationId,
  couponType: '1',
  discountValue: 300,
  isAvailable,
});

function query() {
  loginAs('ordinary');
  return useCouponQuery({ merchantId: ref('2001'), loggedIn: () => true });
}

describe('useCouponQuery', () => {
  // In the first row 90002 is listed but not available, so both coupons show while the choice is
  // dropped. Code 7 clears everything although its data holds a usable 90002.
  it.each([
    [
      'a list without the chosen coupon usable',
      { data: { list: [usable(90002, false), usable(90001)] } },
      2,
      false,
    ],
    ['a list with it usable', { data: { list: [usable(90002)] } }, 1, true],
    ['a code other than 0', { code: 7, msg: '忙', data: { list: [usable(90002)] } }, 0, false],
    ['no data', { data: null }, 0, false],
    ['data without a list', { data: { total: 3 } }, 0, false],
  ])('%s: %d coupons listed, the choice kept: %s', async (_case, answer, listed, kept) => {
    const q = query();
    // List and choice start filled, so that clearing can be told from never having been set.
    q.couponList.value = [usable(90002)];
    q.couponInfo.value = usable(90002);
    scriptAnswer('coupon/payment', answer, { times: 1 });
    q.refresh('12');
    await q.settled();
    expect(q.couponList.value).toHaveLength(listed);
    expect(q.couponInfo.value).toEqual(kept ? usable(90002) : {});
  });

  it('a call without an answer changes nothing', async () => {
    const q = query();
    q.couponList.value = [usable(90002)];
    q.couponInfo.value = usable(90002);
    // A transport failure rejects the call and ends in the catch branch, unlike a code other than
    // 0, which clears.
    scriptFailure('coupon/payment', 'transport', { times: 1 });
    q.refresh('12');
    await q.settled();
    expect([q.couponList.value, q.couponInfo.value]).toEqual([[usable(90002)], usable(90002)]);
  });

  it('applies only the newest answer, however late an older one arrives', async () => {
    const q = query();
    trackRequests();
    // The first answer takes 300 ms and the second has no delay, so they arrive in reverse order.
    scriptAnswer('coupon/payment', { data: { list: [usable(1)] } }, { times: 1, delay: 300 });
    scriptAnswer('coupon/payment', { data: { list: [usable(2), usable(3)] } }, { times: 1 });
    q.refresh('5');
    // the back-end deciphers requests side by side: the older one takes the late answer only
    // once it has been read
    await vi.waitFor(() => expect(requests('coupon/payment')[0]?.body).toBeTruthy(), { interval: 5 });
    q.refresh('50');
    await q.settled();
    // the late answer has come too
    await settle();
    expect(q.couponList.value.map((c) => c.relationId)).toEqual([2, 3]);
    // emptying the amount overtakes an answer still on its way
    scriptAnswer('coupon/payment', { data: { list: [usable(4)] } }, { times: 1, delay: 30 });
    q.refresh('7');
    // The empty amount sends no request but still takes a newer ticket, so the answer for 7 is
    // discarded when it arrives.
    q.refresh('');
    await settle();
    expect(q.couponList.value).toEqual([]);
  });

  it.each([
    ['12', 12],
    ['12abc', 12],
    ['', 0],
    ['abc', 0],
  ])('the merchant id %j is sent as %d', (text, id) => {
    expect(integerOf(text)).toBe(id);
  });
});

describe('the pay key waits for the coupon answer of the current amount', () => {
  it('an order made while the answer is on its way carries no coupon the new amount refuses', async () => {
    loginAs('ordinary');
    const pay = usePayPage();
    pay.load({ merchantId: '2001' });
    pay.show();
    await settle();
    pay.onAmountInput('50');
    await settle();
    // Chosen by hand while the amount is 50 yuan, where its full 500 fen count.
    pay.couponInfo.value = { relationId: 90001, couponType: '1', discountValue: 500, couponRules: '1' };
    expect(pay.figures.value.couponFen).toBe(500);
    // 5 yuan is below the coupon's threshold; its answer comes late
    scriptAnswer(
      'coupon/payment',
      { data: { list: [{ relationId: 90001, isAvailable: false }, usable(90002)] } },
      { times: 1, delay: 50 },
    );
    pay.onAmountInput('5');
    // Called without a settle in between: 90001 is still chosen and its refusal is 50 ms away.
    // Only by waiting can the draft drop it, and 500 fen less 50 of welfare money and no coupon
    // leaves 450.
    const draft = await pay.preparePayment();
    expect(draft).toMatchObject({
      couponId: 0,
      merchantId: '2001',
      figures: { amountFen: 500, welfareFen: 50, couponFen: 0, payFen: 450 },
    });
    expect(requests('coupon/payment').at(-1)?.body).toEqual({ mchId: 2001, payAmount: 500 });
  });
});
