// The information detail and the video preview as a user meets them: the bar fading in with
// the scroll, like and collect with their counts and the reward, sharing the card, the logged-out
// roads, a hostile body that runs nothing, and the video playing, seeking and counting short.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, CHROMIUM_PATH } from './chromium';
import {
  ANDROID_PROFILE,
  demo,
  logged,
  openApp,
  simRecords,
  storeToken,
  touchDrag,
  useProfile,
} from './support';

// Launch options belong to the browser process, so they are set for the whole file; Playwright
// does not accept them inside a describe block. They replace configured ones as a whole, so the
// path and the shared arguments are given again. The autoplay switch lets the preview start
// playing without a tap.
test.use({
  launchOptions: {
    executablePath: CHROMIUM_PATH,
    args: [
      ...CHROMIUM_ARGS,
      '--autoplay-policy=no-user-gesture-required',
      // a drag from the slider's left end is the slider's, not the browser's swipe back
      '--overscroll-history-navigation=0',
    ],
  },
});

/**
 * Lookups go through the route's element because the login page can lie over a page that stays in
 * the document, and test ids such as scroll-layout are shared between pages.
 */
const DETAIL = '[data-route="pages/information-detail/informationDetail"]';
const PREVIEW = '[data-route="pages/hot-detail/preview"]';

/** Opens an app address, logged in as the ordinary user when asked. */
async function open(page: Page, route: string, loggedIn: boolean): Promise<void> {
  // Storage belongs to an origin, so the app has to be open before a token can be stored for it.
  await openApp(page);
  if (loggedIn) {
    const { token } = await demo<{ token: string }>(page, 'token', { role: 'ordinary' });
    await storeToken(page, token);
  }
  await page.goto(`/#/${route}`);
  // The goto above changes only the part after "#", which does not load a new document. The reload
  // starts the app afresh, with the token in storage and the route in the address.
  await page.reload();
}

/**
 * The computed colour is written as rgba(...) while it is translucent and as rgb(...) once it is
 * fully opaque, so the expected strings differ in form.
 */
const barBackground = (detail: Locator) =>
  detail.getByTestId('navigation').evaluate((el) => getComputedStyle(el).backgroundColor);

test.beforeEach(async ({ page }) => {
  // Likes, collects and the request log carry over otherwise, and the exact counts below depend on
  // a known start.
  await demo(page, 'reset');
  await useProfile(page, ANDROID_PROFILE);
});

