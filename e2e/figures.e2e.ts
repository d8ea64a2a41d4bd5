// What back-end content and the browser's own prompts may not do to a page: an article whose
// body holds full-screen fixed blocks keeps the bar, the back arrow and the bottom bar usable,
// and the scanner page explains the camera while the browser asks for it.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { ANDROID_PROFILE, demo, openApp, useProfile } from './support';

const DETAIL = '[data-route="pages/information-detail/informationDetail"]';

test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
  await useProfile(page, ANDROID_PROFILE);
});

/** The element the browser hits at the centre of `target`. */
const hitAtCentre = (target: Locator) =>
  target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && (el === hit || el.contains(hit));
  });

async function openArticle(page: Page, richContent: string): Promise<Locator> {
  await openApp(page);
  await demo(page, 'script', {
    path: 'v2/inform/detail',
    answer: { code: 0, msg: '成功', data: { inform: { ID: 1, title: '盖板正文', richContent } } },
  });
  await page.goto('/#/pages/information-detail/informationDetail?id=1');
  const detail = page.locator(DETAIL);
  await expect(detail.getByTestId('rich-text')).toContainText('正文');
  return detail;
}

test.describe('an article with fixed blocks in its body', () => {
  test('stays inside its box: the back arrow and the bottom bar still take taps', async ({ page }) => {
    const cover = 'position:fixed;inset:0;z-index:2147483647;background:rgba(255,0,0,0.4)';
    const detail = await openArticle(
      page,
      [
        '<p>正文</p>',
        `<div data-testid="body-cover" style="${cover}">整屏盖板</div>`,
        '<div data-testid="body-bar" style="position:fixed;top:0;left:0;width:100vw;height:120px;z-index:99999;background:#000"></div>',
        '<div style="position:absolute;top:-3000px;left:-100px;width:2000px;height:9000px;z-index:99999"></div>',
        '<p>正文之后</p>',
      ].join(''),
    );
    const body = detail.getByTestId('rich-text');
    // "fixed" places the blocks at the body's corner, not the screen's; what reaches beyond is clipped
    const offsets = await body.evaluate((el) => {
      const box = el.getBoundingClientRect();
      return [...el.querySelectorAll<HTMLElement>('[data-testid^="body-"]')].map((block) => {
        const b = block.getBoundingClientRect();
        return [Math.round(b.left - box.left), Math.round(b.top - box.top)];
      });
    });
    expect(offsets).toEqual([
      [0, 0],
      [0, 0],
    ]);
    await page.screenshot({ path: test.info().outputPath('article-with-cover.png') });

    for (const control of ['navigation-back', 'detail-share', 'detail-like', 'detail-collect'])
      expect([control, await hitAtCentre(detail.getByTestId(control))]).toEqual([control, true]);

    await detail.getByTestId('detail-share').tap();
    await expect(page.getByTestId('share-wechat')).toBeVisible();
    await page.getByTestId('share-cancel').tap();
    await expect(page.getByTestId('share-wechat')).toBeHidden();

    // a tap beside the body, where the big block would reach, does not land in it
    const barBox = (await detail.getByTestId('navigation').boundingBox())!;
    const hitsBody = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="rich-text"]'),
      [barBox.x + barBox.width / 2, barBox.y + barBox.height / 2],
    );
    expect(hitsBody).toBe(false);

    await detail.getByTestId('navigation-back').tap();
    await expect(page).not.toHaveURL(/informationDetail/);
  });
});

test.describe('the scanner page in the browser', () => {
  test('shows the camera banner while the browser asks for the camera, and hides it after', async ({
    page,
  }) => {
    // the browser's prompt stays up until the test answers it
    await page.addInitScript(() => {
      const w = window as unknown as { answerCamera?: () => void };
      navigator.mediaDevices.getUserMedia = () =>
        new Promise<MediaStream>((_resolve, reject) => {
          w.answerCamera = () => reject(new DOMException('Permission denied', 'NotAllowedError'));
        });
    });
    await openApp(page);
    const camera = await page.evaluate(
      async () => (await navigator.permissions.query({ name: 'camera' as PermissionName })).state,
    );
    expect(camera).toBe('prompt');
    await page.goto('/#/pages/scan/scan');
    const banner = page.locator('[data-route="pages/scan/scan"]').getByTestId('premission-popup');
    await expect(banner).toBeVisible();
    await expect(banner).toContainText('相机权限申请说明：');
    await expect(banner).toContainText('需开启相机权限，用于扫描禾屿二维码');
    await page.screenshot({ path: test.info().outputPath('scanner-banner.png') });
    await page.evaluate(() => (window as unknown as { answerCamera: () => void }).answerCamera());
    await expect(banner).toHaveCount(0);
  });
});
