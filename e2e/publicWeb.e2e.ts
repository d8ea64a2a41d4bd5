/*
 * Drives the publicWeb page in a browser: the target address and title arrive in the hash query,
 * the target is shown in an iframe and the title in the shell. The tests cover a loaded page with
 * sharing and a reload, the progress bar while the document is held back, a javascript: address,
 * and the way in from a home banner. A device profile is set before each test, and two tests set
 * another on top of it before their first navigation.
 */
import { expect, test } from '@playwright/test';
import { ANDROID_PROFILE, captureConsole, demo, useProfile } from './support';

test.describe('the generic web page', () => {
  test.beforeEach(async ({ page }) => {
    await useProfile(page);
  });

  test('shows the title and the sample page, fails to share without WeChat, survives a reload', async ({
    page,
    baseURL,
  }) => {
    await useProfile(page, { ...ANDROID_PROFILE, wechat: false });
    const url = `${baseURL}/samples/manual.html`;
    // The target sits inside the hash's own query, so it is encoded separately; an unencoded & or
    // # in it would be read as part of the outer address.
    await page.goto(
      `/#/pages/public/publicWeb?url=${encodeURIComponent(url)}&title=${encodeURIComponent('用户手册')}`,
    );
    await expect(page.getByTestId('shell-title')).toHaveText('用户手册');
    const frame = page.frameLocator('iframe.web-view-frame');
    await expect(frame.locator('#sample-heading')).toHaveText('禾屿使用说明');

    await page.getByRole('button', { name: '分享' }).click();
    await expect(page.getByText('分享失败')).toBeVisible();
    await page.screenshot({ path: 'test-results/publicWeb.png' });

    await page.reload();
    await expect(page.getByTestId('shell-title')).toHaveText('用户手册');
    await expect(frame.locator('#sample-heading')).toHaveText('禾屿使用说明');
  });

  test('a green loading bar runs along the top while the page loads and goes when it has loaded', async ({
    page,
    baseURL,
  }) => {
    let release = () => {};
    // The promise executor runs synchronously, so release already holds the resolver when the
    // route handler awaits held. The sample document stays pending until release() is called, so
    // the loading state lasts as long as the assertions need.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/samples/manual.html', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(`/#/pages/public/publicWeb?url=${encodeURIComponent(`${baseURL}/samples/manual.html`)}`);
    const bar = page.getByTestId('web-view-progress');
    await expect(bar).toBeVisible();
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(20, 195, 130)');
    const box = await bar.boundingBox();
    const view = await page.getByTestId('web-view').boundingBox();
    // boundingBox gives null for an element that is not visible, and the && then passes that null
    // on, which fails against the three trues. The bar has to start at the view's top edge and be
    // narrower than the view, so not yet full.
    expect(box && view && [box.y === view.y, box.height > 0, box.width < view.width]).toEqual([
      true,
      true,
      true,
    ]);
    await page.screenshot({ path: test.info().outputPath('publicWeb-loading.png') });

    release();
    await expect(page.frameLocator('iframe.web-view-frame').locator('#sample-heading')).toHaveText(
      '禾屿使用说明',
    );
    await expect(bar).toHaveCount(0);
  });

  test('a javascript: address runs nothing and leaves the view blank', async ({ page }) => {
    const lines = captureConsole(page);
    let dialogs = 0;
    page.on('dialog', (d) => {
      dialogs++;
      // Once a dialog listener is registered Playwright no longer dismisses dialogs itself, and an
      // open one would block the page.
      void d.dismiss();
    });
    const evil = 'javascript:alert(document.cookie);console.log("pwned")';
    await page.goto(`/#/pages/public/publicWeb?url=${encodeURIComponent(evil)}&title=x`);
    await expect(page.getByTestId('shell-title')).toHaveText('x');
    await expect(page.locator('iframe.web-view-frame')).toHaveCount(1);
    // null means the attribute is absent; an empty src would fail here.
    expect(await page.locator('iframe.web-view-frame').getAttribute('src')).toBeNull();
    await page.waitForTimeout(300);
    expect(dialogs).toBe(0);
    expect(lines.join('\n')).not.toContain('pwned');
  });

  test('a web banner opens the page, the address mirrors it, and the browser back returns home', async ({
    page,
    context,
    baseURL,
  }) => {
    await demo(page, 'reset');
    // banners are asked for the located region
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 });
    await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
    const sample = `${baseURL}/samples/manual.html?from=banner&x=1`;
    const banner = {
      type: 'web',
      title: '禾屿手册',
      content: '',
      sourceUrl: '/remote/banners/welfare-pay.jpg',
      actionUrl: sample,
      actionId: '',
    };
    // The scripted banner has to be in place before the home page loads and asks for its list.
    await demo(page, 'script', { path: 'banner/list', answer: { code: 0, msg: '成功', data: [banner] } });
    await page.goto('/');
    await page.getByTestId('carousel-item').first().click();
    await expect(page.getByTestId('shell-title')).toHaveText('禾屿手册');
    // Decoding first lets the plain sample address be found in the hash, with its own
    // ?from=banner&x=1.
    const hash = decodeURIComponent(new URL(page.url()).hash);
    expect(hash).toContain('#/pages/public/publicWeb?');
    expect(hash).toContain(`url=${sample}`);

    await page.goBack();
    await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible();
    await expect(page.locator('[data-route="pages/public/publicWeb"]')).toHaveCount(0);
    expect(new URL(page.url()).hash).toBe('#/pages/home/home');
  });
});