test.describe('information detail', () => {
  test('the bar fades in, like and collect count, the first like rewards, share sends the card', async ({
    page,
  }) => {
    await open(page, 'pages/information-detail/informationDetail?id=1', true);
    const detail = page.locator(DETAIL);
    await expect(detail.getByTestId('detail-title')).toHaveText('安吉白茶春茶上新，余村茶农迎来好收成');
    // Accepts 100000 to 100009, so the page being loaded more than once does not upset the check.
    await expect(detail.getByTestId('detail-views')).toHaveText(/^10000\d次浏览$/);
    await expect(detail.getByTestId('related-card')).toHaveCount(6);
    expect(await barBackground(detail)).toBe('rgba(255, 255, 255, 0)');
    await page.screenshot({ path: test.info().outputPath('detail-top.png') });

    const area = detail.getByTestId('scroll-layout');
    await area.evaluate((el) => el.scrollTo({ top: 30 }));
    // At 30px the white is about half opaque. The pattern leaves the later digits open, and the
    // poll allows for the bar being restyled after the scroll event.
    await expect.poll(() => barBackground(detail)).toMatch(/^rgba\(255, 255, 255, 0\.49/);
    await area.evaluate((el) => el.scrollTo({ top: 400 }));
    await expect.poll(() => barBackground(detail)).toBe('rgb(255, 255, 255)');
    await page.screenshot({ path: test.info().outputPath('detail-scrolled.png') });

    await detail.getByTestId('detail-like').tap();
    // The count starts at 9999: this tap makes it 10000, and the second tap further down takes it
    // back to 9999.
    await expect(detail.getByTestId('detail-like-count')).toHaveText('10000');
    await expect(detail.getByTestId('ticket-popup')).toContainText('5元');
    await page.screenshot({ path: test.info().outputPath('detail-reward.png') });
    // A tap 5px from the corner hits the mask beside the ticket. The popup has to be gone before
    // the collect button underneath can be tapped.
    await detail.getByTestId('ticket-popup').tap({ position: { x: 5, y: 5 } });
    await expect(detail.getByTestId('ticket-popup')).toHaveCount(0);
    await detail.getByTestId('detail-collect').tap();
    await expect(detail.getByTestId('detail-collect-count')).toHaveText('10001');
    await detail.getByTestId('detail-like').tap();
    await expect(detail.getByTestId('detail-like-count')).toHaveText('9999');
    // Taking the like back must not bring up the reward again.
    await expect(detail.getByTestId('ticket-popup')).toHaveCount(0);
    // Both taps send the same body, so the request itself does not say whether a like is given or
    // withdrawn.
    expect((await logged(page, 'inform/like')).map((r) => r.body)).toEqual([
      { informId: 1 },
      { informId: 1 },
    ]);

    await detail.getByTestId('detail-share').tap();
    await expect(page.getByTestId('share-copy')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('detail-share-sheet.png') });
    await page.getByTestId('share-timeline').tap();
    await expect(detail.getByTestId('ticket-popup')).toContainText('福利金');
    // The record is read after the reward has appeared, since the reward follows the completed
    // share.
    const [share] = await simRecords(page, 'wechat.share');
    // The origin is taken from the page because its port can vary. The mini-program path starts
    // with a slash here, unlike the one the video preview sends.
    expect(share.detail).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 5,
      title: '安吉白茶春茶上新，余村茶农迎来好收成',
      content: '产地直供，福利金可抵',
      imageUrl: `${new URL(page.url()).origin}/remote/inform/cover-1.jpg?x-oss-process=image/resize,w_300`,
      miniProgram: { id: 'gh_demo_heyu', path: '/pages/information-detail/informationDetail?id=1' },
    });
    expect(String((share.detail.miniProgram as { webUrl: string }).webUrl)).toMatch(
      /\/samples\/download\.html$/,
    );
    expect((await logged(page, 'inform/share')).map((r) => r.body)).toEqual([{ informId: 1 }]);
  });

  test('logged out, like and collect open the login and send nothing; the card is still shared', async ({
    page,
  }) => {
    await open(page, 'pages/information-detail/informationDetail?id=1', false);
    const detail = page.locator(DETAIL);
    await expect(detail.getByTestId('detail-title')).toBeVisible();
    // Each round has to end with the login page removed from the document, or it would cover the
    // next button.
    for (const button of ['detail-like', 'detail-collect']) {
      await detail.getByTestId(button).tap();
      await expect(page.getByTestId('login-page')).toBeVisible();
      await page.getByTestId('login-back').tap();
      await expect(page.getByTestId('login-page')).toHaveCount(0);
    }
    await detail.getByTestId('detail-share').tap();
    await page.getByTestId('share-wechat').tap();
    // Waiting for the share to be recorded first gives the empty logs below a meaning: by then the
    // tap has been handled.
    await expect.poll(async () => (await simRecords(page, 'wechat.share')).length).toBe(1);
    const sent = [...(await logged(page, 'inform/like')), ...(await logged(page, 'inform/collect'))];
    expect([sent, await logged(page, 'inform/share')]).toEqual([[], []]);
  });

  test('a body with script, handler and javascript: payloads runs none of them', async ({ page }) => {
    // The app is opened first so that page.url() yields a real origin for the ordinary link at the
    // end of the body.
    await openApp(page);
    // Each payload writes its own number to __ran, so a failure tells which one got through: 3
    // would be the error handler of the missing picture, 9 the click handler of the div.
    const hostile = [
      '<p>正文</p>',
      '<img src="/remote/inform/cover-1.jpg" onerror="window.__ran=1" onload="window.__ran=2">',
      '<img src="x-missing" onerror="window.__ran=3">',
      '<script>window.__ran=4</script>',
      '<a href="javascript:window.__ran=5" data-testid="evil-link">坏链接</a>',
      '<svg><script>window.__ran=6</script><a href="javascript:window.__ran=7"><text>x</text></a></svg>',
      '<iframe srcdoc="<script>parent.__ran=8</script>"></iframe>',
      '<div onclick="window.__ran=9" data-testid="evil-div">点我</div>',
      `<a href="${new URL('/samples/manual.html', page.url()).href}">好链接</a>`,
    ].join('');
    // The answer is put in place before the route is opened, as the page asks for its detail when
    // it opens.
    await demo(page, 'script', {
      path: 'v2/inform/detail',
      answer: { code: 0, msg: '成功', data: { inform: { ID: 1, title: '恶意正文', richContent: hostile } } },
    });
    await page.goto('/#/pages/information-detail/informationDetail?id=1');
    const detail = page.locator(DETAIL);
    const body = detail.getByTestId('rich-text');
    await expect(body).toContainText('正文');
    expect(await body.evaluate((el) => el.innerHTML)).not.toMatch(
      /onerror|onload|onclick|<script|javascript:|iframe/i,
    );
    // The link and the div keep their text without their payloads, so both can still be tapped to
    // show that nothing happens.
    await body.getByText('坏链接').tap();
    await body.getByText('点我').tap();
    // That something does not happen cannot be polled for, so late handlers get a fixed time to
    // run.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    await expect(page).toHaveURL(/informationDetail\?id=1$/);

    // Cleaning the body must leave its ordinary features working: the picture still opens in the
    // viewer and the plain link still opens in the app's own web page.
    await body.locator('img').first().tap();
    await expect(page.locator('.van-image-preview')).toBeVisible();
    await page.locator('.van-image-preview').tap();
    // The viewer covers the page, so it has to be closed before the link can be tapped.
    await expect(page.locator('.van-image-preview')).toBeHidden();
    await body.getByText('好链接').tap();
    await expect(page.getByTestId('shell-title')).toHaveText('禾屿');
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });
});

