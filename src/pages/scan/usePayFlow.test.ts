/*
 * Takes the pay key through whole payments: the real pay page is mounted over a fake platform and
 * a test back-end, an amount is typed and the key tapped. The tests then compare what was sent
 * (order, cancel), what was launched (mini-program or Alipay link) and what the user sees (toast,
 * dialog, top page). Failures are arranged on the platform before the page opens, or scripted on
 * the back-end before the tap. A recurring question is whether an order already existed when the
 * flow broke off, since that decides whether a cancel must follow.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { emit, listenerCount } from '@/shell/events';
import { navigateBack, topPage } from '@/shell/stack';
import { setLogSink, type LogLine } from '@/utils/logger';
import { MINI_PROGRAM_CALLBACK_EVENT } from '@/utils/miniProgramCallback';
import { findOrder, ordersOf } from '~server/api/orderStore';
import { findUserByRole } from '~server/api/users';
import { lastBody, loginAs, requests, scriptAnswer, scriptDelay, scriptFailure } from '~test/backend';
import { openOver, registerStandIns, settle, topRoute, untilOnTop } from '~test/kits/payTestKit';
import {
  NO_ALIPAY_TEXT,
  NO_OPEN_ID_TEXT,
  NO_SERVICES_TEXT,
  NO_WEIXIN_TEXT,
  ORDER_FAILED_TEXT,
  PAY_RETRY_TEXT,
  WECHAT_INIT_TEXT,
} from './usePayFlow';

const PAY = 'pages/scan/pay';
const SUCCESS = 'pages/scan/pay-success';
const FAILED = 'pages/scan/pay-failed';
beforeAll(() => registerStandIns([SUCCESS, FAILED, 'pages/home/home']));

type Page = Awaited<ReturnType<typeof openOver>>;

/**
 * Opens the pay page for a logged-in user; the comma expression logs in first and then lets the
 * test change the fake platform. The device id is built from the merchant, so 2001 gives
 * SBX20010001.
 */
async function payPage(merchantId = '2001', before?: (p: Page['platform']) => void) {
  const p = await openOver(
    PAY,
    { merchantId, deviceId: `SBX${merchantId}0001` },
    { before: (fake) => (loginAs('ordinary'), before?.(fake)) },
  );
  return p;
}

/**
 * A closed dialog may stay in the document with an inline display: none, so finding the element is
 * not enough.
 */
const dialogShown = (p: Page) =>
  !!p.el().querySelector('[data-testid="pay-confirm-dialog"]:not([style*="display: none"])');
/**
 * Gives the number of order requests sent, not their ids.
 */
const orderIds = () => requests('order/pay').length;
const cancels = () => requests('order/cancel').map((r) => r.body);
/** The ordinary user's newest order on the back-end. */
const findLast = () => ordersOf(findUserByRole('ordinary')!.uid).at(-1);

