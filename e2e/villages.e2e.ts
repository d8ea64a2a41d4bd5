/*
 * Drives the region picker, the city search and the village pages as seeded users, and checks both
 * what the pages show and what the back-end was asked. Each test starts from a reset back-end and
 * a phone placed in Hangzhou, then opens the app with or without a login. Page checks come first
 * and act as the wait; the request log is read afterwards, either once or by polling when the
 * request may trail the page. The exact comparisons of logged bodies count on that reset.
 */
import { expect, test, type Page } from '@playwright/test';
import { logged, loginAs, openApp, settledShot, startInHangzhou } from './support';

/**
 * The helper waits for the loading toast to go and then 400 ms more, so a shot also delays the
 * steps after it. The prefix keeps these names apart from other specs' pictures in the same
 * folder.
 */
const shot = (page: Page, name: string) => settledShot(page, `villages-${name}`);

/**
 * Scoping to one page's element keeps a text or test id on another page still in the document from
 * matching.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="pages/${name}"]`);

// Returning the promise makes the runner wait for the setup. It has to finish before any
// navigation, because the device profile is an init script and takes effect when a document loads.
test.beforeEach(({ page, context }) => startInHangzhou(page, context));

test('a user without a village walks the five levels, rechooses a city and binds a village', async ({
  page,
}) => {
  await loginAs(page, 'newcomer', '/#/pages/mine/mine');
  const mine = route(page, 'mine/mine');
  await mine.getByRole('button', { name: '选择村社' }).click();

  const picker = route(page, 'mine-detail/selectVillage');
  // Levels count from 0 (province) to 4 (village). The locator is resolved again at each use, so
  // it stays valid after lower levels are removed and rebuilt.
  const level = (i: number) => picker.getByTestId('cascade-level').nth(i);
  // `hasText` matches part of a text and `click` refuses several matches, so a name must fit
  // exactly one option of its level.
  const choose = async (i: number, name: string) =>
    level(i).getByTestId('cascade-option').filter({ hasText: name }).click();
  await expect(picker.getByTestId('select-village-current')).toHaveText('');
  await choose(0, '浙江省');
  await choose(1, '杭州市');
  await choose(2, '余杭区');
  // An array compares number, order and text of the options, and the check retries, so it also
  // waits for the children to load.
  await expect(level(3).getByTestId('cascade-option')).toHaveText(['径山镇', '黄湖镇']);
  await choose(3, '径山镇');
  await expect(level(4).getByTestId('cascade-option')).toHaveText(['径山村', '小古城村', '潘板桥村']);
  await shot(page, 'village-levels');

  // the chosen city reopens; only the new city's children show below it
  await choose(1, '杭州市');
  // Province and city remain, so the three levels chosen below the city are gone; without this
  // check, stale towns could go unnoticed.
  await expect(picker.getByTestId('cascade-level')).toHaveCount(2);
  await choose(1, '湖州市');
  await expect(level(2).getByTestId('cascade-option')).toHaveText(['安吉县']);
  await choose(2, '安吉县');
  await choose(3, '天荒坪镇');
  await expect(level(4).getByTestId('cascade-option')).toHaveText(['余村', '大溪村']);
  await choose(4, '余村');
  await expect(picker.getByTestId('cascade-bar-text')).toHaveText('余村');
  await shot(page, 'village-bar');
  await picker.getByTestId('cascade-confirm').click();

  await expect(picker.getByTestId('select-village-popup')).toContainText('更换村社成功');
  // `shot` waits for loading toasts alone; this line waits out any other toast that would cover
  // the picture.
  await expect(page.locator('.van-toast')).toBeHidden();
  await shot(page, 'village-bound');
  // The whole log for this path is compared: one request, with a numeric id. The abandoned walk
  // through 杭州市 must therefore have sent no binding.
  expect((await logged(page, 'village/bind')).map((r) => r.body)).toEqual([{ villageId: 330523106201 }]);
  await picker.getByTestId('select-village-popup').getByRole('button', { name: '返回' }).click();
  await expect(mine.getByTestId('mine-village')).toHaveText('帮扶村社：余村');
});

test('the city label leads to the region choice and the city search; a hit lists its merchants', async ({
  page,
}) => {
  await openApp(page, '/');
  const home = route(page, 'home/home');
  // Waiting for the label before clicking lets the city settle first; the picker is then expected
  // to open on that same city.
  await expect(page.getByTestId('home-city')).toHaveText('杭州市');
  await page.getByTestId('home-city').click();

  const picker = route(page, 'mine-detail/selectVillage');
  await expect(picker.getByTestId('select-village-current')).toHaveText('浙江省/杭州市');
  await expect(picker.getByTestId('cascade-option').first()).toBeVisible();
  await shot(page, 'region');
  await picker.getByTestId('select-village-search').click();

  const search = route(page, 'mine-detail/searchCity');
  await search.getByTestId('search-city-input').fill('延安');
  // A hit shows its path down to the level that matched: 延安 gives province/city, 宝塔 below gives
  // province/city/district.
  await expect(search.getByTestId('search-city-hit')).toHaveText(['陕西省/延安市']);
  await expect(search.locator('.search-city__keyword')).toHaveText(['延安']);
  await search.getByTestId('search-city-input').fill('宝塔');
  await expect(search.getByTestId('search-city-hit')).toHaveText(['陕西省/延安市/宝塔区']);
  await shot(page, 'search-city');
  await search.getByTestId('search-city-hit').first().click();

  await expect(page.getByTestId('home-city')).toHaveText('宝塔区');
  // A count of 0 means the page has left the document, not that it is merely covered. One pick has
  // to close both the search and the picker beneath it.
  await expect(search).toHaveCount(0);
  await expect(picker).toHaveCount(0);
  // The list request may come after the label changes, hence the polling. The home tab can have
  // asked for its first city already, so the last entry is the one to compare.
  await expect
    .poll(async () => (await logged(page, 'mch/list')).at(-1)?.body)
    .toMatchObject({ province: '陕西省', city: '延安市', district: '宝塔区' });
  await expect(home.getByTestId('merchant-card').first()).toBeVisible();
  await shot(page, 'home-after-search');
});

test('a region chosen level by level lists its merchants on the home tab', async ({ page }) => {
  await openApp(page, '/');
  await expect(page.getByTestId('home-city')).toHaveText('杭州市');
  await page.getByTestId('home-city').click();
  const picker = route(page, 'mine-detail/selectVillage');
  await picker.getByTestId('cascade-option').filter({ hasText: '山西省' }).click();
  // No level index is given here, so the name is looked up across every open level and must be
  // unique among them.
  await picker.getByTestId('cascade-option').filter({ hasText: '运城市' }).click();
  // Confirming after two levels is enough for a region, whereas the village test goes down all
  // five.
  await picker.getByTestId('cascade-confirm').click();
  await expect(page.getByTestId('home-city')).toHaveText('运城市');
  await expect
    .poll(async () => (await logged(page, 'mch/list')).at(-1)?.body)
    .toMatchObject({ province: '山西省', city: '运城市' });
  await expect(route(page, 'home/home').getByTestId('merchant-card').first()).toBeVisible();
});

// The seeded role picks the state of the village page: `ordinary` has a village with figures,
// `newcomer` has not been checked, and `agent` is checked but its village has not joined.
test.describe('my village and the real-name check', () => {
  test('a user with a village sees its figures and income records', async ({ page }) => {
    await loginAs(page, 'ordinary', '/#/pages/mine-detail/myVillage');
    const village = route(page, 'mine-detail/myVillage');
    await expect(village.getByTestId('village-income-card')).toContainText('余村');
    await expect(village.getByTestId('village-record')).toHaveCount(30);
    await expect(village.getByTestId('village-record').first()).toContainText('返利');
    await shot(page, 'my-village');
  });

  test('a first check brings a medal and then the village', async ({ page }) => {
    await loginAs(page, 'newcomer', '/#/pages/mine-detail/myVillage');
    const village = route(page, 'mine-detail/myVillage');
    await expect(village.getByTestId('village-no-auth')).toContainText('您还未认证村集体！');
    await shot(page, 'my-village-no-auth');
    await village.getByTestId('village-auth').click();

    const auth = route(page, 'mine-detail/realNameAuth');
    // The number ends in a lower-case x, and the log check at the end expects it to reach the
    // back-end exactly as typed.
    await auth.getByTestId('real-name-input').fill('33052319880412662x');
    await shot(page, 'real-name');
    await auth.getByTestId('real-name-submit').click();
    await expect(auth.getByTestId('medal-popup')).toContainText('实名认证');
    await expect(auth.getByTestId('medal-popup-button')).toHaveText('开心收下');
    await shot(page, 'real-name-medal');
    await auth.getByTestId('medal-popup-button').click();

    // The test does not navigate here: closing the medal has to lead back to the village page,
    // which must now show the card in place of the unchecked notice.
    await expect(village.getByTestId('village-income-card')).toContainText('余村');
    expect((await logged(page, 'user/idCard')).map((r) => r.body)).toEqual([
      { idCard: '33052319880412662x' },
    ]);
  });

  test('a checked user whose village has not joined checks again without a medal', async ({ page }) => {
    await loginAs(page, 'agent', '/#/pages/mine-detail/myVillage');
    const village = route(page, 'mine-detail/myVillage');
    await expect(village.getByTestId('village-not-joined')).toContainText('您的乡村还未入驻平台');
    await shot(page, 'my-village-not-joined');
    await village.getByRole('button', { name: '重新认证' }).click();

    const auth = route(page, 'mine-detail/realNameAuth');
    await auth.getByTestId('real-name-input').fill('330127198502170914');
    await auth.getByTestId('real-name-submit').click();
    await expect(page.locator('.van-toast')).toContainText('认证成功');
    // The order matters: a count of 0 would pass at once before the answer arrived. The success
    // toast shows that the check is through, so a medal would be due by now.
    await expect(auth.getByTestId('medal-popup')).toHaveCount(0);
    await expect(village.getByTestId('village-income-card')).toContainText('下姜村');
  });

  test('the assisted villages rank the villages helped', async ({ page }) => {
    await loginAs(page, 'promoter', '/#/pages/mine-detail/assistedVillages');
    const helped = route(page, 'mine-detail/assistedVillages');
    await expect(helped.getByTestId('help-total')).toHaveText('88次');
    await expect(helped.getByTestId('help-row').first()).toContainText('径山村');
    await shot(page, 'assisted');
  });
});
