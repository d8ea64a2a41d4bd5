/*
 * Drives the running app through Playwright and checks what a launch sends, how push messages are
 * handled, how an expired token is treated and how the browser's back steps through pages. The
 * tests steer the back end with `demo` calls: they reset it, script its answers, send pushes and
 * read back the requests it logged. A launch is made by `goto` or `reload`, so state such as the
 * token, the permission or a scripted answer has to be in place before that step. Assertions then
 * poll, because requests, location and push delivery finish on their own time.
 */
import { expect, test, type Page } from '@playwright/test';
import gcoord from 'gcoord';
import { captureConsole, demo, storeToken, touchDrag, useProfile } from './support';

interface Logged {
  path: string;
  headers: Record<string, string>;
  body: unknown;
  status: number;
}

/**
 * The path is encoded because it travels as a query value: `user/info` is sent as `user%2Finfo`.
 */
const logged = (page: Page, path: string) =>
  demo<Logged[]>(page, `requests?path=${encodeURIComponent(path)}`);
/**
 * Leaves out entries whose status is not above 0, so a poll on this waits for the answer and not
 * merely for the request to be logged.
 */
const answered = async (page: Page, path: string) => (await logged(page, path)).filter((r) => r.status > 0);

/**
 * Named fields in the shape `setGeolocation` takes; the conversion further down needs a
 * longitude-first pair instead.
 */
const HANGZHOU_WGS84 = { latitude: 30.2741, longitude: 120.1551 };
/**
 * Both values are encoded because they sit in a query inside the hash. `about:blank` gives the
 * page a frame address that loads nothing from the network.
 */
const WEB_PAGE = `/#/pages/public/publicWeb?url=${encodeURIComponent('about:blank')}&title=${encodeURIComponent('禾屿')}`;

/** The address the app stored, read from its storage. */
const storedLocation = (page: Page) =>
  page.evaluate(() => {
    // The stored JSON keeps its value under `v`. Before anything is stored this yields null, which
    // callers tolerate with `?.` so that their polls go on.
    const text = localStorage.getItem('heyu:location');
    return text ? (JSON.parse(text) as { v: Record<string, unknown> }).v : null;
  });

