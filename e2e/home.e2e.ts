/*
 * Drives the home tab in a real browser and checks both what is drawn and which requests went out
 * for it. The tests begin in Hangzhou through startInHangzhou, then wait for the city name and for
 * allAnswered, because counts and bodies read from the request log mean little while an answer is
 * still due. The first group covers paging, a late category answer, pull-down refresh and the
 * village invitation. The second group launches twice: the first launch stores a region, the log
 * is reset, and the reload is then measured by flags planted in the page and by request counts per
 * path.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { demo, HANGZHOU_WGS84, logged, startInHangzhou, storeToken, touchDrag } from './support';

/** Resolves once every request to the path so far has been answered. */
const allAnswered = (page: Page, path: string) =>
  expect.poll(async () => (await logged(page, path)).every((r) => r.status > 0)).toBe(true);

/** What the page's content security policy refused, as "directive address" lines. */
function watchPolicy(page: Page): () => Promise<string[]> {
  // The init script runs in every new document before the page's own scripts, so violations raised
  // during loading are caught too. That works only if it is registered before the navigation,
  // which is why the test calls watchPolicy ahead of goto. Each new document starts with an empty
  // list.
  void page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as { __policyViolations?: string[] }).__policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  // A document loaded before the script was registered has no list and reads as empty, so the
  // result says something only after a later navigation.
  return () =>
    page.evaluate(() => (globalThis as { __policyViolations?: string[] }).__policyViolations ?? []);
}

/** Every picture inside has loaded with a real size. */
async function picturesLoaded(scope: Locator): Promise<boolean> {
  // A picture that failed to load is also "complete", so the natural width has to be checked as
  // well. A scope without pictures passes.
  return scope.evaluateAll((els) =>
    els.every((el) => [...el.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0)),
  );
}

