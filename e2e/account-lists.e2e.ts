// The account lists as a user walks them: the orders paged to their end, a welfare gift from
// the wallet and back, the coupons' tabs and expired view with the scan, and every kind of
// message opening its target.
import { expect, test, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from './chromium';
import { ANDROID_PROFILE, captureConsole, demo, logged, storeToken, useProfile } from './support';

// a fake camera, so that "立即使用" can start the scanner
test.use({
  launchOptions: {
    executablePath: CHROMIUM_PATH,
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/** Opens a page as the ordinary user, whose token is in the app's sealed storage. */
async function openAs(page: Page, route: string): Promise<ReturnType<Page['locator']>> {
  await page.goto('/');
  await expect(page.getByTestId('bottom-tabbar')).toBeVisible();
  const { token } = await demo<{ token: string }>(page, 'token', { role: 'ordinary' });
  await storeToken(page, token);
  // a fresh start of the app, which reads the token before it opens the page
  await page.goto('about:blank');
  await page.goto(`/#/${route}`);
  return page.locator(`[data-route="${route}"]`);
}

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true });

test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
  // the newest version, so no update dialog covers the page
  await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
});

test('the orders page through the seeded orders to "无更多数据"; an affiliate order shows its platform lines', async ({
  page,
}) => {
  const orders = await openAs(page, 'pages/mine-detail/myOrder');
  const cards = orders.getByTestId('order-card');
  await expect(cards).toHaveCount(30);
  await expect(orders.getByTestId('order-savings')).toHaveText('¥128.5');
  await expect(orders.getByTestId('list-footer')).toHaveText('加载中...');
  await page.screenshot({ path: '/tmp/h12-shots/account-orders.png' });

  await orders.getByTestId('scroll-layout').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(cards).toHaveCount(44);
  await expect(orders.getByTestId('list-footer')).toHaveText('无更多数据');
  expect((await logged(page, 'order/list')).map((r) => r.body?.page)).toEqual([1, 2]);

  const affiliate = cards.filter({ hasText: '拼多多订单' }).first();
  // no pay type and no deduction lines
  await expect(affiliate.getByTestId('order-line')).toHaveText([
    '拼多多订单',
    '订单详情及优惠信息请在拼多多查看',
    /^订单编号 PDD\d+$/,
  ]);
  await affiliate.scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/h12-shots/account-orders-end.png' });
});

test('a gift from the wallet: the checks, the refusal popup, the gift, the lowered figures', async ({
  page,
}) => {
  const wallet = await openAs(page, 'pages/mine-detail/wallet');
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('36.5');
  await expect(wallet.getByTestId('wallet-record')).toHaveCount(30);
  await page.screenshot({ path: '/tmp/h12-shots/account-wallet.png' });
  await wallet.getByTestId('wallet-send').click();

  const send = page.locator('[data-route="pages/mine-detail/walletSend"]');
  await expect(send.getByTestId('wallet-send-giftable')).toHaveText('可赠送福利金：24.3');
  const phone = send.getByTestId('wallet-send-phone');
  const amount = send.getByTestId('wallet-send-amount');
  const submit = send.getByTestId('wallet-send-submit');
  for (const [typedPhone, typedAmount, text] of [
    ['', '', '请输入手机号'],
    ['1390571668', '', '请输入正确的手机号'],
    ['13905716688', '', '请输入赠送金额'],
    ['13905716688', '0', '赠送金额必须大于0'],
  ]) {
    await phone.fill(typedPhone);
    await amount.fill(typedAmount);
    await submit.click();
    await expect(toast(page, text)).toBeVisible();
  }
  expect(await logged(page, 'welfare/gift')).toEqual([]);

  // giving to oneself is refused: the popup, and both fields kept
  await phone.fill('13867452301');
  await amount.fill('2');
  await submit.click();
  const popup = send.getByTestId('wallet-send-popup');
  await expect(popup).toContainText('赠送失败');
  await expect(popup).toContainText('不能赠送给自己');
  // the panel's slide-in and the indicator's fade-out take 300 ms
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/h12-shots/account-gift-refused.png' });
  await popup.getByText('重新输入').click();
  await expect(popup).toHaveCount(0);
  await expect(phone).toHaveValue('13867452301');
  await expect(amount).toHaveValue('2');

  await phone.fill('13905716688');
  await amount.fill('2.1');
  await submit.click();
  await expect(toast(page, '赠送成功')).toBeVisible();
  await expect(send.getByTestId('wallet-send-giftable')).toHaveText('可赠送福利金：22.2');
  await expect(amount).toHaveValue('');
  const gifts = await logged(page, 'welfare/gift');
  expect(gifts.map((r) => r.body)).toEqual([
    { phone: '13867452301', amount: 2 },
    { phone: '13905716688', amount: 2.1 },
  ]);
  await page.screenshot({ path: '/tmp/h12-shots/account-gift.png' });

  await send.getByTestId('navigation-back').click();
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('34.4');
  await wallet.getByTestId('wallet-tab').nth(1).click();
  await expect(wallet.getByTestId('wallet-record-amount').first()).toHaveText('-2.1');
});