describe('WeChat Pay', () => {
  it('sends the figures in fen with the open id, launches the payment page with the order and asks', async () => {
    const p = await payPage();
    await p.type('50');
    await p.tap('key-pay');
    // 5000 fen less 500 of welfare money and no coupon leaves 4500 to pay.
    expect(lastBody('order/pay')).toEqual({
      pay_amount: 4500,
      points_amount: 500,
      coupon_id: 0,
      amount: 5000,
      mch_id: '2001',
      pay_type: 'wechat',
      device_id: 'SBX20010001',
      platform: 'app',
      coordinates: '120.130203,30.259324',
      open_id: 'o-fake-openid',
      allowed_phone: '',
      mark: '',
    });
    // toEqual ignores the order of keys, so the order in which the body lists them is checked
    // separately.
    expect(Object.keys(lastBody('order/pay') as object).join()).toBe(
      'pay_amount,points_amount,coupon_id,amount,mch_id,pay_type,device_id,platform,coordinates,open_id,allowed_phone,mark',
    );
    // The default login answer carries a code and no open id, hence the detour through the cloud
    // function.
    expect(p.platform.recorder.of('cloud.callFunction')).toEqual([
      ['getOpenid', { code: 'fake-login-code' }],
    ]);
    const [[launch]] = p.platform.recorder.of('wechat.launchMiniProgram') as [
      [{ id: string; path: string; type: number }],
    ];
    const order = findLast()!;
    expect(launch.id).toBe(config.miniProgramId);
    // The package value contains an equals sign and must arrive encoded as %3D, or it would blur
    // the query's own pairs. Order id and uid let the payment page name what is being paid.
    expect(launch.path).toMatch(
      new RegExp(
        `^pages/scan/wxPay\\?timeStamp=\\d+&nonceStr=\\w+&package=prepay_id%3Dwx\\w+&signType=RSA&paySign=\\w+&pageType=app&orderId=${order.order_id}&uid=10001$`,
      ),
    );
    expect(dialogShown(p)).toBe(true);
    expect(p.platform.dialogs.loading).toBe(false);
  });

  it('makes one order however often the key is tapped while it runs', async () => {
    const p = await payPage();
    await p.type('50');
    // The slow answer keeps the first flow running while the other taps arrive.
    scriptDelay('order/pay', 50, { times: 1 });
    const key = p.el().querySelector<HTMLElement>('[data-testid="key-pay"]')!;
    // Clicked directly and without awaits, so all ten taps fall within the first flow.
    for (let i = 0; i < 10; i++) key.click();
    await settle();
    // Outlasts the 50 ms delay, so that a second order or launch would have had time to show up.
    await new Promise((r) => setTimeout(r, 80));
    await settle();
    expect(orderIds()).toBe(1);
    expect(p.platform.recorder.of('wechat.launchMiniProgram')).toHaveLength(1);
  });

  // The last column tells whether an order was made. The WeChat services are looked up only at
  // launch, after the order exists, so those rows expect one cancel; login and open id come before
  // the order, so those rows expect no order request and nothing to cancel.
  it.each([
    ['no share service', (f: Page['platform']) => (f.wechat.services = []), NO_SERVICES_TEXT, true],
    [
      'no "weixin" service',
      (f: Page['platform']) => (f.wechat.services = [{ id: 'qq' }]),
      NO_WEIXIN_TEXT,
      true,
    ],
    [
      'services that cannot be asked for',
      (f: Page['platform']) => (f.wechat.servicesError = 'getServices:fail 系统错误'),
      `${WECHAT_INIT_TEXT}getServices:fail 系统错误`,
      true,
    ],
    ['a failed WeChat login', (f: Page['platform']) => (f.wechat.loginAnswer = null), PAY_RETRY_TEXT, false],
    [
      'a login with neither open id nor code',
      (f: Page['platform']) => (f.wechat.loginAnswer = {}),
      PAY_RETRY_TEXT,
      false,
    ],
    ['a failed cloud function', (f: Page['platform']) => (f.cloud.openid = null), PAY_RETRY_TEXT, false],
    ['an empty open id', (f: Page['platform']) => (f.cloud.openid = ''), NO_OPEN_ID_TEXT, false],
  ])('%s: its toast, the indicator gone, no dialog', async (_case, arrange, toast, ordered) => {
    const p = await payPage('2001', arrange);
    await p.type('50');
    await p.tap('key-pay');
    expect(p.platform.dialogs.toasts.at(-1)).toEqual({ title: toast, icon: 'none' });
    expect(p.platform.dialogs.loading).toBe(false);
    expect(dialogShown(p)).toBe(false);
    expect(orderIds()).toBe(ordered ? 1 : 0);
    // an order made before the failure is cancelled at once
    expect(cancels()).toEqual(ordered ? [{ order_id: findLast()!.order_id }] : []);
  });

  it('an authorisation with an open id skips the cloud function', async () => {
    const p = await payPage('2001', (f) => (f.wechat.loginAnswer = { openid: 'o-direct' }));
    await p.type('50');
    await p.tap('key-pay');
    expect((lastBody('order/pay') as { open_id: string }).open_id).toBe('o-direct');
    expect(p.platform.recorder.of('cloud.callFunction')).toEqual([]);
  });

  // A failed launch is reported through onFail and does not throw, so handleWechatPay runs on and
  // opens the dialog. Missing services throw instead and end in a toast.
  it('a launch that fails cancels the order and leaves the dialog to answer', async () => {
    const p = await payPage('2001', (f) => (f.wechat.launchFails = true));
    await p.type('50');
    await p.tap('key-pay');
    expect(cancels()).toEqual([{ order_id: findLast()!.order_id }]);
    expect(dialogShown(p)).toBe(true);
    expect(p.platform.dialogs.toasts).toEqual([]);
  });
});

