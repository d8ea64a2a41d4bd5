/*
 * Walks the bank card form for two kinds of user and compares what the form shows with what the
 * back end received. The promoter fills it from photos, while the merchant starts from real-name
 * data already present and types the card number. Both go from the card list to the form, through
 * the region picker and back, and the helpers scope their locators by route because these pages
 * can be in the document together. The request log is read last, after the list has reloaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { ANDROID_PROFILE, demo, logged, loginAs, settledShot, useProfile } from './support';

const shot = (page: Page, name: string) => settledShot(page, `bind-${name}`);

// a 2 × 1 PNG: one red and one green pixel
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAIAAAB7QOjdAAAAEElEQVR4nGP4z8DwHwyBLAA95gX7GwB7NwAAAABJRU5ErkJggg==',
  'base64',
);

const route = (page: Page, name: string) => page.locator(`[data-route="pages/promotion/${name}"]`);
/**
 * Filtered to visible toasts so that a hidden one left in the document does not make the locator
 * match twice.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true });

async function photo(page: Page, tile: string, name: string) {
  // The wait is created before the click and awaited after it; set up later, it could miss the
  // chooser event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await route(page, 'bindBankCard').getByTestId(tile).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  // Holds until the loading toast is gone, because callers go on to read the fields filled from
  // the photo.
  await expect(page.locator('.van-toast--loading')).toBeHidden();
}

/** "确定", then the toast it gives. */
async function confirmGives(page: Page, text: string) {
  await route(page, 'bindBankCard').getByTestId('bind-confirm').click();
  await expect(toast(page)).toHaveText(text);
  // Waiting for the toast to go keeps it from being mistaken for, or covering, the one the next
  // confirm gives.
  await expect(toast(page)).toBeHidden();
}

async function pickRegion(page: Page) {
  await route(page, 'bindBankCard').getByTestId('bind-region').click();
  const picker = route(page, 'selectRegion');
  const level = (i: number) => picker.getByTestId('cascade-level').nth(i);
  await level(0).getByTestId('cascade-option').filter({ hasText: '浙江省' }).click();
  // An array in `toHaveText` demands exactly these items in this order, so this also waits until
  // the second level holds the cities of the chosen province.
  await expect(level(1).getByTestId('cascade-option')).toHaveText(['杭州市', '湖州市', '丽水市']);
  await level(1).getByTestId('cascade-option').filter({ hasText: '湖州市' }).click();
  await expect(picker.getByTestId('cascade-bar-text')).toHaveText('湖州市');
  await shot(page, 'region');
  await picker.getByTestId('cascade-confirm').click();
  await expect(route(page, 'bindBankCard').getByTestId('bind-region')).toContainText('浙江省/湖州市');
}

test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
  // The later key wins in the spread, so the profile is the Android one with version code 120.
  await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
});

