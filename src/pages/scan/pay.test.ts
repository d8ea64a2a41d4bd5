/*
 * Drives the whole pay page through its keypad and rows against a scripted back-end, then reads
 * the figures shown, the requests sent and the page on top. Most tests start from `openPay`, where
 * the role decides between a logged-in user and none; those that need a special store or platform
 * state call `openOver` and prepare it in `before`. The figures follow from merchant 2001 giving
 * 10 % as welfare money and from a balance of 36.5 yuan.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { globalStore } from '@/store';
import { LOGIN_ROUTE } from '@/utils/request/client';
import { lastBody, loginAs, requests, scriptAnswer } from '~test/backend';
import { AMOUNT_TOO_LARGE_TEXT } from './payAmounts';
import { NO_AMOUNT_TEXT, NO_MERCHANT_TEXT, NO_PHONE_TEXT } from './usePayPage';
import { openOver, registerStandIns, settle, topRoute, untilOnTop } from '~test/kits/payTestKit';
import { navigateBack, navigateTo } from '@/shell/stack';
import { buildRoute } from '@/shell/url';

const PAY = 'pages/scan/pay';
const CHOOSER = 'pages/scan/coupon-list';
const ON_TOP = 'pages/mine-detail/assistedVillages';
beforeAll(() => registerStandIns([LOGIN_ROUTE, ON_TOP]));

/**
 * Every coupon request so far, oldest first, so a test can check how many keys led to a query as
 * well as the amounts.
 */
const couponQueries = () => requests('coupon/payment').map((r) => r.body);
/**
 * The order is fixed, as tests slice it: 1 and 2 are deduction and balance, 3 and 4 are coupon and
 * amount paid.
 */
const rows = (p: Awaited<ReturnType<typeof openOver>>) =>
  ['pay-amount', 'pay-welfare', 'pay-balance', 'pay-coupon', 'pay-actual'].map(p.text);

/**
 * Passing `undefined` gives the default merchant, while `{}` opens the page with no merchant at
 * all. Without a role nobody is logged in.
 */
function openPay(
  query: Record<string, string> = { merchantId: '2001', deviceId: 'SBX20010001' },
  role?: 'ordinary' | 'newcomer',
) {
  return openOver(PAY, query, { before: () => role && loginAs(role) });
}

/**
 * Covers the pay page with another and comes back, so it is shown again without being loaded anew.
 */
async function coverAndReturn() {
  await navigateTo(buildRoute(ON_TOP));
  await settle();
  await navigateBack();
  await settle();
}