describe('the order answer', () => {
  // A refusal and a dropped connection give the order text, while code 0 without a data record
  // counts as a failed payment and gives the retry text.
  it.each([
    ['a refused order', () => scriptAnswer('order/pay', { code: 7, msg: '金额格式错误' }), ORDER_FAILED_TEXT],
    ['a dropped connection', () => scriptFailure('order/pay', 'transport'), ORDER_FAILED_TEXT],
    ['an answer without data', () => scriptAnswer('order/pay', { data: null }), PAY_RETRY_TEXT],
  ])('%s: its toast and nothing launched', async (_case, arrange, toast) => {
    const p = await payPage();
    await p.type('50');
    arrange();
    await p.tap('key-pay');
    expect(p.platform.dialogs.toasts.at(-1)?.title).toContain(toast);
    expect(p.platform.recorder.of('wechat.launchMiniProgram')).toEqual([]);
    expect(dialogShown(p)).toBe(false);
  });

  // With 0 yuan left to pay the back-end answers with a settled order, and the flow goes to the
  // success page before it reaches any launch. The method is still WeChat, so the open id is
  // fetched all the same.
  it('a bill that welfare money and a coupon cover opens the success page at once', async () => {
    const p = await payPage();
    await p.type('3');
    await p.tap('pay-coupon-row');
    await untilOnTop('pages/scan/coupon-list');
    await p.click('[data-testid="coupon-list-row"]:nth-child(1)');
    await p.tap('coupon-confirm');
    expect(p.text('pay-actual')).toBe('0元');
    await p.tap('key-pay');
    await untilOnTop(SUCCESS);
    const order = findLast()!;
    expect(order.status).toBe('1');
    expect(p.platform.recorder.of('wechat.launchMiniProgram')).toEqual([]);
  });
});

describe('Alipay', () => {
  // Same start as the WeChat tests, but the second payment method is picked before the tap.
  async function alipay(profile?: Parameters<typeof payPage>[1]) {
    const p = await payPage('2001', profile);
    await p.type('50');
    await p.tap('pay-type-row');
    await p.click('[data-testid="avatar-edit-2"]');
    await p.tap('key-pay');
    return p;
  }

  it.each([
    ['android', 'alipays://'],
    ['ios', 'alipay://'],
  ] as const)('on %s opens %s with the payment code, no WeChat login, and asks', async (os, scheme) => {
    const p = await alipay((f) => f.system.patch({ platform: os }));
    const body = lastBody('order/pay') as { pay_type: string; open_id: string };
    expect(body).toMatchObject({ pay_type: 'alipay', open_id: '' });
    expect(p.platform.recorder.of('wechat.login')).toEqual([]);
    const [url] = p.platform.openURL.opened;
    // Only the fixed front part is compared, as the rest of the payment code belongs to the order.
    expect(
      url.startsWith(`${scheme}platformapi/startapp?saId=10000007&qrcode=https://qr.alipay.com/demo`),
    ).toBe(true);
    expect(dialogShown(p)).toBe(true);
  });

  // The dialog opens right after the link is tried, and the rejected open closes it again. No
  // cancel is sent on this path, so the order keeps status 0.
  it('without the Alipay app: its toast, the dialog closed, the order left open', async () => {
    const p = await alipay((f) => f.openURL.missingSchemes.push('alipays:'));
    expect(p.platform.dialogs.toasts.at(-1)).toEqual({ title: NO_ALIPAY_TEXT, icon: 'none' });
    expect(dialogShown(p)).toBe(false);
    expect(cancels()).toEqual([]);
    expect(findLast()!.status).toBe('0');
  });
});