test.describe('video preview', () => {
  const video = (page: Page) => page.locator(PREVIEW).getByTestId('video-player');
  // "paused" turns false as soon as playing is requested, even if no frame has been shown. A time
  // beyond 0.3 seconds proves that playback really advances.
  const playing = (page: Page) =>
    video(page).evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.3);

  test('the video plays, the slider seeks, the counts read short, forward shares the card', async ({
    page,
  }) => {
    await open(page, 'pages/hot-detail/preview?id=2', true);
    const preview = page.locator(PREVIEW);
    await expect(preview.getByTestId('video-title')).toHaveText('明月村：陶艺与柴火饭');
    // W counts in ten thousands with one decimal, so 10001 reads 1.0W and 100000 reads 10.0W.
    await expect(preview.getByTestId('video-like-count')).toHaveText('1.0W');
    await expect(preview.getByTestId('video-collect-count')).toHaveText('10.0W');
    await expect.poll(() => playing(page)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('preview-playing.png') });

    // the slider follows the playback; once its thumb has left the screen's edge it is dragged
    const thumbWrapper = preview.locator('.van-slider__button-wrapper');
    await expect
      .poll(async () => Number(await thumbWrapper.getAttribute('aria-valuenow')))
      .toBeGreaterThan(8);
    // Both boxes are measured right before the drag because the thumb keeps moving with the
    // playback.
    const slider = await preview.locator('.van-slider').boundingBox();
    const thumb = await preview.locator('.van-slider__button').boundingBox();
    // Starts at the thumb's centre and ends at the middle of the track, with the height unchanged
    // so that the gesture stays horizontal.
    await touchDrag(
      page,
      { x: thumb!.x + thumb!.width / 2, y: thumb!.y + thumb!.height / 2 },
      { x: slider!.x + slider!.width / 2, y: thumb!.y + thumb!.height / 2 },
    );
    const time = await video(page).evaluate((v: HTMLVideoElement) => v.currentTime);
    // The window from 5 to 8 seconds leaves room for the playback that goes on between the release
    // and this reading.
    expect(time).toBeGreaterThan(5);
    expect(time).toBeLessThan(8);
    await expect.poll(() => playing(page)).toBe(true);

    await video(page).tap();
    await expect(preview.getByTestId('video-play-button')).toBeVisible();
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await page.screenshot({ path: test.info().outputPath('preview-paused.png') });
    await preview.getByTestId('video-play-button').tap();
    // The play button exists only while the video is paused, so its absence shows that playback
    // has resumed.
    await expect(preview.getByTestId('video-play-button')).toHaveCount(0);

    await preview.getByTestId('expand-text').tap();
    await expect(preview.getByTestId('expand-switch')).toContainText('收起');

    await preview.getByTestId('video-like').tap();
    await expect(preview.getByTestId('video-like-count')).toHaveText('1.0W');
    // One more like does not change the shortened count, 10001 and 10002 both being 1.0W, so the
    // request log has to prove that the like was sent.
    await expect.poll(async () => (await logged(page, 'inform/like')).length).toBe(1);
    await preview.getByTestId('video-collect').tap();
    await expect(preview.getByTestId('video-collect-count')).toHaveText('10.0W');
    // The collect count hides the change in the same way; here the filled star shows the new
    // state.
    await expect(preview.locator('[data-testid="video-collect"] .van-icon-star')).toBeVisible();

    await preview.getByTestId('video-forward').tap();
    await expect.poll(async () => (await simRecords(page, 'wechat.share')).length).toBe(1);
    const [share] = await simRecords(page, 'wechat.share');
    // Forwarding goes straight to a chat, without the choice of targets that the detail page
    // offers, and sends the path without a leading slash.
    expect(share.detail).toMatchObject({
      scene: 'WXSceneSession',
      type: 5,
      imageUrl: `${new URL(page.url()).origin}/remote/inform/poster.jpg?x-oss-process=image/resize,w_300`,
      miniProgram: { path: 'pages/hot-detail/preview?id=2' },
    });
    expect((await logged(page, 'inform/share')).length).toBe(1);
  });

  test('logged out, like and collect are sent and the 401 opens the login; forward shares without a report', async ({
    page,
  }) => {
    await open(page, 'pages/hot-detail/preview?id=2', false);
    const preview = page.locator(PREVIEW);
    await expect(preview.getByTestId('video-title')).toBeVisible();
    // Forward is tried first, while no login page lies over the preview.
    await preview.getByTestId('video-forward').tap();
    await expect.poll(async () => (await simRecords(page, 'wechat.share')).length).toBe(1);
    expect(await logged(page, 'inform/share')).toEqual([]);

    await preview.getByTestId('video-like').tap();
    await expect(page.getByText('登录过期，请重新登录')).toBeVisible();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // Unlike the detail page, which opens the login without asking the server, the preview sends
    // the request and reacts to its refusal. Exactly one request shows that it is not repeated.
    expect((await logged(page, 'inform/like')).length).toBe(1);
    await page.getByTestId('login-back').tap();
    await preview.getByTestId('video-collect').tap();
    await expect(page.getByTestId('login-page')).toBeVisible();
    expect((await logged(page, 'inform/collect')).length).toBe(1);
    await expect(preview.getByTestId('video-like-count')).toHaveText('1.0W');
  });

  test('without an id the page stays black with its back button', async ({ page }) => {
    await openApp(page, '/#/pages/hot-detail/preview');
    const preview = page.locator(PREVIEW);
    await expect(preview.getByTestId('preview-back')).toBeVisible();
    await expect(preview.getByTestId('video-container')).toHaveCount(0);
    // The app was opened directly at this address, so there is no earlier page to go back to and
    // the button leads to the home tab.
    await preview.getByTestId('preview-back').tap();
    await expect(page).toHaveURL(/#\/pages\/home\/home/);
  });
});
