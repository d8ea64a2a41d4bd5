// The companion mini-program as WeChat shows it in the demo: the same build in its own runtime,
// in a frame over the app; its launch-app button, its close control and WeChat Pay.
import { expect, test, type Frame, type Page } from '@playwright/test';
import {
  demo,
  demoOrder,
  miniProgramFrame,
  miniProgramLayer,
  openApp,
  storeToken,
  testOrder,
  useProfile,
} from './support';

/**
 * Both values are encoded because they sit inside another address: the ":" and "/" of the inner
 * one, and the Chinese title, must not mix with the outer query. The title comes back as the text
 * of the shell's title bar.
 */
const TEST_PATH = (baseURL: string) =>
  `pages/public/publicWeb?url=${encodeURIComponent(`${baseURL}/samples/manual.html`)}&title=${encodeURIComponent('小程序页面')}`;

/** Notes the app's show, hide and mini-program returns in `window.seen`. */
async function watchApp(page: Page) {
  // The listeners and the list live in the page itself, so a reload discards both and this has to
  // be called again afterwards. Entries keep their order of arrival: 'hide' and 'show' as strings,
  // a return as an object with its payload.
  await page.evaluate(() => {
    const seen: unknown[] = [];
    Object.assign(globalThis, { seen });
    __heyuSim.platform.app.onHide(() => seen.push('hide'));
    __heyuSim.platform.app.onShow(() => seen.push('show'));
    __heyuSim.events.on('miniProgramCallback', (payload) => seen.push({ callback: payload }));
  });
}
const seen = (page: Page) => page.evaluate(() => (globalThis as unknown as { seen: unknown[] }).seen);

/**
 * Launches from the app and hands back the frame once it can be used: the layer is visible, its
 * frame is found, and the build inside has set up its simulator.
 */
async function launch(page: Page, path: string): Promise<Frame> {
  await page.evaluate((p) => __heyuSim.launchCompanionMiniProgram(p), path);
  await expect(miniProgramLayer(page)).toBeVisible();
  const frame = await miniProgramFrame(page);
  // The frame exists before its scripts have run; evaluating on `__heyuSim` any earlier would hit
  // undefined.
  await frame.waitForFunction(() => !!globalThis.__heyuSim);
  return frame;
}

// The order matters: the back-end is reset and the profile set before the app opens, and the
// watching starts last because it needs the simulator of a running app.
test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
  await useProfile(page);
  await openApp(page);
  await watchApp(page);
});

/**
 * Taps a button of a simulated sheet or panel until it has closed. On a busy machine the browser
 * may route a tap that comes right as the layer appears to the page below it; a tap that did land
 * disables the buttons or closes the layer, so a repeat can never act twice.
 */
async function tapUntilClosed(frame: Frame, testId: string, name: string) {
  const layer = frame.getByTestId(testId);
  // Each round may fail and is then repeated for up to 30 s. The short limits of 2 s keep one
  // blocked click or one slow closing from using up that whole time.
  await expect(async () => {
    // The layer may have closed between two rounds; then there is nothing left to click and the
    // count below ends the loop.
    if (await layer.count()) await layer.getByRole('button', { name }).click({ timeout: 2000 });
    await expect(layer).toHaveCount(0, { timeout: 2000 });
  }).toPass({ timeout: 30_000 });
}

