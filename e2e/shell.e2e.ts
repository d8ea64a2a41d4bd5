/*
 * Drives the app's page stack in a browser: what lies under a page when it is left, when the app
 * ends, and when a layer covers it. Each page is found by its data-route attribute, so a count of
 * zero means the page has been taken out of the document and not merely covered. Tests first set
 * the back end and the place or profile, then open an address, because the app asks for its data
 * as it starts. Addresses typed later are laid over the page already open, which gives the back
 * controls something to return to.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  ANDROID_PROFILE,
  demo,
  logged,
  loginAs,
  manualPage,
  openApp,
  startInHangzhou,
  typeAddress,
  useProfile,
} from './support';

const ORDINARY_PHONE = '13867452301';
/**
 * Several pages can be in the document at once, so controls are looked up inside their own route;
 * a bare 返回 button could match one on a page underneath.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const home = (page: Page) => route(page, 'pages/home/home');

/** A tap where the control is drawn, whatever lies over it. */
async function tapWhere(page: Page, control: Locator): Promise<void> {
  // Locator.tap() waits until the element itself would receive the touch, so it would time out on
  // a covered control. Raw coordinates reach whatever is on top. boundingBox() is null for a
  // control that is not drawn, so call this only for one that is.
  const box = (await control.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function expectHomeAlone(page: Page): Promise<void> {
  await expect(home(page)).toBeVisible();
  // Polled because the page can be drawn before the address has changed. The full hash is
  // compared, so a leftover query would fail too.
  await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/home/home');
}

test.describe('a way back from every first page', () => {
  test.beforeEach(({ page, context }) => startInHangzhou(page, context));

  test('the login page opened alone: its back arrow opens the home tab', async ({ page }) => {
    await openApp(page, '/#/pages/login/login');
    const login = route(page, 'pages/login/login');
    await expect(login.getByTestId('login-page')).toBeVisible();
    await login.getByTestId('login-back').tap();
    await expectHomeAlone(page);
    // Home being visible does not prove that login was closed; this rules out a login page left in
    // the document.
    await expect(login).toHaveCount(0);
  });

  test('the web page opened alone: its bar has a back control that opens the home tab', async ({
    page,
    baseURL,
  }) => {
    // The address is the app's first, so there is no earlier page for the bar's control to return
    // to.
    await openApp(page, `/#${manualPage(baseURL!, '用户手册')}`);
    const web = route(page, 'pages/public/publicWeb');
    await expect(web.getByTestId('shell-title')).toHaveText('用户手册');
    await page.screenshot({ path: test.info().outputPath('web-page-alone.png') });
    await web.getByRole('button', { name: '返回' }).tap();
    await expectHomeAlone(page);
  });
});

test.describe('an address typed into the open app', () => {
  test.beforeEach(({ page, context }) => startInHangzhou(page, context));

  test('opens over the search page, and back returns to the search page', async ({ page, baseURL }) => {
    await openApp(page, '/');
    await expect(home(page)).toBeVisible();
    // Builds a stack of home, then search; the web page is laid over search below, and the rest of
    // the test takes the stack down one page at a time.
    await typeAddress(page, '/pages/home-detail/search');
    const search = route(page, 'pages/home-detail/search');
    await expect(search).toBeVisible();

    // the bar's back control
    await typeAddress(page, manualPage(baseURL!, '手册'));
    const web = route(page, 'pages/public/publicWeb');
    await expect(web.getByTestId('shell-title')).toHaveText('手册');
    await web.getByRole('button', { name: '返回' }).tap();
    await expect(search).toBeVisible();
    await expect(web).toHaveCount(0);
    // The address has to follow the stack as well, or a reload here would open a different page
    // from the one on screen.
    await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/home-detail/search');

    // the browser's back
    await typeAddress(page, manualPage(baseURL!, '手册'));
    await expect(web.getByTestId('shell-title')).toHaveText('手册');
    // The same address is opened a second time so that the browser's history is tested from the
    // same stack as the bar's control.
    await page.goBack();
    await expect(search).toBeVisible();
    await expect(web).toHaveCount(0);

    // and on down to the tab the app started on
    await search.getByRole('button', { name: '返回' }).tap();
    await expectHomeAlone(page);
  });
});

test('"立即更新" in a browser tab ends the app with a notice that starts it again', async ({
  page,
  context,
}) => {
  // This test stands outside the groups that call startInHangzhou, so it resets the back end and
  // sets its own profile before the first load.
  await demo(page, 'reset');
  await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 90 });
  await page.goto('/#/pages/mine/mine');
  await expect(page.getByText('发现新版本 1.0.0')).toBeVisible();
  // The wait is started before the click and awaited after it. Awaiting it here would block the
  // click, and starting it after the click could miss the new tab.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: '立即更新' }).click();
  await opened;

  const notice = page.getByTestId('app-quit');
  await expect(notice).toContainText('应用已退出');
  // The notice does not just cover the app: the page that was open is gone from the document.
  await expect(route(page, 'pages/mine/mine')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('app-quit.png') });

  await notice.getByRole('button', { name: '重新打开' }).click();
  // The app comes back on the home tab although it was opened on the mine tab, and the version
  // notice shows again as on a first start.
  await expect(home(page)).toBeVisible();
  await expect(page.getByText('发现新版本 1.0.0')).toBeVisible();
});

