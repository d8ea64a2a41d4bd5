/*
 * Drives the welfare tab through three visits: logged out, a daily sign-in, and a browse task from
 * claim to reward. The tests start on a reset demo back-end, and the two that need a user go
 * through logIn, which puts a role's token into the app. Besides what the page shows, they read
 * the back-end's request log, so a button that looks right but sends too much or too little still
 * fails. Steps within a test depend on the state left by the step before.
 */
import { expect, test, type Page } from '@playwright/test';
import { ANDROID_PROFILE, demo, logged, openApp, storeToken, useProfile } from './support';

/**
 * The locator is looked up again at each use, so one taken before a reload or a visit to another
 * page still works afterwards.
 */
const tab = (page: Page) => page.locator('[data-route="pages/activity/activity"]');
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text, { exact: true });

async function logIn(page: Page, role: string): Promise<void> {
  const { token } = await demo<{ token: string }>(page, 'token', { role });
  await openApp(page, '/#/pages/activity/activity');
  // The app has to be started again after the token is stored, so that its launch runs with the
  // login in place.
  await storeToken(page, token);
  await page.reload();
}

test.describe('the welfare tab', () => {
  test.beforeEach(async ({ page }) => {
    await demo(page, 'reset');
    await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
  });

  test('logged out: the default week and the way to log in', async ({ page }) => {
    await openApp(page, '/#/pages/activity/activity');
    const activity = tab(page);
    await expect(activity.getByTestId('signin-tile')).toHaveCount(7);
    await expect(activity.getByTestId('signin-tile').first()).toHaveText(/第一天\s*1福利金/);
    // nth counts from zero, so 6 is the seventh and last tile.
    await expect(activity.getByTestId('signin-tile').nth(6)).toHaveText(/第七天\s*11福利金/);
    await expect(activity.getByTestId('activity-balance')).toHaveText('登录后显示福利金余额');
    await expect(activity.getByTestId('signin-footer')).toHaveText('登录后即可领取福利金');
    await page.screenshot({ path: test.info().outputPath('activity-logged-out.png') });
    await activity.getByTestId('signin-button').filter({ hasText: '立即登录禾屿' }).tap();
    await expect(page.locator('[data-route="pages/login/login"]')).toBeVisible();
    // Without a login the tab must not ask for the sign-in record at all.
    expect(await logged(page, 'checkIns/record')).toEqual([]);
  });

  test('a sign-in: the badge, the medal wall, then "今日已签到" with the balance raised', async ({
    page,
  }) => {
    await logIn(page, 'merchant');
    const activity = tab(page);
    await expect(activity.getByTestId('activity-balance')).toHaveText('福利金余额：15.8');
    await expect(activity.getByTestId('signin-footer')).toHaveText(/已连续签到\s*6\s*天/);
    await page.screenshot({ path: test.info().outputPath('activity-logged-in.png'), fullPage: true });
    await activity.getByTestId('signin-button').tap();
    await expect(activity.getByTestId('medal-popup')).toContainText('连续签到七天');
    // The sign-in adds 1.8 to the balance, 15.8 + 1.8 = 17.6, and the new figure must show while
    // the popup is still open.
    await expect(activity.getByTestId('activity-balance')).toHaveText('福利金余额：17.6');
    await page.screenshot({ path: test.info().outputPath('activity-badge.png') });
    await activity.getByTestId('medal-popup-button').tap();
    await expect(page.locator('[data-route="pages/mine-detail/medalWall"]')).toBeVisible();
    await page.goBack();
    await expect(activity.getByTestId('signin-button')).toHaveText('今日已签到');
    await expect(activity.getByTestId('signin-footer')).toHaveText(/已连续签到\s*7\s*天/);
    await activity.getByTestId('signin-button').tap();
    // The second tap must send nothing. The pause gives a wrongly sent request time to reach the
    // log, where the one entry is from the first tap.
    await page.waitForTimeout(300);
    expect(await logged(page, 'checkIns/checkIn')).toHaveLength(1);
  });

  test('a browse task: too short a visit reports nothing, a long enough one reports once', async ({
    page,
  }) => {
    // The fixed waits below alone take 12.6 seconds of real time, on top of the login and the page
    // changes.
    test.setTimeout(90_000);
    await logIn(page, 'ordinary');
    const activity = tab(page);
    const browse = activity.getByTestId('task-group-browse').getByTestId('task-card').first();
    await expect(browse).toContainText('逛逛助农乡村');
    await page.screenshot({ path: test.info().outputPath('activity-tasks.png'), fullPage: true });
    await browse.getByTestId('task-button').tap();
    await expect(toast(page, '任务领取成功')).toBeVisible();
    const villages = page.locator('[data-route="pages/mine-detail/assistedVillages"]');
    await expect(villages).toBeVisible();
    // back within half a second would count no visit at all
    await page.waitForTimeout(2000);
    await page.goBack();
    await expect(toast(page, '本次浏览不满10秒，无法完成任务')).toBeVisible();
    await expect(browse.getByTestId('task-button')).toHaveText('进行中');
    expect(await logged(page, 'task/completeBrowseTask')).toEqual([]);

    await browse.getByTestId('task-button').tap();
    await expect(villages).toBeVisible();
    // Just over the 10 seconds named in the toast, so this visit counts where the 2-second one did
    // not.
    await page.waitForTimeout(10_600);
    await page.goBack();
    await expect(toast(page, '任务已完成，快去领取奖励吧！')).toBeVisible();
    await expect(browse.getByTestId('task-button')).toHaveText('领奖励');
    // The whole list is compared, so a second report or one for another task would fail here.
    expect((await logged(page, 'task/completeBrowseTask')).map((r) => r.body)).toEqual([{ taskId: 1 }]);

    await browse.getByTestId('task-button').tap();
    await expect(activity.getByTestId('medal-popup')).toContainText('任务奖励领取成功');
    await activity.getByTestId('medal-popup-button').tap();
    await expect(browse.getByTestId('task-button')).toHaveText('已完成');
    expect(await logged(page, 'task/completeBrowseTask')).toHaveLength(1);
  });
});