test('the coupons page: its two tabs, the expired view, and "立即使用" starting the scan', async ({
  page,
}) => {
  const lines = captureConsole(page);
  const coupons = await openAs(page, 'pages/mine-detail/discount');
  const cards = coupons.getByTestId('coupon-card');
  await expect(cards).toHaveCount(4);
  await expect(coupons.getByTestId('coupon-use')).toHaveCount(4);
  await expect(coupons.getByTestId('discount-expired')).toBeVisible();
  await page.screenshot({ path: '/tmp/h12-shots/account-coupons.png' });

  await coupons.getByTestId('discount-tab').nth(1).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.getByTestId('coupon-state')).toHaveText('已使用');
  await page.screenshot({ path: '/tmp/h12-shots/account-coupons-used.png' });

  await coupons.getByTestId('discount-expired').click();
  const expired = page.locator('[data-route="pages/mine-detail/discount"]').last();
  await expect(expired.getByTestId('navigation-title')).toHaveText('已过期优惠券');
  await expect(expired.getByTestId('discount-tab')).toHaveCount(0);
  await expect(expired.getByTestId('coupon-state')).toHaveText(['已过期']);
  await page.screenshot({ path: '/tmp/h12-shots/account-coupons-expired.png' });
  await expired.getByTestId('navigation-back').click();
  await expect(page.locator('[data-route="pages/mine-detail/discount"]')).toHaveCount(1);

  await coupons.getByTestId('discount-tab').nth(0).click();
  await coupons.getByTestId('coupon-use').first().click();
  await expect(page.getByTestId('scanner-view')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByTestId('scanner-view')).toHaveCount(0);
  await expect.poll(() => lines.join('\n')).toContain('scanCode:fail cancel');
});

test('each message type opens what it names', async ({ page }) => {
  const lines = captureConsole(page);
  const list = await openAs(page, 'pages/mine-detail/messageList');
  const rows = list.getByTestId('message-row');
  await expect(rows).toHaveCount(30);
  await page.screenshot({ path: '/tmp/h12-shots/account-messages.png' });
  // the browser's back is the shell's back
  const back = () => page.goBack();
  const hash = () => decodeURIComponent(new URL(page.url()).hash);
  /** A page not built yet cannot open; its route is then named in the shell's log. */
  const opened = (route: string, query: string) =>
    expect
      .poll(
        () =>
          hash().startsWith(`#/${route}?${query}`) ||
          lines.some((l) => l.includes(`page "${route}" is not found`)),
      )
      .toBe(true);

  // "0": the system message whole on its detail page
  await rows.nth(0).click();
  const detail = page.locator('[data-route="pages/mine-detail/messageDetail"]');
  await expect(detail.getByTestId('message-detail-title')).toHaveText('福利金规则调整通知');
  await expect(detail.getByTestId('message-detail-content')).toHaveText(
    '满100=减10 & 签到#7天 额外奖励5% 福利金，详情见活动页',
  );
  await expect(detail.getByTestId('message-detail-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await page.screenshot({ path: '/tmp/h12-shots/account-message-detail.png' });
  await back();

  // "1": the web page with the message's title
  await rows.nth(1).click();
  await expect
    .poll(hash)
    .toMatch(
      /^#\/pages\/public\/publicWeb\?url=http:\/\/127\.0\.0\.1:\d+\/samples\/manual\.html&title=禾屿用户手册更新$/,
    );
  await back();

  // "2" and "3": the information item and the video by `video_id`
  await expect(list).toBeVisible();
  await rows.nth(2).click();
  await opened('pages/information-detail/informationDetail', 'id=101');
  if (hash().includes('informationDetail')) await back();
  await rows.nth(3).click();
  await opened('pages/hot-detail/preview', 'id=201');
  if (hash().includes('preview')) await back();

  // "4": a page path over the list, a tab path as a tab
  await rows.nth(5).click();
  await expect.poll(hash).toBe('#/pages/mine-detail/wallet');
  await expect(
    page.locator('[data-route="pages/mine-detail/wallet"]').getByTestId('wallet-balance'),
  ).toHaveText('36.5');
  await back();
  await rows.nth(4).click();
  await expect
    .poll(
      () =>
        hash() === '#/pages/activity/activity' ||
        lines.some((l) => l.includes('switchTab: page "pages/activity/activity" is not found')),
    )
    .toBe(true);

  // a type the app does not know opens nothing
  if (hash() !== '#/pages/mine-detail/messageList') await page.goto('/#/pages/mine-detail/messageList');
  await expect(rows.nth(6)).toBeVisible();
  await rows.nth(6).click();
  await page.waitForTimeout(300);
  expect(hash()).toBe('#/pages/mine-detail/messageList');
});