test.describe('the application object', () => {
  test.beforeEach(async ({ page }) => {
    await demo(page, 'reset');
    await useProfile(page);
  });

  // Three launches: the first creates the credential key, the second runs with the token and finds
  // the position, and the third shows that the stored position goes out with the requests.
  test('a logged-in launch sends its requests, locates the phone and carries the GCJ-02 position', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HANGZHOU_WGS84);
    const { token } = await demo<{ token: string }>(page, 'token', { role: 'ordinary' });

    await page.goto(WEB_PAGE);
    await expect(page.getByTestId('shell-title')).toHaveText('禾屿'); // the credential key exists now
    // The order matters: the token is stored once the first launch has created its key, then the
    // reset clears the log, so the counts of 1 below belong to the reload and not to the launch
    // before it.
    await storeToken(page, token);
    await demo(page, 'reset');
    await page.reload();

    // `message` puts the path into the failure text, which would otherwise not say which of the
    // four requests was missing or repeated.
    for (const path of ['user/info', 'report', 'update/check', 'visitor/record'])
      await expect.poll(async () => (await answered(page, path)).length, { message: path }).toBe(1);
    expect((await logged(page, 'user/info'))[0].headers['app-token']).toBe(token);

    // gcoord takes and returns longitude first, the reverse of the order in which the constant
    // lists its fields.
    const [lng, lat] = gcoord.transform(
      [HANGZHOU_WGS84.longitude, HANGZHOU_WGS84.latitude],
      gcoord.WGS84,
      gcoord.GCJ02,
    );
    // The address is polled because it may be stored later than the page load; once it matches,
    // the coordinates can be read a single time without polling.
    await expect
      .poll(async () => (await storedLocation(page))?.address)
      .toMatchObject({
        province: '浙江省',
        city: '杭州市',
        district: '',
      });
    expect(await storedLocation(page)).toMatchObject({ longitude: lng, latitude: lat });

    // the next launch reports this run's fix and sends its position with every request
    await demo(page, 'reset');
    await page.reload();
    await expect.poll(async () => (await answered(page, 'report')).length).toBe(1);
    const [report] = await logged(page, 'report');
    // The header is longitude, comma, latitude, with the same digits JavaScript prints for the
    // converted numbers, so rounding on either side would fail here.
    expect(report.headers['app-coordinates']).toBe(`${lng},${lat}`);
    expect(report.body).toMatchObject({
      province: '浙江省',
      city: '杭州市',
      district: '',
      town: '330106001000',
    });
    // Guards the checks above: if the conversion returned its input, they would also pass for a
    // raw, unconverted position.
    expect(lng).not.toBe(HANGZHOU_WGS84.longitude);
  });

  test('a push message reaches the banner manager, and a tapped one opens its page', async ({
    page,
    baseURL,
  }) => {
    // Attached before the navigation so that lines printed during launch are collected as well.
    const lines = captureConsole(page);
    await page.goto(WEB_PAGE);
    await expect(page.getByTestId('shell-title')).toHaveText('禾屿');
    // The client id the app stored for itself; every push below is addressed with it, so it has to
    // be read after the launch.
    const cid = await page.evaluate(() => {
      const text = localStorage.getItem('heyu:__push_cid');
      return text ? (JSON.parse(text) as { v: string }).v : '';
    });
    expect(cid).toMatch(/^[0-9a-f]{32}$/);

    // the channel opens right after launch; retry until it is connected
    await expect
      .poll(
        async () =>
          (
            await demo<{ delivered: number }>(page, 'push', {
              cid,
              title: '签到提醒',
              content: '今天还没签到',
            })
          ).delivered,
      )
      .toBe(1);
    await expect.poll(() => lines.find((l) => l.startsWith('收到消息通知:'))).toContain('签到提醒');

    const manual = `${baseURL}/samples/manual.html`;
    // The `click` type plays the tap on the message, and `source_url` in the payload names the
    // page to open.
    await demo(page, 'push', {
      cid,
      type: 'click',
      title: '用户手册',
      payload: { type: '1', source_url: manual },
    });
    // opened over the first web page, which stays below it
    await expect(page.getByTestId('shell-title').last()).toHaveText('用户手册');
    // Two web pages are now in the document, so a plain title locator would match twice and fail
    // Playwright's strict mode; `last()` picks the one opened later.
    await expect(page.getByTestId('shell-title').last()).toBeVisible();
    await expect(
      page.locator('iframe.web-view-frame').last().contentFrame().locator('#sample-heading'),
    ).toHaveText('禾屿使用说明');
    await page.screenshot({ path: 'test-results/app-push-jump.png' });
  });

  test('on the home tab a received push shows its banner, and a swipe up closes it', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible();
    const cid = await page.evaluate(() => {
      const text = localStorage.getItem('heyu:__push_cid');
      return text ? (JSON.parse(text) as { v: string }).v : '';
    });
    // Kept as a function because the poll below sends a fresh push on each attempt until one is
    // delivered.
    const push = () =>
      demo<{ delivered: number }>(page, 'push', {
        cid,
        type: 'receive',
        title: '签到提醒',
        content: '今天还没签到',
        payload: { type: '0' },
      });
    await expect.poll(async () => (await push()).delivered).toBeGreaterThan(0);
    const banner = page.locator('[data-route="pages/home/home"] [data-testid="message-notification"]');
    await expect(banner).toHaveClass(/message-notification--visible/);
    await expect(banner).toContainText('签到提醒');
    await expect(banner).toContainText('查看详情');
    // once it has slid down into view
    await expect.poll(async () => (await banner.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
    await page.screenshot({ path: 'test-results/home-push-banner.png' });

    // Measured after the banner's top edge has come to 0 or below it, as a box taken earlier in
    // the slide would misplace the touch. The drag starts 10 pixels above the bottom edge and runs
    // 120 up: with y 0 and height 80 it goes from 70 to -50.
    const box = (await banner.boundingBox())!;
    const start = { x: box.x + box.width / 2, y: box.y + box.height - 10 };
    await touchDrag(page, start, { x: start.x, y: start.y - 120 });
    await expect(banner).not.toHaveClass(/message-notification--visible/);
    // a swipe is no tap: the page stays
    await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible();
  });

  test('an expired token at launch opens one login page over the home tab', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible();
    await storeToken(page, 'expired-token'); // the credential key exists now
    await demo(page, 'reset');
    // one launch answer comes back late, after the login page has opened
    await demo(page, 'script', { path: 'report', status: 401, delay: 800 });
    await page.reload();
    await expect(page.locator('[data-route="pages/login/login"]')).toHaveCount(1);
    await expect.poll(async () => (await answered(page, 'report')).length).toBe(1);
    // The count is already 1 before the late 401 arrives, so checking at once would prove nothing.
    // The pause gives a second login page time to show up if that answer were to open one.
    await page.waitForTimeout(300);
    await expect(page.locator('[data-route="pages/login/login"]')).toHaveCount(1);
    await expect(page.locator('[data-route="pages/home/home"]')).toHaveCount(1);
    expect(new URL(page.url()).hash).toBe('#/pages/login/login');
  });

  test('the browser back steps back one page at a time through three pages', async ({
    page,
    context,
    baseURL,
  }) => {
    // banners are asked for the located region; the newest version, so no update dialog
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(HANGZHOU_WGS84);
    await useProfile(page, { appVersionCode: 120 });
    // The `from` value gives the banner's page and the pushed page different addresses although
    // both show the same manual.
    const manual = (from: string) => `${baseURL}/samples/manual.html?from=${from}`;
    const banner = {
      type: 'web',
      title: '第二页',
      content: '',
      sourceUrl: '/remote/banners/welfare-pay.jpg',
      actionUrl: manual('banner'),
      actionId: '',
    };
    await demo(page, 'script', { path: 'banner/list', answer: { code: 0, msg: '成功', data: [banner] } });
    await page.goto('/');
    const cid = await page.evaluate(() => {
      const text = localStorage.getItem('heyu:__push_cid');
      return text ? (JSON.parse(text) as { v: string }).v : '';
    });
    await page.getByTestId('carousel-item').first().click();
    await expect(page.getByTestId('shell-title')).toHaveText('第二页');
    // Opens the third page through a tapped push, since the second page covers the home tab and
    // its banners.
    const third = { cid, type: 'click', title: '第三页', payload: { type: '1', source_url: manual('push') } };
    await expect.poll(async () => (await demo<{ delivered: number }>(page, 'push', third)).delivered).toBe(1);
    await expect(page.locator('[data-route="pages/public/publicWeb"]')).toHaveCount(2);

    // Lower pages stay in the document while hidden, so `:visible` narrows this to the page on
    // top. The locator is evaluated anew at each use and thus follows the back steps.
    const titles = page.locator('[data-route="pages/public/publicWeb"]:visible [data-testid="shell-title"]');
    // One back step takes the count of web pages from 2 to 1, the next from 1 to 0; a step that
    // skipped a page would show up in the first count.
    await page.goBack();
    await expect(page.locator('[data-route="pages/public/publicWeb"]')).toHaveCount(1);
    await expect(titles).toHaveText('第二页');
    await page.goBack();
    await expect(page.locator('[data-route="pages/home/home"]')).toBeVisible();
    await expect(page.locator('[data-route="pages/public/publicWeb"]')).toHaveCount(0);
  });
});