describe('the figures while typing', () => {
  it('asks for the coupons of each amount in fen and keeps deduction, coupon row and amount paid current', async () => {
    const p = await openPay(undefined, 'ordinary');
    expect(p.text('pay-merchant-name')).toBe('余村竹林农家乐');
    expect(rows(p)).toEqual(['￥0', '-0元', '(余额36.5)', '', '0元']);
    await p.type('50');
    // One query per key: '5' asks with 500 fen, '50' with 5000.
    expect(couponQueries()).toEqual([
      { mchId: 2001, payAmount: 500 },
      { mchId: 2001, payAmount: 5000 },
    ]);
    expect(rows(p)).toEqual(['￥50', '-5元', '(余额36.5)', '有优惠券可用', '45元']);
    await p.type('.15');
    // 10 % of 5015 fen is 501.5, rounded up to 502, which leaves 4513 to pay.
    expect(rows(p)).toEqual(['￥50.15', '-5.02元', '(余额36.5)', '有优惠券可用', '45.13元']);
    // emptied: list and choice go without a request
    await p.type('<<<<<');
    // Two queries for '50', three for '.15', and four for the first four deletions; the fifth
    // empties the text and asks nothing.
    expect(couponQueries()).toHaveLength(9);
    expect(rows(p)).toEqual(['￥0', '-0元', '(余额36.5)', '', '0元']);
    // A lone point is worth 0 but is not the empty text, so it does send a query, with 0 fen.
    await p.type('.');
    expect(lastBody('coupon/payment')).toEqual({ mchId: 2001, payAmount: 0 });
  });

  it('refreshes the stored balance on load, so money spent since is not deducted again', async () => {
    const p = await openOver(
      PAY,
      { merchantId: '2001' },
      {
        before: () => {
          loginAs('ordinary');
          // A stale balance of 100 yuan, which the request on load must replace with 36.5.
          globalStore.commit('setUserInfo', { ...globalStore.state.userInfo, welfareBalance: 100 });
        },
      },
    );
    expect(requests('user/info')).toHaveLength(1);
    await p.type('500');
    // 10 % of 500 yuan would be 50, so the deduction is capped by the balance; with the stale 100
    // it would have read -50元.
    expect(rows(p).slice(1, 3)).toEqual(['-36.5元', '(余额36.5)']);
  });

  it('logged out: no gate, no coupon query, nothing deducted, and the pay key opens the login page', async () => {
    const p = await openPay();
    await p.type('50');
    expect(p.has('village-select-popup')).toBe(false);
    expect(requests('coupon/payment')).toEqual([]);
    expect(requests('user/info')).toEqual([]);
    // Without a user there is no balance, which counts as 0, so the full amount stays to be paid
    // although the merchant gives a share.
    expect(rows(p)).toEqual(['￥50', '-0元', '(余额0)', '', '50元']);
    await p.tap('key-pay');
    expect(topRoute()).toBe(LOGIN_ROUTE);
  });
});

describe('the merchant', () => {
  it('without an id: the toast, an empty header, and the request again on the next show', async () => {
    const p = await openPay({}, 'ordinary');
    expect(p.platform.dialogs.toasts).toEqual([{ title: NO_MERCHANT_TEXT, icon: 'none' }]);
    // A missing id is still asked for, as 0. The answer leaves the merchant unloaded, which is why
    // the next show asks again.
    expect(requests('mch/detail').map((r) => r.body)).toEqual([{ mchId: 0 }]);
    expect(p.text('pay-merchant')).toBe('付款给');
    await coverAndReturn();
    expect(requests('mch/detail')).toHaveLength(2);
  });

  it.each([null, [], 'none'])(
    'an answer whose data is %j is an empty merchant: no deduction',
    async (data) => {
      // Only the first answer is odd. The first return to the page asks again and loads the
      // merchant, and the second adds no request, so the total stays at 2.
      scriptAnswer('mch/detail', { data }, { times: 1 });
      const p = await openPay(undefined, 'ordinary');
      await p.type('50');
      expect([p.text('pay-merchant'), p.text('pay-welfare'), p.text('pay-actual')]).toEqual([
        '付款给',
        '-0元',
        '50元',
      ]);
      // a loaded merchant is asked once only
      await coverAndReturn();
      await coverAndReturn();
      expect(requests('mch/detail')).toHaveLength(2);
    },
  );

  it.each([
    ['2001', false],
    ['2008', true],
  ])('merchant %s shows the 入网手机号 row: %s', async (merchantId, shown) => {
    const p = await openPay({ merchantId }, 'ordinary');
    expect(p.has('pay-phone-row')).toBe(shown);
  });
});

