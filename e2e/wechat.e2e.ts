// The demo build's simulated phone apps as the app meets them: WeChat's share, customer-service
// chat, login and open id; Alipay paying an order; Pinduoduo and the shopping plugins. Each can
// be left out of a test, so the pages' "not installed" roads show.
import { expect, test, type Page } from '@playwright/test';
import {
  ANDROID_PROFILE,
  demo,
  demoOrder,
  openApp,
  SIMS_OFF,
  simRecords,
  testOrder,
  useProfile,
  withoutApps,
} from './support';

/**
 * A path without an origin, so the share test can tell whether the app puts its own origin in
 * front.
 */
const COVER = '/remote/covers/manual.png';

/**
 * Opens the web page with its address, title and cover in the hash query, each encoded so that its
 * own `?`, `&` or `/` cannot split the query. `prefix` goes before the `#`: with `/?sim=off` the
 * switch lands in the document's real query, not in the route's. The title check makes sure the
 * page has its parameters before sharing. The returned address is unencoded, ready for comparison.
 */
async function openSharedPage(page: Page, baseURL: string, prefix = '/') {
  const url = `${baseURL}/samples/manual.html`;
  const query = `url=${encodeURIComponent(url)}&title=${encodeURIComponent('用户手册')}&itemCover=${encodeURIComponent(COVER)}`;
  await page.goto(`${prefix}#/pages/public/publicWeb?${query}`);
  await expect(page.getByTestId('shell-title')).toHaveText('用户手册');
  await page.getByRole('button', { name: '分享' }).click();
  return url;
}

// The reset empties what earlier tests left, which the checks for no records rely on. The profile
// is left to each test, since the installed apps differ.
test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
});

test.describe('WeChat share', () => {
  test('the web page shares its card; the demo back-end holds its path and picture', async ({
    page,
    baseURL,
  }) => {
    await useProfile(page);
    const url = await openSharedPage(page, baseURL!);
    // The records are read once, without retrying, so the success message has to be awaited first.
    await expect(page.getByText('分享成功')).toBeVisible();
    const [share] = await simRecords(page, 'wechat.share');
    expect(share.detail).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '用户手册',
    });
    // WeChat is handed the picture whole, the app's origin in front
    expect(share.detail.imageUrl).toBe(
      `${new URL(page.url()).origin}${COVER}?x-oss-process=image/resize,w_300`,
    );
    const mini = share.detail.miniProgram as { id: string; path: string; webUrl: string };
    expect(mini.id).toBe('gh_demo_heyu');
    // One decoding pass must give back the plain address and title, so this also fails if the app
    // encodes them twice.
    expect(decodeURIComponent(mini.path)).toContain(`/pages/public/publicWeb?url=${url}&title=用户手册`);
    await page.screenshot({ path: 'test-results/wechat-share.png' });
  });

  // WeChat can be missing in two ways: through the profile or through the address query. The
  // second row keeps the full profile, so the query alone accounts for the failure. `as const`
  // keeps each row a tuple, giving the three names their own types.
  for (const [name, profile, prefix] of [
    ['wechat: false', withoutApps(['wechat']), '/'],
    ['?sim=off', ANDROID_PROFILE, `/${SIMS_OFF}`],
  ] as const) {
    test(`without WeChat (${name}) the share fails and nothing is recorded`, async ({ page, baseURL }) => {
      await useProfile(page, profile);
      await openSharedPage(page, baseURL!, prefix);
      await expect(page.getByText('分享失败')).toBeVisible();
      // Asking by app name covers every WeChat kind, not just `wechat.share`.
      expect(await simRecords(page, 'wechat')).toEqual([]);
    });
  }
});

