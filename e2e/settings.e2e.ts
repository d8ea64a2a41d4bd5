/*
 * Exercises the settings page, the about page and the user guide through touch taps and drags. The
 * settings tests share one way in: a token for a demo role is stored, the app reloads with it, and
 * the settings page opens from the mine tab, so that going back shows whether a change reached
 * that tab too. The about and guide tests open their routes directly. Each test begins with a
 * reset of the demo and a profile with version code 120.
 */
import { expect, test, type Page } from '@playwright/test';
import { ANDROID_PROFILE, demo, logged, openApp, storeToken, touchDrag, useProfile } from './support';

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true });
const mine = (page: Page) => page.locator('[data-route="pages/mine/mine"]');
const settings = (page: Page) => page.locator('[data-route="pages/mine-detail/setting"]');

// a 2 × 1 PNG: the upload is judged by its bytes
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAEElEQVR4nGP4z8DwHwyBLAA95gX7GwB7NwAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Signs in as the given demo role, opens the settings page from the mine tab and returns the
 * token, which the account deletion test uses again after the logout.
 */
async function openSettings(page: Page, role: string): Promise<string> {
  const { token } = await demo<{ token: string }>(page, 'token', { role });
  // The app is opened once before the token is stored, and the reload then starts it again with
  // the token present.
  await openApp(page, '/#/pages/mine/mine');
  await storeToken(page, token);
  await page.reload();
  // a user without a village to help is asked to pick one first
  const villagePopup = mine(page).getByTestId('village-select-popup');
  // Waits until the name is no longer the logged-out prompt, so the steps below act on a signed-in
  // page.
  await expect(mine(page).getByTestId('mine-name')).not.toHaveText('点击登录禾屿');
  if (role === 'newcomer') {
    await villagePopup.getByText('随机绑定').tap();
    await expect(villagePopup).toBeHidden();
  }
  await mine(page).getByTestId('mine-setting').tap();
  await expect(settings(page).getByTestId('setting-page')).toBeVisible();
  return token;
}

test.describe('settings', () => {
  test.beforeEach(async ({ page }) => {
    await demo(page, 'reset');
    await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
  });

  test('a new name shows on the mine tab', async ({ page }) => {
    await openSettings(page, 'ordinary');
    await page.screenshot({ path: test.info().outputPath('settings.png') });
    await settings(page).getByTestId('setting-row-name').tap();
    const input = page.getByTestId('user-info-input');
    await expect(input).toHaveValue('李秀兰');
    // the sheet fills its field once it has slid in
    await page.waitForTimeout(500);
    await input.fill('王秀兰');
    await page.getByTestId('user-info-submit').tap();
    await expect(toast(page, '姓名修改成功')).toBeVisible();
    await expect(settings(page).getByTestId('setting-row-name')).toContainText('王秀兰');
    // Going back without a reload shows that the mine tab picked up the new name by itself.
    await page.goBack();
    await expect(mine(page).getByTestId('mine-name')).toHaveText('王秀兰');
  });

  test('an avatar chosen through the file chooser is uploaded and set', async ({ page }) => {
    await openSettings(page, 'ordinary');
    await settings(page).getByTestId('setting-row-image').tap();
    // Registered before the tap that opens the chooser, or the event could pass unseen.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('avatar-edit-2').tap();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await expect(toast(page, '头像上传成功')).toBeVisible();
    // The address is taken from the request the app sent, and both avatars are then compared with
    // it, so the uploaded file, the saved value and the two pictures have to agree.
    const [sent] = await logged(page, 'user/avatar');
    expect(String(sent.body?.headImg)).toMatch(/^\/app\/uploads\/.+\.png$/);
    await expect(settings(page).getByTestId('setting-avatar')).toHaveAttribute(
      'src',
      String(sent.body?.headImg),
    );
    await page.goBack();
    await expect(mine(page).getByTestId('mine-avatar')).toHaveAttribute('src', String(sent.body?.headImg));
  });

  test('deleting a new account logs out', async ({ page }) => {
    const token = await openSettings(page, 'newcomer');
    await settings(page).getByTestId('setting-row-deleteAccount').tap();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('确定要注销账号吗？');
    await page.screenshot({ path: test.info().outputPath('settings-delete.png') });
    await dialog.getByText('确定', { exact: true }).tap();
    await expect(toast(page, '注销成功')).toBeVisible();
    await expect(mine(page).getByTestId('mine-name')).toHaveText('点击登录禾屿');
    // The kept token is sent straight to the server, past the app. The 401 shows that the server
    // itself refuses it, not merely that the app forgot it.
    const refused = await page.request.post('/app/user/info', { headers: { 'app-token': token } });
    expect(refused.status()).toBe(401);
  });
});

