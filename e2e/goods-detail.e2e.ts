// The goods detail pages of the three affiliate networks, reached from a list row: their
// figures, copying the link or share code, the WeChat share card; JD's lookup on reload and
// its cache key that cannot reach another stored value.
import { expect, test, type Page } from '@playwright/test';
import {
  ANDROID_PROFILE,
  demo,
  logged,
  loginAs,
  openApp,
  settledShot,
  simRecords,
  useProfile,
} from './support';

const shot = (page: Page, name: string) => settledShot(page, `goods-${name}`);

const route = (page: Page, name: string) => page.locator(`[data-route="pages/shopping/${name}"]`);
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true });

/**
 * One row per network, with what differs between their pages. The `tb` path carries its promotion
 * link encoded twice: `:` becomes `%3A`, then `%253A`. The other two patterns end in `$`, so an
 * extra parameter in their share path fails.
 */
const DETAILS = [
  {
    platform: 'tb',
    page: 'detail',
    copied: /^￥\w+￥ https:\/\/m\.tb\.cn\//,
    coupon: '2026.01.01 - 2030.01.01',
    shop: true,
    path: /^\/pages\/shopping\/detail\?itemId=628026000&platform=tb&promotionLink=https%253A%252F%252F/,
  },
  {
    platform: 'pdd',
    page: 'pddDetail',
    copied: /^https:\/\/p\.pinduoduo\.com\//,
    coupon: '2026.01.01 - 2030.01.01',
    shop: false,
    path: /^\/pages\/shopping\/pddDetail\?itemId=E9_17285x000&platform=pdd$/,
  },
  {
    platform: 'jd',
    page: 'jdDetail',
    copied: /^https:\/\/u\.jd\.com\//,
    coupon: '2026.01.01 - 2029.12.31',
    shop: true,
    path: /^\/pages\/shopping\/jdDetail\?itemId=jd1320000&platform=jd$/,
  },
] as const;

async function openFromList(page: Page, platform: string, detail: string) {
  await openApp(page, `/#/pages/shopping/list?platform=${platform}`);
  const row = route(page, 'list').getByTestId('shopping-list-item').first();
  // Read before the click, while the row is on screen, so that the caller can compare it with the
  // detail page.
  const title = (await row.getByTestId('goods-title').innerText()).trim();
  await row.click();
  const d = route(page, detail);
  // The goods arrive after the page does; waiting for a name that is not empty keeps callers from
  // reading unfilled figures.
  await expect(d.getByTestId('goods-name')).not.toHaveText('');
  return { d, title };
}

test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
  await useProfile(page, ANDROID_PROFILE);
});

for (const c of DETAILS) {
  test(`${c.platform}: a list row opens its detail; the link copies and the card shares`, async ({
    page,
    context,
  }) => {
    // The app needs the write permission to copy, and the test needs the read permission to look
    // at the clipboard afterwards.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const { d, title } = await openFromList(page, c.platform, c.page);
    // Drops the first word and the space after it, then compares six characters: "A bcdefghi" is
    // checked as "bcdefg". A title without a space keeps its first six characters.
    await expect(d.getByTestId('goods-title')).toContainText(title.replace(/^\S+\s/, '').slice(0, 6));
    // Accepts `12` and `12.5` but not `12.` or an empty text; the list price and the rebate must
    // have a leading ¥ as well.
    await expect(d.getByTestId('goods-price')).toHaveText(/^\d+(\.\d+)?$/);
    await expect(d.getByTestId('goods-list-price')).toHaveText(/^¥\d+(\.\d+)?$/);
    await expect(d.getByTestId('goods-rebate')).toHaveText(/^¥\d+(\.\d+)?$/);
    await expect(d.getByTestId('goods-coupon-days')).toHaveText(c.coupon);
    await expect(d.getByTestId('goods-shop')).toHaveCount(c.shop ? 1 : 0);
    await expect(d.getByTestId('goods-image-count')).toHaveText(/^1\/\d+$/);
    await shot(page, c.platform);

    await d.getByTestId('goods-share').click();
    await d.getByTestId('share-copy').click();
    const popup = d.getByTestId('shopping-popup');
    await expect(popup.getByTestId('shopping-popup-info')).toHaveText(c.copied);
    // Taken before the copy button is pressed, since the popup closes afterwards; the clipboard
    // must then hold exactly this text.
    const offered = await popup.getByTestId('shopping-popup-info').innerText();
    await shot(page, `${c.platform}-copy`);
    await popup.getByTestId('shopping-popup-copy').click();
    await expect(toast(page)).toHaveText('已复制');
    await expect(popup).toBeHidden();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(offered);

    await d.getByTestId('goods-share').click();
    await d.getByTestId('share-wechat').click();
    // Polled because the share is recorded some time after the click; a count of 1 also shows that
    // copying the link recorded no share.
    await expect.poll(async () => (await simRecords(page, 'wechat.share')).length).toBe(1);
    const [share] = await simRecords(page, 'wechat.share');
    const mini = share.detail.miniProgram as { path: string; webUrl: string };
    expect(share.detail.scene).toBe('WXSceneSession');
    expect(mini.path).toMatch(c.path);
  });
}