test.describe('WeChat customer service, login and open id', () => {
  test('the chat opens in a layer and is recorded; the app is in the background meanwhile', async ({
    page,
  }) => {
    await useProfile(page);
    await openApp(page);
    // The listeners must be in place before the chat opens, or the first `hide` is lost. They push
    // into an array that is also put on the page's global object, where a later `evaluate` can
    // read it; a reload in between would discard it.
    await page.evaluate(() => {
      const life: string[] = [];
      Object.assign(globalThis, { life });
      __heyuSim.platform.app.onHide(() => life.push('hide'));
      __heyuSim.platform.app.onShow(() => life.push('show'));
    });
    await page.evaluate(() => __heyuSim.openCustomerService());
    const chat = page.getByTestId('wechat-sim-chat');
    await expect(chat).toContainText('微信客服');
    const [record] = await simRecords(page, 'wechat.customerService');
    expect(record.detail).toMatchObject({ corpid: 'ww_demo_heyu' });
    await chat.getByRole('button', { name: '返回禾屿' }).click();
    await expect(chat).toHaveCount(0);
    // Exact equality requires one hide followed by one show, so a repeated or reversed event fails
    // too.
    expect(await page.evaluate(() => (globalThis as unknown as { life: string[] }).life)).toEqual([
      'hide',
      'show',
    ]);
  });

  test('without WeChat the chat says the environment cannot', async ({ page }) => {
    await useProfile(page, withoutApps(['wechat']));
    await openApp(page);
    await page.evaluate(() => __heyuSim.openCustomerService());
    await expect(page.getByText('当前环境不支持微信操作')).toBeVisible();
    // With no kind given, the records of all simulated apps come back, so nothing at all may have
    // been recorded.
    expect(await simRecords(page)).toEqual([]);
  });

  test('a login code becomes the open id once through "getOpenid"', async ({ page }) => {
    await useProfile(page);
    await openApp(page);
    // The same code is sent twice: the first call yields an `o_` id, the second must be rejected.
    // The `catch` turns that rejection into its message, since otherwise the whole `evaluate`
    // would throw and the first result would be lost.
    const outcome = await page.evaluate(async () => {
      const { wechat, cloud } = __heyuSim.platform;
      const { code } = await wechat.login();
      const openid = await cloud.callFunction('getOpenid', { code });
      const again = await cloud
        .callFunction('getOpenid', { code })
        .catch((e: { errMsg: string }) => e.errMsg);
      return { code, openid, again };
    });
    expect(outcome.code).toMatch(/^wxcode_/);
    expect(outcome.openid).toMatch(/^o_/);
    expect(outcome.again).toContain('invalid code');
  });
});

/**
 * The payment code is encoded because it is itself a value inside the address's query.
 */
const alipayUrl = (qrcode: string) =>
  `alipays://platformapi/startapp?saId=10000007&qrcode=${encodeURIComponent(qrcode)}`;

test.describe('Alipay', () => {
  test('an Alipay address opens the 支付宝 layer; confirm pays the order and returns', async ({ page }) => {
    await useProfile(page);
    await openApp(page);
    // The amount is in fen, so 880 must appear in the layer as ￥8.80.
    const order = await testOrder(page, 'alipay', 880);
    // The address is passed as an argument because the function runs in the page and cannot see
    // the test's variables.
    await page.evaluate((url) => __heyuSim.platform.openURL.open(url), alipayUrl(order.qrcode!));
    const layer = page.getByTestId('alipay-sim');
    await expect(layer).toContainText('支付宝');
    await expect(layer.getByTestId('sim-payee')).toHaveText(order.payee);
    await expect(layer.getByTestId('sim-amount')).toHaveText('￥8.80');
    await page.screenshot({ path: 'test-results/alipay-sim.png' });
    await layer.getByRole('button', { name: '确认支付' }).click();
    await expect(layer).toHaveCount(0);
    // The status is read once, so the layer's closing has to mean that the payment has already
    // reached the back-end.
    expect((await demoOrder(page, order.orderId)).status).toBe('1');
  });

  test('cancel leaves the order unpaid; without Alipay the address is refused', async ({ page }) => {
    await useProfile(page);
    await openApp(page);
    const order = await testOrder(page, 'alipay');
    await page.evaluate((url) => __heyuSim.platform.openURL.open(url), alipayUrl(order.qrcode!));
    await page.getByTestId('alipay-sim').getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('alipay-sim')).toHaveCount(0);
    expect((await demoOrder(page, order.orderId)).status).toBe('0');

    // An init script acts when a document loads, so the changed profile needs the reload. The
    // back-end is not reset here, which leaves the same unpaid order available for the second
    // attempt.
    await useProfile(page, withoutApps(['alipay']));
    await page.reload();
    await page.waitForFunction(() => !!globalThis.__heyuSim);
    // Both outcomes become strings, so the rejection does not throw here; an address that opened
    // after all would show up as `opened` in the failed check.
    const refused = await page.evaluate(
      (url) =>
        __heyuSim.platform.openURL.open(url).then(
          () => 'opened',
          (e: { errMsg: string }) => e.errMsg,
        ),
      alipayUrl(order.qrcode!),
    );
    expect(refused).toContain('openURL:fail');
  });
});