describe('the position sent with an order', () => {
  const ADDRESS = { province: '浙江省', city: '湖州市', district: '' };
  // A latitude of 0 counts as no position even with a longitude beside it, and the new fix then
  // replaces both. A complete stored position is reused without asking the platform. The address
  // survives in each case.
  it.each([
    [
      'no position stored',
      { address: ADDRESS },
      1,
      { longitude: 120.130203, latitude: 30.259324, address: ADDRESS },
    ],
    [
      'a latitude of 0',
      { longitude: 119.5, latitude: 0, address: ADDRESS },
      1,
      { longitude: 120.130203, latitude: 30.259324, address: ADDRESS },
    ],
    [
      'a stored position',
      { longitude: 119.5, latitude: 30.5, address: ADDRESS },
      0,
      { longitude: 119.5, latitude: 30.5, address: ADDRESS },
    ],
  ])('%s: %d fix asked, the address kept', async (_case, stored, fixes, after) => {
    const p = await openOver(
      PAY,
      { merchantId: '2001' },
      {
        before: () => {
          loginAs('ordinary');
          globalStore.commit('setLocation', stored);
        },
      },
    );
    expect(p.platform.recorder.calls.filter((c) => c.api === 'location.getLocation')).toHaveLength(fixes);
    expect(globalStore.state.location).toEqual(after);
  });

  it('a failed fix changes nothing', async () => {
    await openOver(
      PAY,
      { merchantId: '2001' },
      {
        before: (fake) => {
          // Set before the page opens, because the position is asked for on load. The failure must
          // neither drop the stored address nor add empty coordinates.
          fake.location.answer = { errMsg: 'getLocation:fail' };
          globalStore.commit('setLocation', { address: ADDRESS });
        },
      },
    );
    expect(globalStore.state.location).toEqual({ address: ADDRESS });
  });
});

describe('the pay key', () => {
  // Merchant 2001 needs no phone, so the missing amount is what stops it; 2008 has a valid amount
  // and is stopped by the missing phone.
  it.each([
    ['2001', '', NO_AMOUNT_TEXT],
    ['2008', '12', NO_PHONE_TEXT],
  ])('merchant %s with amount %j stops at %s', async (merchantId, keys, toast) => {
    const p = await openPay({ merchantId }, 'ordinary');
    await p.type(keys);
    await p.tap('key-pay');
    expect(p.platform.dialogs.toasts.at(-1)).toEqual({ title: toast, icon: 'none' });
    expect(topRoute()).toBe(PAY);
  });

  it('an amount too large to count in fen shows no figure to pay, asks no coupons and sends no order', async () => {
    const p = await openPay(undefined, 'ordinary');
    // Fifteen digits of yuan make 1e16 fen, above the 2^53 - 1 that a number counts exactly;
    // fourteen digits make 1e15 and still fit.
    await p.type('100000000000000');
    expect(p.text('pay-amount')).toBe('￥100000000000000');
    expect(p.text('pay-actual')).toBe(AMOUNT_TOO_LARGE_TEXT);
    // one query per digit up to 14 digits of yuan; the 15th is too large to ask with
    expect([couponQueries().length, couponQueries().at(-1)]).toEqual([14, { mchId: 2001, payAmount: 1e15 }]);
    await p.tap('key-pay');
    expect(p.platform.dialogs.toasts.at(-1)).toEqual({ title: AMOUNT_TOO_LARGE_TEXT, icon: 'none' });
    expect(requests('order/pay')).toEqual([]);
    expect(topRoute()).toBe(PAY);
  });

  it('a phone given in its editor passes the check', async () => {
    const p = await openPay({ merchantId: '2008' }, 'ordinary');
    await p.tap('pay-phone-row');
    const input = document.querySelector<HTMLInputElement>('[data-testid="user-info-input"]')!;
    input.value = '13812345678';
    // Assigning `value` fires no event, so the editor learns of the text only through this one.
    input.dispatchEvent(new Event('input'));
    await p.click('[data-testid="user-info-submit"]');
    expect(p.text('pay-phone')).toBe('13812345678');
    await p.type('12');
    await p.tap('key-pay');
    // An empty list shows that neither the phone check nor the amount check stopped the payment.
    expect(p.platform.dialogs.toasts).toEqual([]);
  });
});