test.describe('the home tab', () => {
  test.beforeEach(({ page, context }) => startInHangzhou(page, context));

  test('shows the located city with its banners, tiles, categories and merchants, and pages on', async ({
    page,
  }) => {
    const violations = watchPolicy(page);
    const response = await page.goto('/');
    // Browsers honour frame-ancestors only in the response header, not in a meta tag, so it is
    // read from the main document's response.
    expect(response?.headers()['content-security-policy']).toMatch(/frame-ancestors 'self'/);
    await expect(page.getByTestId('home-city')).toHaveText('杭州市');
    const home = page.locator('[data-route="pages/home/home"]');
    const cards = home.getByTestId('merchant-card');
    // An empty log would pass this wait as well, so it comes after the city name has appeared and
    // not straight after goto.
    await allAnswered(page, 'mch/list');
    await expect(cards).toHaveCount(20);
    await expect(home.getByTestId('home-banners').getByTestId('carousel-item').first()).toBeVisible();
    await expect(home.getByTestId('activity-tile').first()).toBeVisible();
    await expect(home.getByTestId('shopping-item')).toBeVisible();
    await expect(home.locator('.home__tabs .category-tabs__item').first()).toHaveText('全部');
    await expect(home.locator('.home__tabs .category-tabs__item')).toContainText(['全部', '农家乐']);
    await expect(cards.first()).toContainText('直线');
    await expect.poll(() => picturesLoaded(home.locator('.home__sections, .home__list'))).toBe(true);
    // The log is in order of sending, so the last entry is the request made with the newest
    // address. Other fields of the body may be present.
    expect((await logged(page, 'mch/list')).at(-1)?.body).toMatchObject({
      province: '浙江省',
      city: '杭州市',
    });
    await page.screenshot({ path: 'test-results/home.png' });

    // scrolling to the end of the list brings the next page
    const area = home.getByTestId('scroll-layout');
    // as a finger does: through the list, then to its end
    const scrollToEnd = async () => {
      // Stops 400px short of the end. With a scrollHeight of 5000 and a clientHeight of 800 the
      // furthest position is 4200, and this goes to 3800.
      await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - 400 }));
      // The browser reports scrolling once per frame, so without a pause both moves could merge
      // into a single scroll event at the end.
      await page.waitForTimeout(100);
      // The target lies beyond the furthest position, and the browser clamps it to the end.
      await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    };
    await scrollToEnd();
    // Two pages of 20. The loading text in the footer shows that a third page is still expected.
    await expect(cards).toHaveCount(40);
    await expect(home.getByTestId('home-footer')).toHaveText('加载中...');
    await expect(home.locator('[data-testid="home-sticky-tabs"]')).toBeVisible();
    await scrollToEnd();
    await expect(home.getByTestId('home-footer')).toHaveText('无更多数据');
    // Only the last three requests count here, as page 1 may have been asked for more than once
    // during the launch. The order 1, 2, 3 shows that no page was skipped or repeated while
    // scrolling.
    expect((await logged(page, 'mch/list')).slice(-3).map((r) => r.body?.page)).toEqual([1, 2, 3]);
    await page.screenshot({ path: 'test-results/home-end.png' });
    // everything the page loaded is allowed by its content security policy
    expect(await violations()).toEqual([]);
  });

  test('a category tapped while another one is still loading shows only its own merchants', async ({
    page,
  }) => {
    await page.goto('/');
    const home = page.locator('[data-route="pages/home/home"]');
    await expect(page.getByTestId('home-city')).toHaveText('杭州市');
    await allAnswered(page, 'mch/list');
    const tabs = home.locator('.home__tabs .category-tabs__item');
    // Holds back one answer, the next one for this path. It is set after the launch requests have
    // been answered, so the delay falls on the first tap while the second tap is answered at once,
    // which reverses the order of arrival.
    await demo(page, 'script', { path: 'mch/list', delay: 1500, times: 1 });
    await tabs.filter({ hasText: '农家乐' }).click();
    await tabs.filter({ hasText: '民宿住宿' }).click();
    // the held-back answer of the first category arrives last and is dropped
    await allAnswered(page, 'mch/list');
    // The log tells that a request was answered, not that the page has handled the answer. The
    // pause gives the late list time to replace the right one, if it were going to.
    await page.waitForTimeout(300);
    await expect(home.locator('.home__tabs .category-tabs__item--active')).toHaveText('民宿住宿');
    const names = await home.locator('.swiper-list-item__name').allTextContents();
    // every() is true for an empty list, so without this check a blank page would pass the next
    // line.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => /民宿|客栈|茶舍|小院/.test(n))).toBe(true);
  });

  test('pull-down refresh reloads the first page', async ({ page }) => {
    await page.goto('/');
    const home = page.locator('[data-route="pages/home/home"]');
    await expect(page.getByTestId('home-city')).toHaveText('杭州市');
    await allAnswered(page, 'mch/list');
    // The count is taken once the launch has settled, so the one request added later can only come
    // from the drag.
    const before = (await logged(page, 'mch/list')).length;
    const box = (await home.getByTestId('scroll-layout').boundingBox())!;
    // Moves straight down by 260px inside the list, which is still at its top. From further down
    // the same drag would scroll the list instead.
    await touchDrag(page, { x: box.x + 200, y: box.y + 40 }, { x: box.x + 200, y: box.y + 300 }, 12);
    await expect.poll(async () => (await logged(page, 'mch/list')).length).toBe(before + 1);
    expect((await logged(page, 'mch/list')).at(-1)?.body).toMatchObject({ page: 1, categorId: 0 });
    await expect(home.getByTestId('merchant-card')).toHaveCount(20);
  });

  test('a user who helps no village binds one at random, and the invitation stays gone', async ({ page }) => {
    const { token } = await demo<{ token: string }>(page, 'token', { role: 'newcomer' });
    await page.goto('/');
    await expect(page.getByTestId('home-city')).toHaveText('杭州市'); // the credential key exists now
    await storeToken(page, token);
    // The app starts again, this time with the newcomer's token already in storage.
    await page.reload();
    const popup = page.getByTestId('village-select-popup');
    await expect(popup).toBeVisible();
    await expect(popup).toContainText('【乡村振兴·禾屿帮扶之旅】');
    await page.screenshot({ path: 'test-results/home-village.png' });
    // the mask offers no way out
    await page.mouse.click(20, 20);
    await expect(popup).toBeVisible();

    await popup.getByRole('button', { name: '随机绑定' }).click();
    await expect(page.getByText('绑定成功')).toBeVisible();
    await expect(popup).toBeHidden();
    await page.reload();
    // A hidden check passes at once on a page that has not drawn yet, so the merchants are awaited
    // before the popup's absence is judged.
    await expect(page.getByTestId('merchant-card').first()).toBeVisible();
    await expect(popup).toBeHidden();
  });
});