test.describe('about and the guide', () => {
  test.beforeEach(async ({ page }) => {
    await demo(page, 'reset');
    await useProfile(page, { ...ANDROID_PROFILE, appVersion: '1.2.0', appVersionCode: 120 });
  });

  test('the update check with and without an update', async ({ page }) => {
    await openApp(page, '/#/pages/mine-detail/aboutUs');
    const about = page.locator('[data-route="pages/mine-detail/aboutUs"]');
    await expect(about.getByTestId('about-version')).toHaveText('版本号: 1.2.0');
    await page.screenshot({ path: test.info().outputPath('about.png') });
    // The first check runs against the demo's usual answer; the scripted update below is set only
    // afterwards and is used for one check.
    await about.getByTestId('about-check').tap();
    await expect(toast(page, '当前已是最新版本')).toBeVisible();

    await demo(page, 'script', {
      path: 'update/check',
      times: 1,
      answer: {
        code: 0,
        msg: '成功',
        data: {
          hasUpdate: true,
          updateInfo: { updateType: '1', title: '发现新版本 1.3.0', content: '修复已知问题' },
        },
      },
    });
    await about.getByTestId('about-check').tap();
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('发现新版本 1.3.0');
    await expect(dialog.getByText('立即更新')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('about-update.png') });
    // Declining closes the dialog and has to leave the about page where it was.
    await dialog.getByText('暂不更新').tap();
    await expect(dialog).toBeHidden();
    await expect(about).toBeVisible();
  });

  test('the guide swipes without wrapping and previews from the tapped slide', async ({ page }) => {
    await openApp(page, '/#/pages/mine-detail/user-guide');
    const guide = page.locator('[data-route="pages/mine-detail/user-guide"]');
    const title = guide.getByTestId('guide-title');
    await expect(title).toHaveText('查看福利金合作商家');
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('guide.png') });
    const box = (await guide.getByTestId('guide-swiper').boundingBox())!;
    const y = box.y + box.height / 2;
    // Drags across 60% of the swiper at half its height: on a box 400 px wide a swipe to the left
    // runs from 320 to 80 px, measured from its left edge. The pause of 600 ms lets the slide
    // settle before the next drag starts.
    const swipe = async (toLeft: boolean) => {
      const [from, to] = toLeft
        ? [box.x + box.width * 0.8, box.x + box.width * 0.2]
        : [box.x + box.width * 0.2, box.x + box.width * 0.8];
      await touchDrag(page, { x: from, y }, { x: to, y });
      await page.waitForTimeout(600);
    };
    // A swipe backwards on the first slide must leave the title unchanged; a swiper that wraps
    // would show the last one.
    await swipe(false);
    await expect(title).toHaveText('查看福利金合作商家');
    // Three swipes from slide 1 reach slide 4, so the preview opened from it has to start at 4 /
    // 11.
    for (let i = 0; i < 3; i++) await swipe(true);
    await expect(title).toHaveText('禾屿二维码');
    await guide.getByAltText('禾屿二维码').tap();
    const preview = page.locator('.van-image-preview');
    await expect(preview.locator('.van-image-preview__index')).toHaveText('4 / 11');
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath('guide-preview.png') });
    // the preview holds all eleven
    await touchDrag(page, { x: 320, y: 420 }, { x: 60, y: 420 });
    // The drag to the left inside the preview moves it on by one, from 4 to 5.
    await expect(preview.locator('.van-image-preview__index')).toHaveText('5 / 11');
    await preview.locator('.van-image-preview__close-icon').tap();
    await expect(preview).toBeHidden();
    // Slide 11 is seven swipes from slide 4, so eight are enough to reach it and already push
    // against the end. One more swipe below must not bring the first slide back.
    for (let i = 0; i < 8; i++) await swipe(true);
    await expect(title).toHaveText('个人中心');
    await swipe(true);
    await expect(title).toHaveText('个人中心');
    // nth counts from zero, so 10 is the eleventh and last dot.
    await expect(guide.getByTestId('guide-dot').nth(10)).toHaveClass(/guide__dot--current/);
  });
});