describe('the rows that open something', () => {
  it('the pay method sheet switches to 支付宝 and back', async () => {
    const p = await openPay(undefined, 'ordinary');
    expect(p.text('pay-type')).toBe('微信');
    await p.tap('pay-type-row');
    expect([...document.querySelectorAll('.avatar-edit__item')].map((b) => b.textContent?.trim())).toEqual([
      '微信支付（默认选择）',
      '支付宝支付',
    ]);
    await p.click('[data-testid="avatar-edit-2"]');
    expect(p.text('pay-type')).toBe('支付宝');
  });

  it('the remark editor replaces the remark', async () => {
    const p = await openPay(undefined, 'ordinary');
    await p.tap('pay-mark-row');
    const input = document.querySelector<HTMLInputElement>('[data-testid="user-info-input"]')!;
    // The phone and remark editors share the same test id, so the placeholder tells that the
    // remark's one is open.
    expect(input.placeholder).toBe('请填写您的备注');
    input.value = '两碗面';
    input.dispatchEvent(new Event('input'));
    await p.click('[data-testid="user-info-submit"]');
    expect(p.text('pay-mark')).toBe('两碗面');
  });
});

describe('the village gate', () => {
  it('covers the page of a user without a helped village until a random binding lifts it', async () => {
    const p = await openPay(undefined, 'newcomer');
    expect(p.has('village-select-popup')).toBe(true);
    await p.click('.village-select-popup__random');
    expect(p.has('village-select-popup')).toBe(false);
    // The village is picked at random, so the test can ask only that some name is set.
    expect(globalStore.state.userInfo?.helpVillageName).toBeTruthy();
    expect(p.platform.dialogs.toasts.at(-1)).toEqual({ title: '绑定成功', icon: 'none' });
  });
});

describe('the coupon chooser and its hand-back', () => {
  // The number is the row's position counted from 1, not a `relationId`, and usable coupons come
  // first.
  const rowOf = (id: number) => `[data-testid="coupon-list-row"]:nth-child(${id})`;

  it('a chosen coupon shows on return, and an amount it no longer allows drops it', async () => {
    const p = await openPay(undefined, 'ordinary');
    await p.type('50');
    await p.tap('pay-coupon-row');
    await untilOnTop(CHOOSER);
    expect(topRoute()).toBe(CHOOSER);
    // usable first: 90002 (3 off, no threshold), 90001 (5 off from 50)
    await p.click(rowOf(2));
    await p.tap('coupon-confirm');
    expect(topRoute()).toBe(PAY);
    // 50 yuan less 5 of welfare money and 5 of coupon leaves 40.
    expect(rows(p).slice(3)).toEqual(['-5元', '40元']);
    // Deleting a digit leaves 5 yuan, below the coupon's threshold of 50, so it is dropped. The
    // other coupon has no threshold and keeps the hint showing; 10 % off 5 yuan leaves 4.5.
    await p.type('<');
    expect(rows(p).slice(3)).toEqual(['有优惠券可用', '4.5元']);
  });

  it('going back without 确认 keeps the choice; 确认 with nothing selected removes it', async () => {
    const p = await openPay(undefined, 'ordinary');
    await p.type('50');
    await p.tap('pay-coupon-row');
    await untilOnTop(CHOOSER);
    await p.click(rowOf(1));
    await p.tap('coupon-confirm');
    expect(p.text('pay-coupon')).toBe('-3元');
    await p.tap('pay-coupon-row');
    await untilOnTop(CHOOSER);
    expect(requests('coupon/payment').at(-1)?.body).toEqual({ mchId: 2001, payAmount: 5000 });
    // Leaves the chooser without confirming, so nothing is handed back and the earlier coupon must
    // still stand.
    await navigateBack();
    await settle();
    expect(p.text('pay-coupon')).toBe('-3元');
    await p.tap('pay-coupon-row');
    await untilOnTop(CHOOSER);
    // The chooser opens with the current coupon selected, so this tap deselects it, and confirming
    // hands back the empty record that removes the choice.
    await p.click(rowOf(1));
    await p.tap('coupon-confirm');
    expect(p.text('pay-coupon')).toBe('有优惠券可用');
    expect(topRoute()).toBe(PAY);
  });
});
