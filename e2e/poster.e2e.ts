// The invitation poster: the card shared to a WeChat friend opens the invitation link; the
// poster drawn for the timeline shows in its dialog and is saved at its fixed size.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { ANDROID_PROFILE, demo, loginAs, settledShot, simRecords, useProfile, withoutApps } from './support';

const shot = settledShot;

/**
 * Test ids are looked up beneath the element carrying this route, so a match elsewhere in the
 * document doesn't count.
 */
const poster = (page: Page) => page.locator('[data-route="pages/promotion/poster"]');
/**
 * The visibility filter keeps a toast that is hidden but still in the DOM from matching, so a
 * count of 0 means none is showing.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true });

/**
 * Returns only once the QR code holds a PNG data URL, so a share or a drawing never starts before
 * the code exists. The tests set the device profile before calling this.
 */
async function openPoster(page: Page) {
  await loginAs(page, 'promoter', '/#/pages/promotion/poster');
  await expect(poster(page).getByTestId('poster-qr')).toHaveAttribute('src', /^data:image\/png/);
}

test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
});

test('"分享海报给好友" sends the mini-program card with the invitation path', async ({ page }) => {
  await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
  await openPoster(page);
  await shot(page, 'poster-page');
  await poster(page).getByTestId('poster-share-friend').click();
  // The record may arrive after the click has resolved, hence the poll; the record is read only
  // once the count is 1.
  await expect.poll(async () => (await simRecords(page, 'wechat.share')).length).toBe(1);
  const [share] = await simRecords(page, 'wechat.share');
  // toMatchObject ignores further keys, which leaves imageUrl and webUrl to be matched below by
  // their endings, whatever host serves them.
  expect(share.detail).toMatchObject({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: '携手共建美好乡村',
    content: '点击二维码即可参与活动',
    miniProgram: {
      id: 'gh_demo_heyu',
      path: '/pages/home/home?type=1&uid=10002&phone=13905716688',
      type: 2,
    },
  });
  expect(share.detail.imageUrl).toMatch(/\/remote\/promotion\/promotion_share_wx_img\.png$/);
  expect((share.detail.miniProgram as { webUrl: string }).webUrl).toMatch(/\/samples\/download\.html$/);
  await expect(toast(page)).toHaveCount(0);
});

test('without WeChat the share fails with "分享失败"', async ({ page }) => {
  await useProfile(page, withoutApps(['wechat'], { ...ANDROID_PROFILE, appVersionCode: 120 }));
  await openPoster(page);
  await poster(page).getByTestId('poster-share-friend').click();
  // Waiting for the failure text first means the attempt has ended before the empty record list is
  // read.
  await expect(toast(page)).toHaveText('分享失败');
  expect(await simRecords(page, 'wechat.share')).toEqual([]);
});

test('"分享海报到朋友圈" draws the poster once and saves it at 1170 × 2097 px', async ({ page }) => {
  await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
  await openPoster(page);
  const p = poster(page);
  await p.getByTestId('poster-share-timeline').click();
  const image = p.getByTestId('poster-modal-image');
  await expect(p.getByTestId('poster-modal')).toBeVisible();
  await expect(image).toHaveAttribute('data-generated', 'true');
  await expect(image).toHaveAttribute('src', /^blob:/);
  await page.waitForTimeout(300);
  await shot(page, 'poster-modal');

  // a tap on the mask closes it; the next tap shows the same poster without drawing again
  const drawn = await image.getAttribute('src');
  // The point (20, 20) is in the top left corner of the viewport, on the mask and outside the
  // dialog.
  await page.mouse.click(20, 20);
  await expect(p.getByTestId('poster-modal')).toBeHidden();
  await p.getByTestId('poster-share-timeline').click();
  // Each created object URL is unique, so an unchanged blob address shows that the image was not
  // made anew.
  await expect(image).toHaveAttribute('src', drawn!);
  await expect(page.locator('.van-toast--loading')).toBeHidden();

  // The wait is registered before the tap and awaited after it; otherwise a quick download could
  // fire unheard.
  const download = page.waitForEvent('download');
  await p.getByTestId('poster-save').click();
  const file = await download;
  await expect(toast(page)).toHaveText('保存成功');
  await expect(p.getByTestId('poster-modal')).toBeHidden();
  const bytes = readFileSync((await file.path())!);
  await file.saveAs(`${process.env.SHOTS_DIR ?? 'test-results'}/poster-saved.png`);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // In a PNG the 8-byte signature is followed by the header chunk's 4-byte length and 4-byte type,
  // so the width is at byte 16 and the height at byte 20, both big-endian.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([1170, 2097]);
});
