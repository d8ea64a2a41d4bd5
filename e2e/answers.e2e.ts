// Answers that go wrong, as a user meets them: a user record that is no record, money actions
// whose answer is lost after the back-end acted, and a list whose first page fails.
import { expect, test, type Page } from '@playwright/test';
import { ANDROID_PROFILE, demo, logged, loginAs, useProfile } from './support';

const NETWORK_FAILURE = '网络异常，请稍后重试';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true });

/** The user record as the app stored it. */
const storedUser = (page: Page) =>
  page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('userInfo'));
    return key ? localStorage.getItem(key) : null;
  });

/**
 * Lets the call reach the demo back-end, which acts on it, and then loses its answer on the way
 * back, as a dropped connection would: the app cannot send it again on its own.
 */
async function loseAnswerOf(page: Page, path: string): Promise<void> {
  await page.route(`**/app/${path}`, async (call) => {
    await call.fetch();
    await call.abort('connectionreset');
  });
}

/** Waits until the back-end has answered `count` calls of `path`. */
async function answered(page: Page, path: string, count: number): Promise<void> {
  await expect
    .poll(async () => (await logged(page, path)).filter((r) => r.status !== 0).length)
    .toBeGreaterThanOrEqual(count);
}

test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
  await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
});

test('a user record answered as null leaves the stored one, on the mine tab and in storage', async ({
  page,
}) => {
  await loginAs(page, 'promoter', '/#/pages/mine/mine');
  const mine = route(page, 'pages/mine/mine');
  await expect(mine.getByTestId('mine-wallet')).toContainText('456.2');
  const stored = await storedUser(page);
  expect(stored).toContain('"uid"');

  await demo(page, 'script', { path: 'user/info', answer: { code: 0, msg: '成功', data: null } });
  const asked = (await logged(page, 'user/info')).length;
  await page.reload();
  // the launch call and the tab's own reload both answered null
  await answered(page, 'user/info', asked + 2);
  await expect(mine.getByTestId('mine-name')).toHaveText('张建国');
  await expect(mine.getByTestId('mine-wallet')).toContainText('456.2');
  expect(await storedUser(page)).toBe(stored);
});

test('a withdrawal whose answer is lost: the failure text, then the lowered balance', async ({ page }) => {
  await loginAs(page, 'promoter', '/#/pages/promotion/withdrawal?pageType=user');
  const w = route(page, 'pages/promotion/withdrawal');
  await expect(w.getByTestId('withdraw-figures')).toContainText('可提现 ¥456.2');
  await w.getByTestId('withdraw-amount').click();
  for (const key of '12.29') await w.getByTestId(`key-${key}`).click();
  await w.getByTestId('key-pay').click();
  await expect(w.getByTestId('withdraw-mask')).toBeHidden();

  await loseAnswerOf(page, 'distribution/withdraw');
  await w.getByTestId('withdraw-confirm').click();
  await expect(toast(page, NETWORK_FAILURE)).toBeVisible();
  await expect(w.getByTestId('withdraw-figures')).toContainText('可提现 ¥443.91');
  await page.screenshot({ path: test.info().outputPath('withdrawal-lost-answer.png') });
  expect((await logged(page, 'distribution/withdraw')).map((r) => r.body)).toEqual([
    expect.objectContaining({ amount: 1229 }),
  ]);
});

test('a gift and a coupon purchase whose answers are lost say so', async ({ page }) => {
  await loginAs(page, 'ordinary', '/#/pages/mine-detail/walletSend?sendAmount=24.3');
  const send = route(page, 'pages/mine-detail/walletSend');
  await send.getByTestId('wallet-send-phone').fill('13905716688');
  await send.getByTestId('wallet-send-amount').fill('2');
  await loseAnswerOf(page, 'welfare/gift');
  await send.getByTestId('wallet-send-submit').click();
  await expect(toast(page, NETWORK_FAILURE)).toBeVisible();
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  expect(await logged(page, 'welfare/gift')).toHaveLength(1);

  await page.goto('/#/pages/merchant/detail?id=2001');
  await page.reload();
  const bought = page.getByTestId('coupon-button').nth(2);
  await expect(bought).toHaveText('立即抢购');
  await loseAnswerOf(page, 'coupon/claim');
  await bought.tap();
  await page.getByTestId('buy-confirm').tap();
  await expect(toast(page, NETWORK_FAILURE)).toBeVisible();
  expect(await logged(page, 'coupon/claim')).toHaveLength(1);
});

test('the wallet whose first page fails offers to ask again, and the rows come', async ({ page }) => {
  await demo(page, 'script', { path: 'welfare/overview', status: 500, times: 1 });
  await demo(page, 'script', { path: 'welfare/records', status: 500, times: 1 });
  await loginAs(page, 'ordinary', '/#/pages/mine-detail/wallet');
  const wallet = route(page, 'pages/mine-detail/wallet');
  const footer = wallet.getByTestId('list-footer');
  await expect(footer).toHaveText('加载失败，点击重试');
  // the figures stay in their empty form, never "undefined"
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('');
  await expect(wallet.getByTestId('wallet-record')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('wallet-first-page-failed.png') });

  await footer.tap();
  await expect(wallet.getByTestId('wallet-record')).toHaveCount(30);
  await expect(footer).toHaveText(/加载中\.\.\.|无更多数据/);
});