for (const [platform, detail, kind, link] of [
  ['pdd', 'pddDetail', 'pinduoduo.open', /^pinduoduo:\/\/com\.xunmeng\.pinduoduo\/.*authority=1/],
  ['jd', 'jdDetail', 'jd.openURL', /^https:\/\/u\.jd\.com\//],
] as const) {
  test(`${platform}: a logged-in user's order opens the shopping app with the goods' link`, async ({
    page,
  }) => {
    // Logging in comes first, as `openFromList` then opens the list with that login in place.
    await loginAs(page, 'ordinary');
    const { d } = await openFromList(page, platform, detail);
    await d.getByTestId('goods-order').click();
    await expect(page.getByTestId(platform === 'pdd' ? 'pinduoduo-sim' : 'jd-sim')).toBeVisible();
    const [opened] = await simRecords(page, kind);
    // `detail.url` is converted to a string because `toMatch` accepts nothing else.
    expect(String(opened.detail.url)).toMatch(link);
  });
}

test('jd: a reload, its cache entry gone, looks the goods up by its id', async ({ page }) => {
  const { d } = await openFromList(page, 'jd', 'jdDetail');
  const name = await d.getByTestId('goods-name').innerText();
  // This one search belongs to the list; the detail page took its goods from the row's cache entry
  // and sent none of its own.
  expect(await logged(page, 'jd/goods/search')).toHaveLength(1);
  await page.reload();
  await expect(route(page, 'jdDetail').getByTestId('goods-name')).toHaveText(name);
  const lookups = await logged(page, 'jd/goods/search');
  // The last entry is the lookup after the reload: it searches with the item id as keyword, where
  // the first entry was the list's own search.
  expect(lookups.at(-1)?.body).toEqual({ page: 1, page_size: 10, keyword: 'jd1320000' });
  await shot(page, 'jd-reloaded');
});

test('jd: a route naming the stored user record shows nothing of it and leaves it stored', async ({
  page,
}) => {
  await loginAs(page, 'ordinary', '/#/pages/mine/mine');
  // the user's own record, not the empty one stored before it arrives
  await expect
    .poll(() => page.evaluate(() => __heyuSim.platform.storage.get('userInfo')))
    .toMatchObject({ uid: expect.any(Number) });
  // A snapshot for the comparison at the end, which fails if opening the detail page changes the
  // record or removes it.
  const before = await page.evaluate(() => __heyuSim.platform.storage.get('userInfo'));

  // The cache key in this route names the user record, which is no goods entry, and no item id is
  // given, so there is nothing to look up either.
  await openApp(page, '/#/pages/shopping/jdDetail?itemCacheKey=userInfo&itemId=');
  const d = route(page, 'jdDetail');
  await expect(d.getByTestId('goods-detail')).toBeVisible();
  await expect(d.getByTestId('goods-name')).toHaveText('');
  await expect(d.getByTestId('goods-price')).toHaveText('0');
  expect(await page.evaluate(() => __heyuSim.platform.storage.get('userInfo'))).toEqual(before);
  // With no item id the page must not fall back to a search, unlike the reload case above.
  expect(await logged(page, 'jd/goods/search')).toEqual([]);
});
