/*
 * Opens the coupon chooser over another page with a scripted coupon list, taps its rows and reads
 * the marks and the discount in the footer. Confirming is checked on the page underneath, whose
 * `selectedCouponInfo` receives the choice. The remaining cases cover a failed load, a user who is
 * not logged in and a chooser with no page below it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { getCurrentPages } from '@/shell/stack';
import { lastBody, loginAs, requests, scriptAnswer, scriptFailure } from '~test/backend';
import { mountPage } from '~test/mountPage';
import { openOver, registerStandIns, settle, topRoute } from '~test/kits/payTestKit';

const CHOOSER = 'pages/scan/coupon-list';
beforeAll(() => registerStandIns());

/**
 * By default a usable coupon of 10 yuan off (1000 fen) without a threshold; `fields` is spread
 * last, so it overrides any of these.
 */
const coupon = (relationId: number, fields: Record<string, unknown> = {}) => ({
  relationId,
  couponOwnership: '0',
  couponType: '1',
  discountValue: 1000,
  minPurchaseType: '0',
  minPurchaseAmount: 0,
  mark: '',
  couponRules: '1',
  validTimeEndAt: '2027-02-01 23:59:59',
  isAvailable: true,
  unavailableReason: '',
  ...fields,
});
/**
 * The ids equal the row positions, which lets the tests use the same number for `selectedCouponId`
 * and for the row they tap. The third coupon is the unusable one.
 */
const LIST = [
  coupon(1),
  coupon(2, { couponType: '0', discountValue: 9500 }),
  coupon(3, { isAvailable: false, unavailableReason: '该券不适用于当前商户' }),
];

async function openChooser(amount: string, selectedCouponId = '', list: unknown[] = LIST) {
  // Scripted for a single request and before the page opens, because the chooser loads its list on
  // opening.
  scriptAnswer('coupon/payment', { data: { list } }, { times: 1 });
  return openOver(
    CHOOSER,
    { merchantId: '2001', amount, selectedCouponId },
    { before: () => loginAs('ordinary') },
  );
}

/**
 * One sign per card, in list order: `x` is the chosen coupon, `o` one with an empty tick, `-` one
 * without a tick, as for the unusable coupon.
 */
const checked = (p: Awaited<ReturnType<typeof openChooser>>) =>
  [...p.el().querySelectorAll('[data-testid="coupon-item"]')].map((card) =>
    card.querySelector('[data-testid="coupon-item-checked"]')
      ? 'x'
      : card.querySelector('[data-testid="coupon-item-tick"]')
        ? 'o'
        : '-',
  );
const row = (n: number) => `[data-testid="coupon-list-row"]:nth-child(${n})`;
/**
 * Index 0 is the bottom of the page stack, here the page the chooser was opened over.
 */
const handedBack = () => getCurrentPages()[0].$vm.selectedCouponInfo;

describe('the coupon chooser', () => {
  it('marks the coupon chosen so far and shows its discount; taps move, drop or ignore the choice', async () => {
    const p = await openChooser('100', '2');
    // The query carries yuan as text, the request fen as a number: '100' becomes 10000.
    expect(lastBody('coupon/payment')).toEqual({ mchId: 2001, payAmount: 10000 });
    expect(checked(p)).toEqual(['o', 'x', '-']);
    expect(p.text('coupon-item-title')).toBe('通用券');
    // A `discountValue` of 9500 leaves 95 % to pay, so 5 % of 100 yuan comes off.
    expect(p.text('coupon-discount')).toBe('￥5');
    await p.click(row(1));
    expect([checked(p), p.text('coupon-discount')]).toEqual([['x', 'o', '-'], '￥10']);
    // Row 3 is unusable, so the tap must leave both the choice and the footer as they were.
    await p.click(row(3));
    expect([checked(p), p.text('coupon-discount')]).toEqual([['x', 'o', '-'], '￥10']);
    // Tapping the chosen coupon again drops it.
    await p.click(row(1));
    expect([checked(p), p.text('coupon-discount')]).toEqual([['o', 'o', '-'], '￥0']);
  });

  // A discount depends on the amount, an amount off does not: with no amount, coupon 2 takes 0 and
  // coupon 1 still takes 10 yuan. At 1.15 yuan, 5 % of 115 fen is 5.75, rounded to 6.
  it.each([
    ['', '2', '￥0'],
    ['', '1', '￥10'],
    ['1.15', '2', '￥0.06'],
  ])('amount %j with coupon %s chosen: the footer reads %s', async (amount, chosen, footer) => {
    const p = await openChooser(amount, chosen);
    expect(lastBody('coupon/payment')).toMatchObject({ payAmount: amount ? 115 : 0 });
    expect(p.text('coupon-discount')).toBe(footer);
  });

  it('a chosen coupon that is no longer usable still shows its discount until the user picks', async () => {
    const p = await openChooser('100', '3');
    expect(p.text('coupon-discount')).toBe('￥10');
  });

  it('"确认" hands the choice to the page below and goes back', async () => {
    const p = await openChooser('100');
    await p.click(row(2));
    await p.tap('coupon-confirm');
    expect(topRoute()).not.toBe(CHOOSER);
    // `value` is the 折 figure, 9500 ÷ 1000.
    expect(handedBack()).toMatchObject({
      relationId: 2,
      value: 9.5,
      couponTypeStr: '折扣券',
      isSelected: true,
    });
  });

  it.each([
    ['a code other than 0', () => scriptAnswer('coupon/payment', { code: 7, msg: '忙' })],
    ['a failed call', () => scriptFailure('coupon/payment', 'transport')],
  ])('%s lists nothing, and "确认" hands back the empty record', async (_case, script) => {
    loginAs('ordinary');
    const p = await openOver(
      CHOOSER,
      { merchantId: '2001', amount: '100', selectedCouponId: '1' },
      {
        // The script has to be in place before the page opens, since the list is requested on
        // load.
        before: () => {
          loginAs('ordinary');
          script();
        },
      },
    );
    expect(p.el().querySelectorAll('[data-testid="coupon-item"]')).toHaveLength(0);
    await p.tap('coupon-confirm');
    // Coupon 1 was preselected, but without a list there is no record to match it, so the empty
    // record, meaning no coupon, goes back.
    expect(handedBack()).toEqual({});
  });

  it('logged out it asks nothing, so no expired-login page is thrown up', async () => {
    const p = await openOver(CHOOSER, { merchantId: '2001', amount: '5' });
    expect(requests('coupon/payment')).toEqual([]);
    expect([topRoute(), p.text('coupon-discount')]).toEqual([CHOOSER, '￥0']);
  });

  it('without a page below, "确认" hands nothing back and the page stays', async () => {
    // Mounted directly instead of through `openOver`, so the chooser is the only page in the
    // stack.
    const { pageEl } = await mountPage(
      CHOOSER,
      { merchantId: '2001', amount: '5' },
      { before: () => loginAs('ordinary') },
    );
    await settle();
    (pageEl().querySelector('[data-testid="coupon-confirm"]') as HTMLElement).click();
    await settle();
    expect(topRoute()).toBe(CHOOSER);
  });
});
