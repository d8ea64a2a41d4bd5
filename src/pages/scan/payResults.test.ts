import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentPages, topPage } from '@/shell/stack';
import { globalStore } from '@/store';
import { confirmOrderLater, findOrder, markOrderPaid } from '~server/api/orderStore';
import { makeTestOrder } from '~server/api/testOrders';
import { loginAs, requests, scriptAnswer, scriptFailure } from '~test/backend';
import type { MountPageOptions } from '~test/mountPage';
import type { RouteName } from '@/shell/routes';
import { BELOW, openOver, registerStandIns, settle } from '~test/kits/payTestKit';
import { VERIFY_TEXT } from './usePaySuccess';

const SUCCESS = 'pages/scan/pay-success';
const FAILED = 'pages/scan/pay-failed';
const HOME = 'pages/home/home';
beforeAll(async () => {
  registerStandIns([HOME]);
  // loaded ahead, so a page one of them opens is there without waiting on a timer
  await Promise.all([import('./pay-success.vue'), import('./pay-failed.vue'), import('./wxPay.vue')]);
});
beforeEach(() => {
  // Only the timeouts are faked. `settle` waits on `setImmediate`, which has to stay real or it
  // would never return.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens a page logged in unless `login` is false, and returns readers that follow whichever page
 * is on top.
 */
async function open(
  route: string,
  query: Record<string, string>,
  options: MountPageOptions & { login?: boolean } = {},
) {
  const mounted = await openOver(route as RouteName, query, {
    ...options,
    before: (fake) => {
      // The login comes before the test's own `before`, so a user record committed there is not
      // overwritten by it.
      if (options.login !== false) loginAs('ordinary');
      options.before?.(fake);
    },
  });
  await settle();
  // Looked up afresh on each call: after a redirect the same reader reads the page that replaced
  // the first one.
  const el = () =>
    mounted.wrapper.element.querySelector(`[data-route="${topPage.value?.route}"]`) as HTMLElement;
  // Gives null for a missing element, where the kit's own `text` gives '', so a test can tell "not
  // rendered" from "empty".
  const text = (testid: string) =>
    el().querySelector(`[data-testid="${testid}"]`)?.textContent?.trim() ?? null;
  return { ...mounted, el, text };
}

async function later(ms: number) {
  // Timers fire first and may send requests; the settling after them waits for the answers and
  // their rendering.
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

const verifications = () => requests('order/info').length;
const newOrder = async () => (await makeTestOrder(5000, 'wechat'))!.orderId;

describe('verifying the order on the success page', () => {
  // Columns: whether the order is paid, how many "4" answers precede the real one, the asks
  // expected, and the page it ends on. With two "4"s, the third ask gets the paid status; four
  // "4"s use up the asks and count as a failure.
  it.each([
    ['paid at once', true, 0, 1, 'success'],
    ['paid after two answers "4"', true, 2, 3, 'success'],
    ['"4" four times', false, 4, 4, 'failed'],
    ['not paid', false, 0, 1, 'failed'],
  ])('%s: %i asks, ends %s', async (_case, paid, fours, asks, end) => {
    const orderId = await newOrder();
    if (paid) markOrderPaid(orderId);
    confirmOrderLater(orderId, fours);
    const p = await open(SUCCESS, { pageType: 'mp', orderId, uid: '10001' });
    // nothing of the result while the back-end confirms
    for (let i = 0; i < fours; i++) {
      expect(p.text('pay-success')).toBeNull();
      await later(3000);
    }
    // Time beyond the last expected ask, so one ask too many would show in the exact count below.
    await later(6000);
    expect(verifications()).toBe(asks);
    // The loading box appears once however many "4"s arrive, and not at all when the first answer
    // settles the matter.
    expect(p.platform.recorder.of('dialogs.showLoading')).toEqual(
      fours ? [[{ title: VERIFY_TEXT, mask: true }]] : [],
    );
    expect(p.platform.dialogs.loading).toBe(false);
    expect(topPage.value?.route).toBe(end === 'success' ? SUCCESS : FAILED);
    if (end === 'failed') {
      // The failed page needs the same order and payer to decide whether it may cancel.
      expect(topPage.value?.query).toEqual({ pageType: 'mp', orderId, uid: '10001' });
      // the failed page cancels it
      expect(findOrder(orderId)!.status).toBe('2');
    } else {
      expect(p.text('pay-success')).toContain('支付成功！');
    }
  });

  it('shows the bill, the village share and the saving of the answer', async () => {
    // Amounts are in fen: 1000 shows as ￥10, 20 as 0.2 元, and the saving is 1000 - 800 = 200,
    // shown as 2 元.
    scriptAnswer('order/info', {
      data: { order: { status: '1', amount: 1000, payAmount: 800, villageAmount: 20 } },
    });
    const p = await open(
      SUCCESS,
      { orderId: 'HY1' },
      { before: () => globalStore.commit('setUserInfo', { uid: 10001, helpVillageName: '' }) },
    );
    expect([
      p.text('pay-success-amount'),
      p.text('pay-success-village'),
      p.text('pay-success-saved'),
    ]).toEqual(['￥10', '本次消费助力村集体 0.2 元', '本次消费为您省了 2 元']);
    expect(p.text('welfare-notice')).toBeNull();
  });

  it('a paid bill of no amount shows only the success; a reward shows its notice', async () => {
    // `actualAmountYuan` is already in yuan, so 1.5 is shown undivided, unlike the order's fen
    // amounts.
    const gift = { success: true, rewardDetail: { rewardType: '2', welfareInfo: { actualAmountYuan: 1.5 } } };
    scriptAnswer('order/info', { data: { order: { status: '1', amount: 0 }, gift } });
    const p = await open(SUCCESS, { orderId: 'HY1' });
    expect([p.text('pay-success-amount'), p.text('pay-success-village')]).toEqual([null, null]);
    expect(p.text('pay-success')).toContain('支付成功！');
    expect(p.text('welfare-notice-line')).toBe('1.5 福利金');
  });

  // None of these says whether the order was paid. The page therefore stays where it is instead of
  // moving to the failed page, which would cancel an order that may have been paid.
  it.each([
    ['a refusal', () => scriptAnswer('order/info', { code: 7, msg: '订单不存在' })],
    ['an answer without an order', () => scriptAnswer('order/info', { data: {} })],
    ['a dropped connection', () => scriptFailure('order/info', 'transport')],
  ])('%s ends the verification: nothing shown, nothing asked again', async (_case, arrange) => {
    // Scripted before opening, since the page asks while it loads.
    arrange();
    const p = await open(SUCCESS, { orderId: 'HY1' });
    await later(10_000);
    expect(verifications()).toBe(1);
    expect([p.text('pay-success'), topPage.value?.route]).toEqual([null, SUCCESS]);
  });

  it('a page left while the back-end confirms asks no more and opens nothing', async () => {
    const orderId = await newOrder();
    confirmOrderLater(orderId, 4);
    const p = await open(SUCCESS, { orderId });
    // A missing button would be passed over silently by `?.`, but the check for HOME below would
    // then fail.
    await p.el().querySelector<HTMLElement>('[data-testid="pay-result-button"]')?.click();
    await settle();
    // Long enough for the remaining asks: had the page gone on, four "4"s would have led to the
    // failed page.
    await later(12_000);
    expect([verifications(), topPage.value?.route, p.platform.dialogs.loading]).toEqual([1, HOME, false]);
  });
});

describe('the success page without a verification', () => {
  // Columns: query, mini-program or app, logged in, success view shown, button text. No row may
  // verify: there is no order id, no login, or the logged-in user 10001 is not the payer '1'.
  it.each([
    ['the app, no order', {}, false, true, true, '赚取更多福利金'],
    ['the app, logged out with an order', { orderId: 'HY1' }, false, false, false, '赚取更多福利金'],
    [
      'the mini-program, logged out',
      { pageType: 'app', orderId: 'HY1', uid: '10001' },
      true,
      false,
      true,
      '返回首页',
    ],
    [
      'the mini-program, another payer',
      { pageType: 'app', orderId: 'HY1', uid: '1' },
      true,
      true,
      true,
      '返回首页',
    ],
  ])('%s: success view %s', async (_case, query, miniProgram, login, shown, button) => {
    const p = await open(SUCCESS, query, { miniProgram, login });
    expect(p.text('pay-success') !== null).toBe(shown);
    expect(p.text('pay-success-amount')).toBeNull();
    expect(p.text('pay-result-button')).toBe(button);
    expect(verifications()).toBe(0);
  });

  // `ownsOrder` compares uids only in the mini-program. Here the request goes out despite uid '1',
  // and the view stays empty because the answer confirms no payment.
  it('in the app an order named for another payer is still verified: the app user is the payer', async () => {
    const p = await open(SUCCESS, { pageType: 'app', orderId: 'HY1', uid: '1' });
    expect([verifications(), p.text('pay-success')]).toEqual([1, null]);
  });

  it("the mini-program's button reopens the app with the page's payload, then goes home", async () => {
    const p = await open(SUCCESS, { pageType: 'app', orderId: 'HY1', uid: '1' }, { miniProgram: true });
    expect(verifications()).toBe(0);
    expect(p.text('pay-success')).toContain('支付成功！');
    p.el().querySelector<HTMLElement>('[data-testid="pay-result-button"]')!.click();
    await settle();
    expect(p.platform.recorder.of('miniProgram.launchApp')).toEqual([
      ['{"payStatus":"success","orderId":"HY1"}'],
    ]);
    // The way home waits `HOME_AFTER_LAUNCH_MS` on the fake clock, so the page is still on top
    // until 500 ms are advanced.
    expect(topPage.value?.route).toBe(SUCCESS);
    await later(500);
    expect(topPage.value?.route).toBe(HOME);
  });

  it('clears the launch arguments 500 ms after load and again 100 ms later', async () => {
    const p = await open(SUCCESS, {}, { launchArgs: '{"payStatus":"success"}' });
    // Keeps the name and arguments of each launch-argument call, so both the order and the values
    // are compared.
    const clearings = () =>
      p.platform.recorder.calls.filter((c) => c.api.startsWith('launchArgs.')).map((c) => [c.api, ...c.args]);
    // (a page of the test before may still clear them once, on its own timer)
    await later(499);
    const before = clearings().length;
    // 499 + 1 ms reaches `LOAD_CLEAR_MS` exactly; clearings counted up to now are cut off by
    // `slice(before)`.
    await later(1);
    expect(clearings().slice(before)).toEqual([
      ['launchArgs.set', null],
      ['launchArgs.set', ''],
      ['launchArgs.unset'],
    ]);
    await later(100);
    // Skips the three calls of the first clearing; the second one sets null and '' but does not
    // unset again.
    expect(clearings().slice(before + 3)).toEqual([
      ['launchArgs.set', null],
      ['launchArgs.set', ''],
    ]);
  });
});

describe('the failed page', () => {
  // The last column says whether the order ends cancelled ('2') or untouched ('0'). In the
  // mini-program the query's uid must match the logged-in 10001.
  it.each([
    ['the app', { pageType: 'mp' }, false, true],
    ['the app without an order id', { pageType: 'mp', orderId: '' }, false, false],
    ['the mini-program, the payer logged in', { pageType: 'app', uid: '10001' }, true, true],
    ['the mini-program, another user', { pageType: 'app', uid: '10002' }, true, false],
  ])('%s cancels the order: %s', async (_case, query, miniProgram, cancels) => {
    const orderId = await newOrder();
    // The row's query is spread last, so its empty `orderId` replaces the real one and leaves the
    // page nothing to cancel.
    const p = await open(FAILED, { orderId, ...query }, { miniProgram });
    expect(p.text('pay-failed')).toContain('支付失败！');
    expect(findOrder(orderId)!.status).toBe(cancels ? '2' : '0');
  });

  // In the app the button goes straight home. In the mini-program it hands over the payload and
  // the page is still on top, as the 500 ms before going home are not advanced here.
  it.each([
    [false, [], HOME],
    [true, [['{"payStatus":"failed","orderId":"HY9"}']], FAILED],
  ])('in the mini-program %s, "返回首页" launches the app: %j', async (miniProgram, launches, route) => {
    const p = await open(
      FAILED,
      { pageType: 'app', orderId: 'HY9', uid: '10001' },
      { miniProgram, login: false },
    );
    p.el().querySelector<HTMLElement>('[data-testid="pay-result-button"]')!.click();
    await settle();
    expect(p.platform.recorder.of('miniProgram.launchApp')).toEqual(launches);
    expect(topPage.value?.route).toBe(route);
  });
});

describe('the mini-program payment page', () => {
  // The fake platform's payment outcome decides the result page; cancelling and being refused end
  // alike.
  it.each([
    ['confirm', SUCCESS],
    ['cancel', FAILED],
    ['refuse', FAILED],
  ] as const)('%s ends on %s in its place, with the order and the payer', async (payment, route) => {
    const query = {
      package: 'prepay_id=wx1&x=1',
      paySign: 's=1',
      pageType: 'app',
      orderId: 'HY3',
      uid: '10001',
    };
    const p = await open('pages/scan/wxPay', query, {
      miniProgram: true,
      login: false,
      before: (fake) => (fake.miniProgram!.payment = payment),
    });
    // The whole query reaches the payment call, with the "&" and "=" inside `package` and
    // `paySign` intact.
    expect(p.platform.recorder.of('miniProgram.requestPayment')).toEqual([[query]]);
    expect(p.platform.recorder.of('dialogs.showLoading')).toEqual([[{ title: '支付中' }]]);
    // Only these three keys travel on; the payment parameters are dropped.
    expect([topPage.value?.route, topPage.value?.query]).toEqual([
      route,
      { pageType: 'app', orderId: 'HY3', uid: '10001' },
    ]);
    // The result replaces the payment page in the stack, so going back cannot reopen a finished
    // payment.
    expect(getCurrentPages().map((page) => page.route)).toEqual([BELOW, route]);
  });
});