describe('the confirmation dialog and the mini-program result', () => {
  // Brings the page to the point where the order exists and the dialog waits for an answer.
  async function asked() {
    const p = await payPage();
    await p.type('50');
    await p.tap('key-pay');
    expect(dialogShown(p)).toBe(true);
    return { p, orderId: findLast()!.order_id };
  }

  it('"支付失败" cancels the order, gives back the welfare money and keeps the page as it was', async () => {
    const { p, orderId } = await asked();
    const user = findUserByRole('ordinary')!;
    // The order of 50 yuan has taken 5 yuan of welfare money; the cancel brings 31.5 back to 36.5.
    // The same user object is read both times, so it has to be the back-end's live record.
    expect(user.welfareBalance).toBeCloseTo(31.5);
    await p.click('.van-dialog__cancel');
    expect(cancels()).toEqual([{ order_id: orderId }]);
    expect(findOrder(orderId)!.status).toBe('2');
    expect(user.welfareBalance).toBeCloseTo(36.5);
    expect([topRoute(), p.text('pay-amount'), dialogShown(p)]).toEqual([PAY, '￥50', false]);
    // the next tap makes a new order
    await p.tap('key-pay');
    expect(orderIds()).toBe(2);
  });

  it('a launch reported late opens no dialog the user has answered since', async () => {
    let report = () => {};
    const p = await payPage('2001', (f) => {
      // The launch stays open until the test calls report. The dialog does not wait for it, so the
      // user can answer first.
      f.wechat.launchMiniProgram = () => new Promise<void>((resolve) => (report = resolve));
    });
    await p.type('50');
    await p.tap('key-pay');
    await p.click('.van-dialog__cancel');
    // Cancelling leaves tempOrderId in place, so the order id still matches here; it is the
    // launches counter, raised by the answer, that keeps the dialog shut.
    report();
    await settle();
    expect(dialogShown(p)).toBe(false);
  });

  it('"支付成功" opens the success page of the order', async () => {
    const { p, orderId } = await asked();
    await p.click('.van-dialog__confirm');
    await untilOnTop(SUCCESS);
    expect(topPage.value?.query).toEqual({ pageType: 'mp', orderId });
    // reLaunch replaces the stack, so the pay page and its dialog are gone, not merely hidden.
    expect(p.has('pay-confirm-dialog')).toBe(false);
  });

  // The failed page is opened with navigateTo, which keeps the pay page mounted below. The
  // callback leaves showDialog alone, so the question is still open on return.
  it('"failed" opens the failed page over the pay page, whose dialog is there again on back', async () => {
    const { p, orderId } = await asked();
    emit(MINI_PROGRAM_CALLBACK_EVENT, { payStatus: 'failed', orderId });
    await untilOnTop(FAILED);
    await navigateBack();
    await settle();
    expect([topRoute(), p.text('pay-amount'), dialogShown(p)]).toEqual([PAY, '￥50', true]);
  });

  // A payload without payStatus, or one that is no record, is dropped before the indicator is
  // touched. An unknown status such as "paid" hides the indicator but opens no page, and a success
  // without an order id still opens the success page.
  it.each([
    [{ payStatus: 'success', orderId: 'HY1' }, SUCCESS, true],
    [{ payStatus: 'success' }, SUCCESS, true],
    [{ payStatus: 'paid', orderId: 'HY1' }, PAY, true],
    [{ orderId: 'HY1' }, PAY, false],
    ['success', PAY, false],
  ])('%j ends on %s', async (payload, route, hidesIndicator) => {
    const p = await payPage();
    emit(MINI_PROGRAM_CALLBACK_EVENT, payload);
    await untilOnTop(route, 500);
    expect(topRoute()).toBe(route);
    expect(p.platform.recorder.of('dialogs.hideLoading').length > 0).toBe(hidesIndicator);
  });

  // The event bus outlives the page, so a listener left behind would answer later results for a
  // page that is gone.
  it('stops listening once the page is closed', async () => {
    await payPage();
    expect(listenerCount(MINI_PROGRAM_CALLBACK_EVENT)).toBe(1);
    await navigateBack();
    await settle();
    expect(listenerCount(MINI_PROGRAM_CALLBACK_EVENT)).toBe(0);
  });
});

it('never writes the order body to the log', async () => {
  const lines: LogLine[] = [];
  const p = await payPage('2008');
  // Set before the phone number is typed, so the lines logged from there on are all collected.
  setLogSink((line) => lines.push(line));
  await p.type('50');
  await p.tap('pay-phone-row');
  const input = document.querySelector<HTMLInputElement>('[data-testid="user-info-input"]')!;
  input.value = '13905716688';
  // Setting value from a script fires no event, so the page would not notice the number without
  // this one.
  input.dispatchEvent(new Event('input'));
  await p.click('[data-testid="user-info-submit"]');
  // Only the first order is refused; the second tap gets the normal answer, so both the failing
  // and the ordinary path have a chance to log the body.
  scriptAnswer('order/pay', { code: 7, msg: 'x' }, { times: 1 });
  await p.tap('key-pay');
  await p.tap('key-pay');
  expect((lastBody('order/pay') as { allowed_phone: string }).allowed_phone).toBe('13905716688');
  expect(orderIds()).toBe(2);
  // Serialising the collected lines also finds the number inside nested log arguments.
  expect(JSON.stringify(lines)).not.toContain('13905716688');
});