test('a promoter binds a card from its photos, the checks speaking in order, and the list shows it', async ({
  page,
}) => {
  await loginAs(page, 'promoter', '/#/pages/promotion/bankCardlist?pageType=user&mchId=');
  const list = route(page, 'bankCardlist');
  await expect(list.getByTestId('bank-card')).toHaveCount(2);
  await list.getByTestId('bank-card-add').click();
  const bind = route(page, 'bindBankCard');
  await expect(bind.getByTestId('bind-photo-front')).toBeVisible();
  await shot(page, 'empty');

  // Each confirm reports the first thing still missing: name, validity dates, card number, region,
  // then mobile number. Every step supplies just what the previous toast asked for, so a changed
  // order of checks fails at the step where it differs.
  await confirmGives(page, '请输入姓名');
  await photo(page, 'bind-photo-front', 'front.png');
  await expect(bind.getByTestId('bind-name')).toHaveValue('张建国');
  await expect(bind.getByTestId('bind-id-number')).toHaveValue('330110197611032718');
  await confirmGives(page, '请选择身份证有效期');
  await photo(page, 'bind-photo-back', 'back.png');
  await expect(bind.getByTestId('bind-start')).toHaveText('2016.03.08');
  await expect(bind.getByTestId('bind-end')).toHaveText('2036.03.08');
  await confirmGives(page, '请输入银行卡号');
  await photo(page, 'bind-photo-card', 'card.png');
  await expect(bind.getByTestId('bind-card-number')).toHaveValue('6228480321234567891');
  await expect(bind.getByTestId('bind-bank')).toHaveText('中国农业银行');
  await confirmGives(page, '请选择所属地区');
  await pickRegion(page);
  await confirmGives(page, '请输入预留手机号');
  // Typed with spaces on purpose: the request checked below must carry `13905716688`.
  await bind.getByTestId('bind-mobile').fill('139 0571 6688');
  await shot(page, 'filled');
  await bind.getByTestId('bind-confirm').click();
  await expect(toast(page)).toHaveText('绑定成功');

  await expect(list.getByTestId('bank-card')).toHaveCount(3);
  // The list held two cards before, so index 2 is the new one; its text shows just the last four
  // digits of 6228480321234567891.
  await expect(list.getByTestId('bank-card').nth(2)).toContainText('**** **** **** 7891');
  await expect(list.getByTestId('bank-card').nth(2).getByTestId('bank-card-default')).toHaveText('默认');
  await shot(page, 'list');
  const [record] = (await logged(page, 'distribution/bindBankCard')).map((r) => r.body);
  // The form's display values are converted on the way out: 2016.03.08 becomes `20160308`, and the
  // chosen 浙江省/湖州市 becomes the codes `330000` and `330500`.
  expect(record).toMatchObject({
    name: '张建国',
    certNo: '330110197611032718',
    certValidityType: '0',
    certBeginDate: '20160308',
    certEndDate: '20360308',
    mobileNo: '13905716688',
    cardNo: '6228480321234567891',
    provId: '330000',
    areaId: '330500',
    bankCode: '01030000',
    bankName: '中国农业银行',
    isDefault: true,
  });
  // The picker asks for one level at a time: the provinces under `0`, then the children of the
  // chosen province. `toEqual` also rules out a third or repeated request.
  expect((await logged(page, 'distribution/getHuifuRegion')).map((r) => r.body)).toEqual([
    { parentId: '0' },
    { parentId: '330000' },
  ]);
});

// The route carries `mchId` as text, yet the bodies must hold the number 2002; `toEqual` would not
// accept the string "2002".
test('a merchant binds a card for its managed merchant, mchId a number throughout', async ({ page }) => {
  await loginAs(page, 'merchant', '/#/pages/promotion/bankCardlist?pageType=merchant&mchId=2002');
  const list = route(page, 'bankCardlist');
  await expect(list.getByTestId('bank-card-add')).toBeVisible();
  await list.getByTestId('bank-card-add').click();
  const bind = route(page, 'bindBankCard');
  await expect(bind.getByTestId('bind-name')).toHaveValue('沈国平');
  await expect(bind.getByTestId('bind-name')).toBeDisabled();
  await expect(bind.getByTestId('bind-end')).toHaveText('长期');
  // The identity comes from the merchant's real-name data, so the form offers no photo tile for it
  // and keeps the name locked.
  await expect(bind.getByTestId('bind-photo-front')).toHaveCount(0);
  await shot(page, 'merchant');

  await bind.getByTestId('bind-card-number').fill('6217 9957 1000 1234');
  await bind.getByTestId('bind-bank').click();
  // Confirmed without scrolling, so the bank taken is the one the picker has selected when it
  // opens.
  await page.locator('.van-picker__confirm').click();
  await expect(bind.getByTestId('bind-bank')).toHaveText('中国工商银行');
  await pickRegion(page);
  await bind.getByTestId('bind-mobile').fill('13758213370');
  await bind.getByTestId('bind-confirm').click();
  await expect(toast(page)).toHaveText('绑定成功');
  await expect(list.getByTestId('bank-card')).toHaveCount(1);

  expect((await logged(page, 'distribution/merchantRealNameInfo')).map((r) => r.body)).toEqual([
    { mchId: 2002 },
  ]);
  // Two equal requests are expected: one when the list opens and one when it is shown again after
  // the binding.
  expect((await logged(page, 'distribution/merchantBankCardList')).map((r) => r.body)).toEqual([
    { mchId: 2002 },
    { mchId: 2002 },
  ]);
  const [record] = (await logged(page, 'distribution/merchantOpenCashAccount')).map((r) => r.body);
  // `certValidityType` is `1` here because the form showed 长期, while the promoter's card with a
  // fixed end date sent `0`.
  expect(record).toMatchObject({
    name: '沈国平',
    certValidityType: '1',
    certEndDate: '',
    cardNo: '6217995710001234',
    mchId: 2002,
  });
});
