import { beforeAll, describe, expect, it } from 'vitest';
import { emit } from '@/shell/events';
import { topPage } from '@/shell/stack';
import { MINI_PROGRAM_CALLBACK_EVENT } from '@/utils/miniProgramCallback';
import { LOGIN_ROUTE } from '@/utils/request/client';
import { lastBody, loginAs, requests, scriptFailure } from '~test/backend';
import { openOver, registerStandIns, settle, topRoute, untilOnTop } from '~test/kits/payTestKit';
import { BAD_NUMBER_TEXT, NO_NUMBER_TEXT } from './phoneTopUp';

const PHONE_PAY = 'pages/scan/phone-pay';
const FAILED = 'pages/scan/pay-failed';
beforeAll(() => registerStandIns([LOGIN_ROUTE, FAILED, 'pages/scan/pay-success']));

/**
 * Logged in with a stored user record by default; `userInfo: false` asks for a login without that
 * record.
 */
function openTopUp(options: { login?: boolean; vendor?: string; userInfo?: boolean } = {}) {
  return openOver(
    PHONE_PAY,
    { merchantId: '2008', deviceId: 'SBX20080001' },
    {
      before: (fake) => {
        if (options.login !== false) loginAs('ordinary', { userInfo: options.userInfo });
        if (options.vendor) fake.system.patch({ vendor: options.vendor });
      },
    },
  );
}

type Page = Awaited<ReturnType<typeof openTopUp>>;
const numberInput = (p: Page) => p.el().querySelector<HTMLInputElement>('[data-testid="phone-pay-number"]')!;
async function typeNumber(p: Page, text: string) {
  numberInput(p).value = text;
  // Setting `value` from code fires no event, so the page would not notice the new text without
  // this one.
  numberInput(p).dispatchEvent(new Event('input'));
  await settle();
}
/**
 * A closed dialog may stay in the tree with an inline `display: none`, so finding the element is
 * not enough.
 */
const dialogShown = (p: Page) =>
  !!p.el().querySelector('[data-testid="pay-confirm-dialog"]:not([style*="display: none"])');

describe('the top-up page', () => {
  // The deduction is 2% here: 2 of 100 yuan leaves 98, 4 of 200 leaves 196, both well within the
  // balance of 36.5.
  it('fills in the stored phone, takes 100 yuan with the merchant deduction, and 200 without a request', async () => {
    const p = await openTopUp();
    expect(numberInput(p).value).toBe('13867452301');
    expect([p.text('pay-welfare'), p.text('pay-balance'), p.text('pay-actual')]).toEqual([
      '-2元',
      '(余额36.5)',
      '98元',
    ]);
    // Counted before the switch: the 200 figures must be worked out from what was already fetched.
    const asked = requests().length;
    await p.tap('phone-pay-amount-200');
    expect([p.text('pay-welfare'), p.text('pay-actual')]).toEqual(['-4元', '196元']);
    expect(requests().length).toBe(asked);
    expect(requests('coupon/payment')).toEqual([]);
  });

  it('opened with a token but no stored record, fills the number once the record has been read', async () => {
    const p = await openTopUp({ userInfo: false });
    expect(requests('user/info')).toHaveLength(1);
    expect(numberInput(p).value).toBe('13867452301');
  });

  it.each([
    ['', '13867452301'],
    ['139', '139'],
  ])('a record arriving late over the field %j leaves %j', async (typed, shown) => {
    // The first read fails, so the field starts empty and the record can arrive after the typing.
    scriptFailure('user/info', 'transport');
    const p = await openTopUp({ userInfo: false });
    expect(numberInput(p).value).toBe('');
    await typeNumber(p, typed);
    // Logging in again supplies the record late. It may fill an empty field but must not overwrite
    // digits the user has begun to type.
    loginAs('ordinary');
    await settle();
    expect(numberInput(p).value).toBe(shown);
  });

  it('logged out: the placeholder, and the pay key opens the login page', async () => {
    const p = await openTopUp({ login: false });
    expect([numberInput(p).value, numberInput(p).placeholder]).toEqual(['', '请输入充值手机号']);
    await p.tap('phone-pay-submit');
    expect(topRoute()).toBe(LOGIN_ROUTE);
  });

  // Refused in turn: empty, ten digits instead of eleven, and a second digit of 2 or 0, outside
  // the accepted 3 to 9.
  it.each([
    ['', NO_NUMBER_TEXT],
    ['1386745230', BAD_NUMBER_TEXT],
    ['12867452301', BAD_NUMBER_TEXT],
    ['10867452301', BAD_NUMBER_TEXT],
  ])('the number "%s" is refused with "%s" and nothing is sent', async (text, toast) => {
    const p = await openTopUp();
    // The stored phone is already filled in, so even the empty case has to be typed to replace it.
    await typeNumber(p, text);
    await p.tap('phone-pay-submit');
    expect(p.platform.dialogs.toasts.at(-1)).toEqual({ title: toast, icon: 'none' });
    expect(requests('order/pay')).toEqual([]);
  });

  it('the clear icon empties the number', async () => {
    const p = await openTopUp();
    await p.tap('phone-pay-clear');
    expect(numberInput(p).value).toBe('');
  });

  it('sends the top-up order with the number and the carrier, in its fields and order', async () => {
    const p = await openTopUp();
    await typeNumber(p, '13905716688');
    await p.tap('phone-pay-submit');
    const body = lastBody('order/pay') as Record<string, unknown>;
    // `toMatchObject` ignores key order and extra keys, so the exact list of fields is pinned
    // separately here.
    expect(Object.keys(body).join()).toBe(
      'pay_amount,points_amount,coupon_id,amount,mch_id,pay_type,device_id,platform,coordinates,open_id,mark,recharge_phone,recharge_mch_id',
    );
    // Amounts are in fen: 10000 less 200 of welfare is 9800. `mch_id` is the merchant from the
    // route, `recharge_mch_id` the fixed carrier.
    expect(body).toMatchObject({
      pay_amount: 9800,
      points_amount: 200,
      coupon_id: 0,
      amount: 10000,
      mch_id: '2008',
      recharge_phone: '13905716688',
      recharge_mch_id: '31',
    });
  });

  // Method 0 is WeChat, 1 is Alipay. The vendor matches in any case and anywhere in its name; on
  // other phones only Alipay brings up the dialog.
  it.each([
    ['HUAWEI', 0, true],
    ['Huawei Device Co.', 0, true],
    ['Xiaomi', 0, false],
    ['Xiaomi', 1, true],
  ] as const)('on a %s phone paying by method %i, the dialog shows: %s', async (vendor, method, shown) => {
    const p = await openTopUp({ vendor });
    if (method === 1) {
      await p.tap('pay-type-row');
      await p.click('[data-testid="avatar-edit-2"]');
    }
    await p.tap('phone-pay-submit');
    // The order goes out in every row, so a hidden dialog cannot simply mean that paying never
    // started.
    expect(requests('order/pay')).toHaveLength(1);
    expect(dialogShown(p)).toBe(shown);
    expect(p.platform.dialogs.loading).toBe(false);
  });

  it('the failed result of the mini-program opens the failed page without the order', async () => {
    await openTopUp();
    // The event carries an order id, yet the failed page's query must hold only `pageType`: an
    // undefined id leaves its key out.
    emit(MINI_PROGRAM_CALLBACK_EVENT, { payStatus: 'failed', orderId: 'HY1' });
    // The page opens some time after the event, so the stack is polled instead of read at once.
    await untilOnTop(FAILED);
    expect(topPage.value?.query).toEqual({ pageType: 'mp' });
  });
});
