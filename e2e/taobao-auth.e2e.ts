// The Taobao detail's order for a user whose Taobao account is not yet authorised: the plugin's
// authorisation page (the demo's stand-in binds the user its state names), back in the app the
// relation is recorded, and the next order opens the goods through the plugin and offers the
// share code. Without the plugin the order says the Taobao app is missing.
import { expect, test, type Page } from '@playwright/test';
import {
  ANDROID_PROFILE,
  captureConsole,
  demo,
  logged,
  openApp,
  simRecords,
  storeToken,
  useProfile,
  withoutApps,
  type SimulatedApp,
} from './support';

const shots = process.env.SHOTS_DIR ?? 'test-results';
const detail = (page: Page) => page.locator('[data-route="pages/shopping/detail"]');
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true });

async function openAsOrdinary(page: Page, without: SimulatedApp[] = []) {
  await useProfile(page, without.length ? withoutApps(without) : ANDROID_PROFILE);
  const { token } = await demo<{ token: string }>(page, 'token', { role: 'ordinary' });
  await openApp(page, '/');
  await storeToken(page, token);
  await openApp(page, '/#/pages/shopping/list?platform=tb');
  await page.reload();
  await page.waitForFunction(() => !!globalThis.__heyuSim);
  await page.locator('[data-route="pages/shopping/list"]').getByTestId('shopping-list-item').first().click();
  await expect(detail(page).getByTestId('goods-name')).not.toHaveText('');
  return token;
}

test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
});

test('an unauthorised user authorises through the plugin, comes back, and the goods opens', async ({
  page,
}) => {
  const lines = captureConsole(page);
  const token = await openAsOrdinary(page);
  await expect.poll(async () => (await logged(page, 'taobao/auth/mobile/status')).length).toBeGreaterThan(0);

  await detail(page).getByTestId('goods-order').click();
  const auth = page.getByTestId('taobao-auth-sim');
  await expect(auth).toBeVisible();
  await page.screenshot({ path: `${shots}/goods-taobao-auth.png` });
  await auth.getByRole('button', { name: '同意授权' }).click();
  await expect(auth).toBeHidden();

  const [bound] = await simRecords(page, 'taobao.authorize');
  expect(bound.detail).toMatchObject({
    client_id: 'demo-taobao-app-key',
    response_type: 'code',
    view: 'wap',
  });
  expect(String(bound.detail.state)).toMatch(/^uid:\d+$/);
  // a second after returning the relation is asked again and recorded
  await expect
    .poll(() =>
      page.evaluate(
        () => (__heyuSim.platform.storage.get('userInfo') as Record<string, unknown>)?.has_taobao_relation_id,
      ),
    )
    .toBe(true);

  await detail(page).getByTestId('goods-order').click();
  const opened = page.getByTestId('taobao-sim');
  await expect(opened).toBeVisible();
  const [open] = await simRecords(page, 'taobao.openByUrl');
  expect(String(open.detail.url)).toMatch(/^https:\/\/s\.click\.taobao\.com\//);
  await opened.getByRole('button', { name: '返回禾屿' }).click();
  await expect(detail(page).getByTestId('shopping-popup-info')).toHaveText(/^￥/);
  await page.screenshot({ path: `${shots}/goods-taobao-code.png` });

  // the authorisation address carried the token only to the plugin
  expect(lines.join('\n')).not.toContain(token);
  expect(page.url()).not.toContain(token);
});

test('without the Taobao plugin the order says the app is missing', async ({ page }) => {
  await openAsOrdinary(page, ['taobao']);
  await detail(page).getByTestId('goods-order').click();
  await expect(toast(page)).toHaveText('授权淘宝失败，请先检查是否安装淘宝APP');
  expect(await simRecords(page, 'taobao')).toEqual([]);
});