test('a 401 on the message list: after the login the list is filled', async ({ page, context }) => {
  await startInHangzhou(page, context);
  await loginAs(page, 'ordinary', '/#/pages/mine/mine');
  // With times: 1 only the first message/list request is answered 401; the repeat after the login
  // gets the ordinary answer.
  await demo(page, 'script', { path: 'message/list', status: 401, times: 1 });
  const mine = route(page, 'pages/mine/mine');
  await mine.getByTestId('mine-message').tap();

  const login = route(page, 'pages/login/login');
  await expect(login.getByTestId('login-page')).toBeVisible();
  await login.getByTestId('login-phone').fill(ORDINARY_PHONE);
  await login.getByTestId('login-get-code').tap();
  // The button turning into a countdown, such as "60s" or "59秒", shows that the request for a code
  // was accepted. Reading the code before that could find none for this phone.
  await expect(login.getByTestId('login-get-code')).toHaveText(/^(60s|\d+秒)$/);
  const { code } = await demo<{ code: string }>(page, 'sms', { phone: ORDINARY_PHONE });
  await login.getByTestId('login-code').fill(code);
  await login.getByTestId('login-agree').tap();
  await login.getByTestId('login-submit').tap();

  const list = route(page, 'pages/mine-detail/messageList');
  await expect(list).toBeVisible();
  await expect(list.getByTestId('message-row').first()).toBeVisible();
  const asked = await logged(page, 'message/list');
  // Page 1 is asked twice, refused and then answered. A third request, or a repeat that went on to
  // page 2, would break the equality.
  expect(asked.map((r) => [r.status, (r.body as { page: number }).page])).toEqual([
    [401, 1],
    [200, 1],
  ]);
  await page.screenshot({ path: test.info().outputPath('message-list-after-login.png') });
});

test.describe('layers over the whole screen', () => {
  test.beforeEach(({ page, context }) => startInHangzhou(page, context));

  test('the withdrawal limit dialog and the keypad layer take the back arrow’s tap', async ({ page }) => {
    // Sets this user's count to 3, the limit named in the dialog below, before the withdrawal page
    // is opened.
    await demo(page, 'cashState', { uid: 10002, currentCashCount: 3 });
    await loginAs(page, 'promoter', '/#/pages/mine/mine');
    await typeAddress(page, '/pages/promotion/withdrawal?pageType=user');
    const w = route(page, 'pages/promotion/withdrawal');
    await expect(w.getByTestId('withdraw-figures')).toContainText('可提现 ¥456.2');
    const back = w.getByTestId('navigation-back');

    await w.getByTestId('withdraw-amount').click();
    await expect(w.getByTestId('withdraw-mask')).toBeVisible();
    // Had the arrow received this tap, the withdrawal page would have closed, as it does at the
    // end of the test. The mask goes and the page stays, so the layer took it.
    await tapWhere(page, back);
    await expect(w.getByTestId('withdraw-mask')).toBeHidden();
    await expect(w).toBeVisible();

    await w.getByTestId('withdraw-amount').click();
    // The string is walked character by character, so '20' presses key-2 and then key-0.
    for (const key of '20') await w.getByTestId(`key-${key}`).click();
    await w.getByTestId('key-pay').click();
    await w.getByTestId('withdraw-confirm').click();
    const modal = w.getByTestId('withdraw-limit-modal');
    await expect(modal).toContainText('今日已达提取限额 3 次');
    await page.screenshot({ path: test.info().outputPath('withdraw-limit.png') });
    await tapWhere(page, back);
    await expect(modal).toBeHidden();
    await expect(w).toBeVisible();

    // With no layer left, an ordinary tap reaches the arrow. This also proves that the arrow
    // works, without which the two covered taps would show nothing.
    await back.tap();
    await expect(route(page, 'pages/mine/mine')).toBeVisible();
    await expect(w).toHaveCount(0);
  });
});
