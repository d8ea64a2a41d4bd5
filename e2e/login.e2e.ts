/*
 * Takes a phone-and-code login through the browser: a number is typed, a code is requested, and
 * that code is read from the demo back-end and submitted. The tests differ mainly in how the login
 * page was reached and in who logs in, because these decide the greeting and the page shown
 * afterwards. Results are checked on the page, in localStorage and in the list of requests the
 * back-end logged. The invitation test also follows the inviter's details from the address into
 * storage, and from there into one bind request.
 */
import { expect, test, type Page } from '@playwright/test';
import { captureConsole, demo, logged, openApp, startInHangzhou } from './support';

const NEW_PHONE = '13512345678';
const PROMOTER = { uid: '10002', phone: '13905716688', name: '张建国' };

/**
 * Stands in for reading a text message. askCode calls it last, once the button shows that a code
 * was asked for.
 */
const sentCode = async (page: Page, phone: string) =>
  (await demo<{ code: string }>(page, 'sms', { phone })).code;
/**
 * Values lie under a `heyu:` prefix, wrapped in an object whose `v` is the value:
 * `{"v":{"type":"1"}}` reads as `{type: '1'}`. A missing entry gives null instead of throwing. The
 * key is passed as an argument because the callback runs in the browser and cannot see variables
 * of this file.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`heyu:${k}`) ?? 'null')?.v ?? null, key);
/**
 * Test ids are looked up inside the route's own element, so that a match on another page held in
 * the same document is not picked up.
 */
const loginPage = (page: Page) => page.locator('[data-route="pages/login/login"]');

async function askCode(page: Page, phone: string): Promise<string> {
  const login = loginPage(page);
  await login.getByTestId('login-phone').fill(phone);
  await login.getByTestId('login-get-code').tap();
  // Waiting for the countdown label keeps the code from being read before the tap has taken
  // effect. Both forms pass, "60s" as well as a running one such as "59秒".
  await expect(login.getByTestId('login-get-code')).toHaveText(/^(60s|\d+秒)$/);
  return sentCode(page, phone);
}

