// The promotion home: the agreement asked once per device, the figures in yuan from fen, every
// row opening its page with the mode keys, the merchant tab with its picker, the business card
// saved as a PNG of its fixed size.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { ANDROID_PROFILE, demo, logged, loginAs, settledShot, useProfile } from './support';

const home = (page: Page) => page.locator('[data-route="pages/promotion/promotion"]');
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true });

const shot = (page: Page, name: string) => settledShot(page, `promotion-${name}`);

/**
 * The tests that tap rows or tabs call this first, and it returns only when the popup is gone from
 * view.
 */
async function acceptAgreement(page: Page) {
  await page.getByTestId('agreement-confirm').click();
  await expect(page.getByTestId('agreement-popup')).toBeHidden();
}

/** Where the page opened (route and query), then back to the home. */
async function opened(page: Page, testid: string): Promise<string> {
  await home(page).getByTestId(testid).click();
  // The full home route is needed in this check: other targets also begin with "pages/promotion/",
  // and a shorter text would keep the poll waiting until it timed out.
  await expect.poll(() => page.evaluate(() => location.hash)).not.toContain('pages/promotion/promotion');
  // slice(2) cuts the leading "#/", so "#/pages/promotion/poster" gives "pages/promotion/poster".
  // Decoding lets callers compare a nested address or a Chinese title as plain text.
  const hash = decodeURIComponent(await page.evaluate(() => location.hash.slice(2)));
  // The home must be showing again before returning, since callers run this in a loop and the next
  // row is tapped from there.
  await page.goBack();
  await expect(home(page)).toBeVisible();
  return hash;
}

test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
  await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
});

test('the agreement shows on the first visit only, also after a reload', async ({ page }) => {
  await loginAs(page, 'promoter', '/#/pages/promotion/promotion?type=user');
  const popup = page.getByTestId('agreement-popup');
  await expect(popup).toBeVisible();
  await expect(popup).toContainText('欢迎您，禾屿推荐官');
  await expect(popup).toContainText('我已阅读并同意《禾屿用户推广服务协议》');
  // the summary loads beneath the popup
  await expect(home(page).getByTestId('promotion-available')).toHaveText('¥456.2');
  await shot(page, 'agreement');
  await page.getByTestId('agreement-tick').click();
  // One tap turns the tick off, so the box starts ticked; the confirm button then closes the popup
  // in that state too.
  await expect(page.getByTestId('agreement-tick')).toHaveAttribute('aria-checked', 'false');
  await acceptAgreement(page);
  await page.reload();
  // The figure is awaited before the popup is checked: on a page still loading, toBeHidden would
  // pass at once and prove nothing.
  await expect(home(page).getByTestId('promotion-available')).toHaveText('¥456.2');
  await expect(popup).toBeHidden();
});

test('a promoter sees the figures in yuan and every row opens its page in user mode', async ({ page }) => {
  await loginAs(page, 'promoter', '/#/pages/promotion/promotion?type=user');
  await acceptAgreement(page);
  const h = home(page);
  await expect(h.getByTestId('promotion-label')).toHaveText('我的推广');
  // 456.20 available, 35.60 frozen, 1280 withdrawn: 1771.80 earned in all
  await expect(h.getByTestId('promotion-available')).toHaveText('¥456.2');
  // Summed in fen, 45620 + 3560 + 128000 = 177180, which is shown as ¥1771.8 because the trailing
  // zero is dropped.
  await expect(h.getByTestId('promotion-total')).toContainText('¥1771.8');
  await expect(h.getByTestId('promotion-frozen')).toContainText('¥35.6');
  await expect(h.getByTestId('promotion-agent')).toHaveText('淳安县区域代理');
  // A negated text check retries too, so this waits until the count no longer starts with 0.
  await expect(h.getByTestId('count-cumulative-user')).not.toHaveText(/^0/);
  await shot(page, 'user-tab');

  // Pairs of the tapped test id and the exact route it must open. The comparison is on the whole
  // string, so the order of the query keys matters. Here the commission record links carry only
  // actionType, 0 for the total and 5 for the frozen part.
  const CASES: Array<[string, string]> = [
    ['promotion-withdraw', 'pages/promotion/withdrawal?pageType=user'],
    ['promotion-total', 'pages/promotion/commissionRecord?actionType=0'],
    ['promotion-frozen', 'pages/promotion/commissionRecord?actionType=5'],
    ['count-cumulative-user', 'pages/promotion/myUser?pageType=user&time=cumulative'],
    ['count-today-merchant', 'pages/promotion/myUser?pageType=merchant&time=today'],
    ['promotion-banner', 'pages/promotion/poster'],
    ['promotion-row-recommend', 'pages/promotion/recommendMt'],
    ['promotion-row-commissionRank', 'pages/promotion/ranklist?pageType=commission'],
    ['promotion-row-orderRank', 'pages/promotion/ranklist?pageType=order'],
  ];
  // The rows run one after another because they share one page and its history. The test id passed
  // as the second argument names the failing row in the report.
  for (const [testid, target] of CASES) expect(await opened(page, testid), testid).toBe(target);
  const rules = await opened(page, 'promotion-row-rules');
  // Only the host and any prefix of the agreement's address are left open, by [^&]+; the rest,
  // title included, must match to the end.
  expect(rules).toMatch(
    /^pages\/public\/publicWeb\?url=http:\/\/[^&]+\/samples\/agreement\.html&title=用户推广服务协议$/,
  );

  // back from a page, the summary is asked again
  expect((await logged(page, 'distribution/info')).length).toBeGreaterThan(CASES.length);
});

