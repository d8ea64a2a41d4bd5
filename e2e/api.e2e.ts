/*
 * Checks the app's API client at both ends: the demo back-end's log shows requests as deciphered,
 * while listeners on the page collect the bodies as they cross the wire. The tests cover the
 * launch requests and their headers, several 401 answers arriving together, and the offer of an
 * update. Console capture and wire capture have to be attached before the page loads, and at the
 * end expectNoneIn compares the two, so that neither tokens nor cipher texts may appear in a log
 * line.
 */
import { expect, test, type Page } from '@playwright/test';
import { ANDROID_PROFILE, captureConsole, demo, storeToken, useProfile } from './support';

interface Logged {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  status: number;
}

/**
 * Without a path the whole log is returned, which the 401 count below relies on.
 */
const logged = (page: Page, path?: string) =>
  demo<Logged[]>(page, `requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);

/** Waits until the demo back-end has answered a request to `path`. */
async function answered(page: Page, path: string): Promise<Logged> {
  // An entry can be in the log before it has an answer, so only those with a status count.
  await expect.poll(async () => (await logged(page, path)).filter((r) => r.status).length).toBeGreaterThan(0);
  // This is the earliest answered entry, not the latest. After a reload without a reset, a path
  // called by both launches gives the first launch's request.
  return (await logged(page, path)).find((r) => r.status)!;
}

/** Every `data` cipher text the page sent or received, and every request body on the wire. */
function captureWire(page: Page): string[] {
  // The array is handed back empty and filled by the listeners as traffic passes, so callers must
  // read it at the end of the test.
  const texts: string[] = [];
  page.on('request', (r) => {
    const body = r.postData();
    if (r.url().includes('/app/') && body) {
      texts.push(body);
      try {
        // The cipher text is kept apart from the body around it, so a console line holding just
        // one of them is caught as well.
        const data = (JSON.parse(body) as { data?: string }).data;
        if (data) texts.push(data);
      } catch {
        // a multipart body
      }
    }
  });
  page.on('response', async (r) => {
    if (!r.url().includes('/app/')) return;
    // An answer that is not JSON becomes null and is passed over, as is one whose data is not a
    // non-empty string.
    const data = ((await r.json().catch(() => null)) as { data?: unknown } | null)?.data;
    if (typeof data === 'string' && data) texts.push(data);
  });
  return texts;
}

function expectNoneIn(lines: string[], secrets: string[]): void {
  // The lines are joined so that one search covers them all. Empty secrets are filtered out
  // because every string contains the empty one, and the check would then fail for no reason.
  const all = lines.join('\n');
  for (const secret of secrets.filter(Boolean))
    expect(all, `console holds ${secret.slice(0, 24)}…`).not.toContain(secret);
}

test.describe('the API client against the demo back-end', () => {
  test.beforeEach(async ({ page }) => {
    await page.request.post('/demo/reset');
    await useProfile(page);
  });

  test('launch requests go to /app/ enciphered and arrive deciphered, with the token once logged in', async ({
    page,
  }) => {
    const consoleLines = captureConsole(page);
    const wire = captureWire(page);
    await page.goto('/');

    const update = await answered(page, 'update/check');
    expect(update).toMatchObject({
      method: 'POST',
      status: 200,
      body: { versionCode: 100, packageName: 'com.heyu.rural' },
    });
    // No one is logged in yet, so the token header is present but empty. The coordinates must be
    // two decimal numbers joined by a comma, such as 119.04,29.6.
    expect(update.headers).toMatchObject({
      'app-token': '',
      'app-coordinates': expect.stringMatching(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/),
      'app-channel': 'hy_redmi',
      'app-version': '1.0.0',
      'app-inversion': '100',
      'app-device': expect.stringMatching(/^[0-9A-F]{32}$/),
    });
    expect(await answered(page, 'visitor/record')).toMatchObject({ body: null, status: 200 });
    // on the wire the body is only {"data": CIPHER}
    expect(wire.some((t) => t.includes('packageName'))).toBe(false);
    // The pattern spans the whole body, so a further field beside data would not match.
    expect(wire.some((t) => /^\{"data":"[A-Za-z0-9+/=]+"\}$/.test(t))).toBe(true);

    const { token } = await demo<{ token: string }>(page, 'token', { role: 'promoter' });
    await storeToken(page, token);
    await page.reload();
    const info = await answered(page, 'user/info');
    expect(info).toMatchObject({ body: null, status: 200, headers: { 'app-token': token } });
    // the launch wrote the token back, and only into the sealed credential storage
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(token);
    const report = await answered(page, 'report');
    expect(report.body).toMatchObject({
      deviceModel: ANDROID_PROFILE.model,
      deviceName: ANDROID_PROFILE.brand,
    });

    expectNoneIn(consoleLines, [token, '13905716688', 'com.heyu.rural', ...wire]);
  });

  test('two requests answered 401 at once open one login page, and the token never reaches the console', async ({
    page,
  }) => {
    const consoleLines = captureConsole(page);
    const wire = captureWire(page);
    await page.goto('/');
    await answered(page, 'visitor/record');
    await storeToken(page, 'demo-token-expired-0001');
    // The reset clears the way before the two scripts are set; done after them, it could drop them
    // again.
    await demo(page, 'reset');
    // The same delay on both holds the answers back, so the refusals arrive close together instead
    // of one being dealt with before the next.
    await demo(page, 'script', { path: 'update/check', status: 401, delay: 200 });
    await demo(page, 'script', { path: '/visitor/record', status: 401, delay: 200 });
    await page.reload();

    await expect
      .poll(async () => (await logged(page)).filter((r) => r.status === 401).length)
      .toBeGreaterThanOrEqual(3);
    await expect(page.getByText('登录过期，请重新登录')).toBeVisible();
    // the login page is not built yet: the one attempt to open it fails with a log line
    const attempts = () =>
      consoleLines.filter((l) => l.includes('打开登录页失败')).length +
      (page.url().includes('pages/login/login') ? 1 : 0);
    await expect.poll(attempts).toBe(1);
    // The poll stops at the first count of 1 and would not see a second attempt just after it.
    // Counting again half a second later does.
    await page.waitForTimeout(500);
    expect(attempts()).toBe(1);
    expect(
      consoleLines.filter((l) => l.includes('响应状态码401，需要重新登录')).length,
    ).toBeGreaterThanOrEqual(3);
    await page.screenshot({ path: 'test-results/api-401.png' });

    expectNoneIn(consoleLines, ['demo-token-expired-0001', ...wire]);
  });

  test('an older version is offered the update, and "立即更新" opens its absolute download address', async ({
    page,
    context,
    baseURL,
  }) => {
    // Replaces the profile from beforeEach, whose version code of 100 is the one the launch test
    // expects.
    await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 90 });
    await page.goto('/');
    const update = await answered(page, 'update/check');
    expect(update.body).toMatchObject({ versionCode: 90 });
    await expect(page.getByText('发现新版本 1.0.0')).toBeVisible();
    // The wait is set up before the click and awaited after it, otherwise the new page could open
    // before anyone listens for it.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: '立即更新' }).click();
    const download = await opened;
    await download.waitForLoadState();
    expect(download.url()).toBe(`${baseURL}/samples/download.html`);
    await expect(download.getByRole('heading', { name: '下载禾屿App' })).toBeVisible();
  });
});