test.describe('a launch with a stored region', () => {
  test.beforeEach(({ page, context }) => startInHangzhou(page, context));

  /**
   * Marks the page once the pull-down indicator ever shows, and once the launch's locating has
   * stored its geocoded address (a bare fix is stored first, its address after it).
   */
  const watchLaunch = (page: Page) =>
    page.addInitScript(() => {
      const w = window as unknown as { pullShown: boolean; geocoded: boolean };
      w.pullShown = false;
      w.geocoded = false;
      // The indicator may come and go between two polls of the test, so the flag is set inside the
      // page and stays set. The document itself is observed because the body does not exist yet
      // when this script runs.
      new MutationObserver(() => {
        if (document.querySelector('.van-pull-refresh__loading')) w.pullShown = true;
      }).observe(document, { subtree: true, childList: true });
      let bareFix = false;
      const setItem = Storage.prototype.setItem;
      // Patching the prototype catches writes to any storage object. The original is still called
      // with the same receiver, so the app's data is stored as usual.
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.endsWith('location')) {
          // The order of writes matters. A value without "address" sets bareFix, and a later value
          // with "address" then sets geocoded. An address written before any bare fix, such as the
          // stored region saved again, leaves geocoded false.
          const withAddress = /"address"/.test(value);
          if (!withAddress) bareFix = true;
          else if (bareFix) w.geocoded = true;
        }
        return setItem.call(this, key, value);
      };
    });
  const flag = (page: Page, name: 'pullShown' | 'geocoded') =>
    page.evaluate((n) => (window as unknown as Record<string, boolean>)[n], name);
  // The results keep the order banners, categories, merchants, which is the order of the expected
  // numbers in the cases below.
  const counts = async (page: Page) =>
    Promise.all(
      ['banner/list', 'mchCategory/list', 'mch/list'].map(async (p) => (await logged(page, p)).length),
    );

  // The last item of each case is the expected request count per path after the reload. A launch
  // asks once for everything with the stored region. Moving 0.018 degrees of latitude, at about
  // 111 km per degree, is 2 km: the city stays, so only the merchants are asked for again, giving
  // 1, 1, 2. Another city changes all three, giving 2, 2, 2.
  const cases: Array<[string, { latitude: number; longitude: number }, string, number[]]> = [
    ['the same position', HANGZHOU_WGS84, '杭州市', [1, 1, 1]],
    [
      '2 km away',
      { latitude: HANGZHOU_WGS84.latitude + 0.018, longitude: HANGZHOU_WGS84.longitude },
      '杭州市',
      [1, 1, 2],
    ],
    ['in another city', { latitude: 28.4485, longitude: 119.9077 }, '丽水市', [2, 2, 2]],
  ];
  for (const [name, position, city, expected] of cases) {
    test(`located ${name}: asks again only what the new address changes, with no pull-down indicator`, async ({
      page,
      context,
    }) => {
      // an earlier launch in Hangzhou stored the region
      await page.goto('/');
      await expect(page.getByTestId('home-city')).toHaveText('杭州市');
      await allAnswered(page, 'mch/list');
      // The first launch has to be fully answered before the reset, or its requests would be
      // counted with those of the launch under test.
      await demo(page, 'reset');
      await context.setGeolocation(position);
      // Registered after the first launch and before the reload, so the flags describe the second
      // launch alone.
      await watchLaunch(page);

      await page.reload();
      // Before the geocoded address is stored, the counts would show only what the stored region
      // asked for.
      await expect.poll(() => flag(page, 'geocoded')).toBe(true);
      await expect(page.getByTestId('home-city')).toHaveText(city);
      await expect.poll(() => counts(page)).toEqual(expected);
      await allAnswered(page, 'mch/list');
      // The poll above stops at the first moment the counts match. This second reading, after the
      // answers are in, catches a surplus request sent a little later.
      expect(await counts(page)).toEqual(expected);
      expect(await flag(page, 'pullShown')).toBe(false);
      for (const path of ['banner/list', 'mchCategory/list', 'mch/list'])
        expect((await logged(page, path)).at(-1)?.body).toMatchObject({ city });
    });
  }
});