test('a merchant-rights user sees the merchant tab, picks a merchant and opens its pages', async ({
  page,
}) => {
  await loginAs(page, 'merchant', '/#/pages/promotion/promotion?type=merchant');
  await acceptAgreement(page);
  const h = home(page);
  await expect(h.getByTestId('promotion-label')).toHaveText('商户推广');
  await expect(h.getByTestId('promotion-merchant-name')).toHaveText('余村竹林农家乐');
  // 余村竹林农家乐: 866.50 available, 15 frozen, 420 withdrawn
  await expect(h.getByTestId('promotion-available')).toHaveText('¥866.5');
  // 866.50 + 15 + 420 = 1301.50, again shown without its last zero.
  await expect(h.getByTestId('promotion-total')).toContainText('¥1301.5');
  // A count of 0 also holds on an empty page, so this comes after the merchant's name and figures
  // have appeared.
  await expect(h.getByTestId('promotion-agent')).toHaveCount(0);
  await shot(page, 'merchant-tab');

  await h.getByTestId('promotion-merchant-picker').click();
  const picker = page.locator('.van-picker');
  await expect(picker).toBeVisible();
  await picker.locator('.van-picker-column__item', { hasText: '安吉白茶合作社直营店' }).click();
  // The new name, figures and request are expected only after this confirmation, not after the tap
  // on the item.
  await page.locator('.van-picker__confirm').click();
  await expect(h.getByTestId('promotion-merchant-name')).toHaveText('安吉白茶合作社直营店');
  // Once this figure shows, the picked merchant's answer has arrived, so the last logged request
  // below is the one made for it.
  await expect(h.getByTestId('promotion-available')).toHaveText('¥29');
  expect((await logged(page, 'distribution/merchantCommissionHome')).at(-1)?.body).toEqual({ mchId: 2002 });

  // In merchant mode every one of these links carries the picked merchant's id, 2002, the
  // commission records included, which in user mode have no pageType at all.
  const CASES: Array<[string, string]> = [
    ['promotion-withdraw', 'pages/promotion/withdrawal?pageType=merchant&mchId=2002'],
    ['promotion-total', 'pages/promotion/commissionRecord?pageType=merchant&mchId=2002&actionType=0'],
    ['promotion-frozen', 'pages/promotion/commissionRecord?pageType=merchant&mchId=2002&actionType=5'],
    ['promotion-row-merchantTotal', 'pages/promotion/myUser?pageType=user&time=cumulative&mchId=2002'],
    ['promotion-row-merchantToday', 'pages/promotion/myUser?pageType=user&time=today&mchId=2002'],
  ];
  for (const [testid, target] of CASES) expect(await opened(page, testid), testid).toBe(target);
  // the managed merchants were asked once; the chosen one stays
  expect(await logged(page, 'distribution/myManagedMerchants')).toHaveLength(1);
  // Checked after six trips to other pages and back, so the choice has to outlive leaving the
  // home.
  await expect(h.getByTestId('promotion-merchant-name')).toHaveText('安吉白茶合作社直营店');
});

test('an agent with both rights has both tabs; a late answer of the other tab is dropped', async ({
  page,
}) => {
  await loginAs(page, 'agent', '/#/pages/promotion/promotion');
  await acceptAgreement(page);
  const h = home(page);
  await expect(h.getByTestId('promotion-tab-0')).toHaveClass(/promotion__tab--on/);
  // Waiting for this figure lets the first load finish; the delay set below applies to one answer
  // only and would otherwise be used up here.
  await expect(h.getByTestId('promotion-available')).toHaveText('¥2088.5');
  // the user tab's next answer comes late: the merchant tab must not show it
  await demo(page, 'script', { path: '/distribution/info', delay: 1500, times: 1 });
  await h.getByTestId('promotion-tab-0').click();
  // No wait stands between the two taps, so the switch to the merchant tab falls well inside the
  // 1500 ms delay.
  await h.getByTestId('promotion-tab-1').click();
  await expect(h.getByTestId('promotion-tab-1')).toHaveClass(/promotion__tab--on/);
  await expect(h.getByTestId('promotion-available')).toHaveText('¥29');
  // 1800 ms outlasts the 1500 ms delay by 300 ms. The figure is checked again afterwards because
  // the check before the pause could pass while the late answer was still on its way.
  await page.waitForTimeout(1800);
  await expect(h.getByTestId('promotion-available')).toHaveText('¥29');
  await expect(h.getByTestId('promotion-merchant-name')).toHaveText('安吉白茶合作社直营店');
});

test('the business card is saved as a PNG of 900 × 1008 px', async ({ page }) => {
  await loginAs(page, 'promoter', '/#/pages/promotion/promotion?type=user');
  await acceptAgreement(page);
  await home(page).getByTestId('promotion-row-card').click();
  const card = page.getByTestId('business-card');
  await expect(card.getByTestId('business-card-name')).toHaveText('张建国');
  // The QR code has to be in place before the save, or the saved picture could lack it.
  await expect(card.getByTestId('business-card-qr')).toHaveAttribute('src', /^data:image\/png/);
  await shot(page, 'business-card');

  // Listening starts before the tap, so the download event can't slip by.
  const download = page.waitForEvent('download');
  await card.getByTestId('business-card-save').click();
  const file = await download;
  await expect(toast(page)).toHaveText('保存成功');
  const bytes = readFileSync((await file.path())!);
  await file.saveAs(`${process.env.SHOTS_DIR ?? 'test-results'}/business-card-saved.png`);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // Width and height are read from the PNG header, so this measures the file itself and not the
  // card's size on the screen.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([900, 1008]);
  // the card stays after a save until the mask is tapped
  await expect(card).toBeVisible();
  await page.mouse.click(20, 20);
  await expect(card).toBeHidden();
});