test.describe('logging in', () => {
  test.beforeEach(({ page, context }) => startInHangzhou(page, context));

  test('an invitation opened logged out: a new user logs in, is welcomed, the inviter is bound once', async ({
    page,
  }) => {
    // Capture starts before the app opens, so lines printed during start-up also count in the
    // check at the end of the test.
    const consoleLines = captureConsole(page);
    await openApp(page, `/#/pages/home/home?type=1&uid=${PROMOTER.uid}&phone=${PROMOTER.phone}`);
    const login = loginPage(page);
    await expect(login.getByTestId('login-page')).toBeVisible();
    // The inviter has to be kept in storage, because the address changes before the login is done.
    // The values stay strings, as they came from the query.
    expect(await stored(page, 'scanQrcodeParams')).toEqual({
      type: '1',
      uid: PROMOTER.uid,
      phone: PROMOTER.phone,
    });

    const code = await askCode(page, NEW_PHONE);
    expect(code).toMatch(/^\d{6}$/);
    // the countdown runs
    await expect(login.getByTestId('login-get-code')).toHaveText(/^5\d秒$/);
    await page.screenshot({ path: test.info().outputPath('login-page.png') });

    await login.getByTestId('login-code').fill(code);
    // The agreement is left unticked on purpose, so submitting brings up the dialog. Accepting
    // there must tick the box and carry on with the login, as submit is not tapped a second time.
    await login.getByTestId('login-submit').tap();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('请阅读并同意用户隐私协议，以便为您提供更好的服务');
    // `exact` keeps a button whose name merely contains 同意, such as 不同意, from matching.
    await dialog.getByRole('button', { name: '同意', exact: true }).tap();

    const welcome = login.getByTestId('medal-popup');
    await expect(welcome).toContainText('登录成功');
    await expect(welcome).toContainText('首次登录送您 10 福利金');
    await expect(login.getByTestId('login-agree')).toHaveAttribute('aria-checked', 'true');
    await page.waitForTimeout(400); // the popup's fade-in
    await page.screenshot({ path: test.info().outputPath('login-welcome.png') });
    await welcome.getByTestId('medal-popup-button').tap();

    await expect(page).toHaveURL(/#\/pages\/home\/home/);
    await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible();
    // Polled because the bind request may still be on its way when the home page is already
    // visible. Its invite code is the inviter's phone, not the uid.
    await expect.poll(async () => (await logged(page, 'distribution/bind')).length).toBe(1);
    expect((await logged(page, 'distribution/bind'))[0].body).toEqual({ inviteCode: PROMOTER.phone });
    // An empty object, not null: the entry remains but no longer names an inviter.
    await expect.poll(() => stored(page, 'scanQrcodeParams')).toEqual({});
    expect((await logged(page, 'login')).length).toBe(1);

    // the new user helps no village yet: the home tab asks, a random one is bound
    const home = page.locator('[data-route="pages/home/home"]');
    await home.getByTestId('village-select-popup').getByText('随机绑定').tap();
    await expect(home.getByTestId('village-select-popup')).toHaveCount(0);

    // the new user on the mine tab
    await page.locator('[data-testid="bottom-tabbar"]').getByText('我的', { exact: true }).first().tap();
    const mine = page.locator('[data-route="pages/mine/mine"]');
    await expect(mine.getByTestId('mine-name')).toHaveText(/^ID\d+$/);
    await expect(mine.getByTestId('mine-welfare')).toContainText('10');
    await expect(mine.getByTestId('mine-logout')).toBeVisible();

    // Neither the phone number nor the login code may show up in the console at any point of the
    // flow.
    const everything = consoleLines.join('\n');
    expect(everything).not.toContain(NEW_PHONE);
    expect(everything).not.toContain(code);
  });

  test('a wrong code shows the failure popup and empties the code field', async ({ page }) => {
    await openApp(page, '/#/pages/login/login');
    const login = loginPage(page);
    const code = await askCode(page, NEW_PHONE);
    // The code sent could itself be 000000, and then 111111 is typed, so the entry is wrong in
    // either case.
    await login.getByTestId('login-code').fill(code === '000000' ? '111111' : '000000');
    await login.getByTestId('login-agree').tap();
    await login.getByTestId('login-submit').tap();
    const popup = login.getByTestId('wallet-send-popup');
    await expect(popup.getByTestId('wallet-send-title')).toHaveText('验证码错误');
    await expect(popup.getByTestId('wallet-send-desc')).toHaveText('请核验手机号和验证码是否正确后重新输入');
    await page.waitForTimeout(400); // the panel's slide-in
    await page.screenshot({ path: test.info().outputPath('login-failure.png') });
    await popup.getByTestId('wallet-send-button').tap();
    await expect(popup).toBeHidden();
    await expect(login.getByTestId('login-code')).toHaveValue('');
    await expect(login.getByTestId('login-phone')).toHaveValue(NEW_PHONE);
    // A refused login must not go on to ask for the user's data.
    expect(await logged(page, 'user/info')).toEqual([]);
  });

  test('a seeded user logs in from the mine tab with the toast and goes back to it', async ({ page }) => {
    await openApp(page, '/#/pages/mine/mine');
    const mine = page.locator('[data-route="pages/mine/mine"]');
    await mine.getByTestId('mine-name').tap();
    const login = loginPage(page);
    const code = await askCode(page, PROMOTER.phone);
    await login.getByTestId('login-code').fill(code);
    await login.getByTestId('login-agree').tap();
    await login.getByTestId('login-submit').tap();
    await expect(page.locator('.van-toast')).toContainText('登录成功');
    await expect(page).toHaveURL(/#\/pages\/mine\/mine/);
    await expect(mine.getByTestId('mine-name')).toHaveText(PROMOTER.name);
    await expect(mine.getByTestId('mine-invite')).toBeVisible();
    // The login page has to be gone from the document, not just covered by the mine tab.
    await expect(login).toHaveCount(0);
  });

  // With no page beneath the login page there is nothing to go back to, so the home tab is the
  // expected landing place.
  test('opened as the only page, a login returns to the home tab', async ({ page }) => {
    await openApp(page, '/#/pages/login/login');
    const login = loginPage(page);
    const code = await askCode(page, PROMOTER.phone);
    await login.getByTestId('login-code').fill(code);
    await login.getByTestId('login-agree').tap();
    await login.getByTestId('login-submit').tap();
    await expect(page).toHaveURL(/#\/pages\/home\/home/);
    await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible();
  });
});