test.describe('launching the companion mini-program', () => {
  test('shows the page in the mini-program runtime, with storage apart; close returns with no arguments', async ({
    page,
    baseURL,
  }) => {
    const { token } = await demo<{ token: string }>(page, 'token', { role: 'ordinary' });
    await storeToken(page, token);
    await page.reload();
    // The reload threw away the simulator along with the first set of listeners, so the test waits
    // for the new one before it watches again.
    await page.waitForFunction(() => !!globalThis.__heyuSim);
    await watchApp(page);

    const frame = await launch(page, TEST_PATH(baseURL!));
    // `searchParams` reads the part before the "#", so the runtime is a setting of the whole
    // document and not of a route inside it.
    expect(new URL(frame.url()).searchParams.get('runtime')).toBe('miniprogram');
    await expect(frame.getByTestId('shell-title')).toHaveText('小程序页面');
    await expect(frame.frameLocator('iframe.web-view-frame').locator('#sample-heading')).toHaveText(
      '禾屿使用说明',
    );
    await page.screenshot({ path: 'test-results/miniprogram-layer.png' });

    // the app is logged in, the mini-program's user is not; what it stores stays its own
    expect(await page.evaluate(() => __heyuSim.platform.secureStorage.get('token'))).toBe(token);
    expect(await frame.evaluate(() => __heyuSim.platform.secureStorage.get('token'))).toBe('');
    // Written from inside the frame with a value easy to recognise; if the two sides shared their
    // storage, the app's next read would return it.
    await frame.evaluate(() => __heyuSim.platform.storage.set('userInfo', { uid: 424242 }));
    expect(await page.evaluate(() => __heyuSim.platform.storage.get('userInfo'))).not.toEqual({
      uid: 424242,
    });
    expect(await frame.evaluate(() => __heyuSim.platform.miniProgram !== null)).toBe(true);
    expect(await page.evaluate(() => __heyuSim.platform.miniProgram)).toBeNull();

    await page.getByTestId('wechat-sim-close').click();
    await expect(miniProgramLayer(page)).toHaveCount(0);
    // The list below must match exactly, so the wait gives a late callback the time to turn up and
    // fail the test. Launching gave 'hide', closing gives 'show', and no callback object may
    // follow.
    await page.waitForTimeout(400);
    expect(await seen(page)).toEqual(['hide', 'show']);
    expect(await page.evaluate(() => __heyuSim.platform.launchArgs.read())).toBe('');
  });

  test('the launch-app button hands its parameter back as the mini-program return', async ({
    page,
    baseURL,
  }) => {
    const frame = await launch(page, TEST_PATH(baseURL!));
    // the app's own start clears its launch arguments once more 300 ms in; hand them back after that
    await page.waitForTimeout(400);
    const payload = { payStatus: 'success', orderId: 'HY20270101' };
    // The parameter travels as a JSON string, yet the app's callback is expected to carry the
    // parsed object, as the comparison with `payload` below shows.
    await frame.evaluate((p) => __heyuSim.platform.miniProgram!.launchApp(p), JSON.stringify(payload));
    await expect(miniProgramLayer(page)).toHaveCount(0);
    // Polled because the callback may come some time after the layer has gone.
    await expect.poll(() => seen(page)).toEqual(['hide', 'show', { callback: payload }]);
    // read and cleared by the app
    expect(await page.evaluate(() => __heyuSim.platform.launchArgs.read())).toBe('');
  });

  test('another mini-program opens in a small panel', async ({ page, baseURL }) => {
    const frame = await launch(page, TEST_PATH(baseURL!));
    // Deliberately not awaited: the call may stay pending while the panel is open, and waiting
    // here would keep the test from ever tapping the button that closes it.
    const opened = frame.evaluate(() =>
      __heyuSim.platform.miniProgram!.navigateToMiniProgram({ appId: 'wx1234', path: 'pages/index/index' }),
    );
    const panel = frame.getByTestId('mini-program-jump-sim');
    await expect(panel).toContainText('wx1234');
    await expect(panel).toContainText('pages/index/index');
    await tapUntilClosed(frame, 'mini-program-jump-sim', '返回');
    // Awaited at last, so that a rejected jump fails the test.
    await opened;
  });
});

test.describe('WeChat Pay in the mini-program', () => {
  const tapSheet = (frame: Frame, name: string) => tapUntilClosed(frame, 'wechat-pay-sim', name);

  // Turns both outcomes into a string: 'paid', or the `errMsg` of the rejection. Callers start it
  // without awaiting, work the sheet and then await the result; as the rejection is handled
  // inside, it can't surface as an unhandled one in the meantime.
  const pay = (frame: Frame, parameters: Record<string, string>) =>
    frame.evaluate(
      (p) =>
        __heyuSim.platform.miniProgram!.requestPayment(p).then(
          () => 'paid',
          (e: { errMsg: string }) => e.errMsg,
        ),
      parameters,
    );

  test('shows payee and amount of the prepay; confirm settles once, a second confirm is refused', async ({
    page,
    baseURL,
  }) => {
    // The amount is in hundredths of a yuan: 1234 shows as ￥12.34 on the sheet.
    const order = await testOrder(page, 'wechat', 1234);
    const frame = await launch(page, TEST_PATH(baseURL!));
    const sheet = frame.getByTestId('wechat-pay-sim');

    const first = pay(frame, order.parameters!);
    await expect(sheet).toContainText('微信支付');
    await expect(sheet.getByTestId('sim-payee')).toHaveText(order.payee);
    await expect(sheet.getByTestId('sim-amount')).toHaveText('￥12.34');
    await page.screenshot({ path: 'test-results/wechat-pay-sheet.png' });
    await tapSheet(frame, '确认支付');
    expect(await first).toBe('paid');
    expect((await demoOrder(page, order.orderId)).status).toBe('1');

    // The same parameters again: the sheet still opens for a paid order, and the refusal comes
    // with the confirmation. The status must stay '1'.
    const second = pay(frame, order.parameters!);
    await expect(sheet).toBeVisible();
    await tapSheet(frame, '确认支付');
    expect(await second).toContain('该订单已支付');
    expect((await demoOrder(page, order.orderId)).status).toBe('1');
  });

  test('cancel rejects and leaves the order unpaid; unknown parameters are refused', async ({
    page,
    baseURL,
  }) => {
    const order = await testOrder(page, 'wechat');
    const frame = await launch(page, TEST_PATH(baseURL!));
    const cancelled = pay(frame, order.parameters!);
    await expect(frame.getByTestId('wechat-pay-sim')).toBeVisible();
    await tapSheet(frame, '取消');
    // A cancel ends in a rejection with this exact text, and the order keeps status '0', so
    // cancelling the sheet does not cancel the order itself.
    expect(await cancelled).toBe('requestPayment:fail cancel');
    expect((await demoOrder(page, order.orderId)).status).toBe('0');

    // Can be awaited at once, since no sheet opens that would need a tap. The spread keeps the
    // other parameters valid, so the unknown prepay id alone causes the refusal.
    expect(await pay(frame, { ...order.parameters!, package: 'prepay_id=wx-unknown' })).toBe(
      'requestPayment:fail 支付参数无效',
    );
    await expect(frame.getByTestId('wechat-pay-sim')).toHaveCount(0);
  });
});