test.describe('Pinduoduo and the shopping plugins', () => {
  test('a Pinduoduo address shows in its layer; Taobao and JD links are recorded', async ({ page }) => {
    await useProfile(page);
    await openApp(page);
    const pdd = 'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_id=1';
    await page.evaluate((url) => __heyuSim.platform.openURL.open(url), pdd);
    await expect(page.getByTestId('pinduoduo-sim')).toContainText(pdd);
    await page.getByTestId('pinduoduo-sim').getByRole('button', { name: '返回禾屿' }).click();

    // The three calls are awaited one after another in the order they are written, and the list of
    // records below depends on that order.
    const results = await page.evaluate(async () => {
      const { taobao, jd } = __heyuSim.platform.plugins;
      return {
        login: await taobao!.login(),
        goods: await taobao!.openByUrl({ url: 'https://s.click.taobao.com/demo' }),
        jd: await jd!.openURL({ type: 'App', url: 'https://u.jd.com/demo' }),
      };
    });
    expect(results.login.data).toBeTruthy();
    expect(results.goods.code).toBe(0);
    expect(results.jd.code).toBe(0);
    // The list covers every app and is exact, so an extra call or a changed order fails. The
    // Pinduoduo entry comes first because its address was opened before the plugins were used.
    expect((await simRecords(page)).map((r) => r.kind)).toEqual([
      'pinduoduo.open',
      'taobao.login',
      'taobao.openByUrl',
      'jd.openURL',
    ]);
  });

  test('the authorisation page binds the user named by the state', async ({ page }) => {
    await useProfile(page);
    await openApp(page);
    const { token } = await demo<{ token: string }>(page, 'token', { role: 'ordinary' });
    // The state joins the user's token and `wap` with a colon; the token is what ties the
    // authorisation to a user.
    const url = `http://127.0.0.1/samples/taobao/authorize?client_id=k&redirect_uri=/cb&response_type=code&scope=promotion&state=${token}:wap&view=wap`;
    // Deliberately not awaited yet: the call waits for the user's consent, and the click giving it
    // comes on the next line. Awaiting here would block the test before that click.
    const result = page.evaluate((u) => __heyuSim.platform.plugins.taobao!.openAuthUrl({ url: u }), url);
    await page.getByTestId('taobao-auth-sim').getByRole('button', { name: '同意授权' }).click();
    expect((await result).data).toBeTruthy();
    // Asking for a token of the same role again also returns the user's current data, which shows
    // whether the relation was stored in the back-end.
    const { userInfo } = await demo<{ userInfo: { has_taobao_relation_id: number } }>(page, 'token', {
      role: 'ordinary',
    });
    expect(userInfo.has_taobao_relation_id).toBe(1);
  });

  test('a profile without the plugins or Pinduoduo leaves them out', async ({ page }) => {
    await useProfile(page, withoutApps(['taobao', 'jd', 'pinduoduo']));
    await openApp(page);
    // Absence shows in two forms: a missing plugin is `null`, so callers must test for it before
    // use, while a missing Pinduoduo makes opening its address reject.
    const seen = await page.evaluate(async () => ({
      taobao: __heyuSim.platform.plugins.taobao,
      jd: __heyuSim.platform.plugins.jd,
      pdd: await __heyuSim.platform.openURL.open('pinduoduo://x').then(
        () => 'opened',
        () => 'refused',
      ),
    }));
    expect(seen).toEqual({ taobao: null, jd: null, pdd: 'refused' });
  });
});
