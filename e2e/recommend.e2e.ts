// The merchant recommendation: the checks in order, the region from the picker, photos uploaded
// in the order picked, the submission, and the new recommendation on the records page.
import { expect, test, type Page } from '@playwright/test';
import { ANDROID_PROFILE, demo, logged, loginAs, settledShot, useProfile } from './support';

const shot = settledShot;

const route = (page: Page, name: string) => page.locator(`[data-route="pages/promotion/${name}"]`);
/**
 * Matches visible toasts only, so a hidden one left in the DOM cannot add a second match to an
 * assertion that needs a single element.
 */
const toast = (page: Page) => page.locator('.van-toast').filter({ visible: true });

// PNGs of 1 × 1 px in three colours, told apart by their bytes
const PNGS = [
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
].map((b64, i) => ({ name: `shop-${i + 1}.png`, mimeType: 'image/png', buffer: Buffer.from(b64, 'base64') }));

/**
 * Goes through the promotion page, where the agreement is confirmed before the recommend row is
 * tapped, and returns once the form's submit button is visible.
 */
async function openForm(page: Page) {
  // the records page lies below, so a successful submission goes back somewhere
  await loginAs(page, 'promoter', '/#/pages/promotion/promotion');
  await page.getByTestId('agreement-confirm').click();
  await page.getByTestId('promotion-row-recommend').click();
  await expect(route(page, 'recommendMt').getByTestId('recommend-submit')).toBeVisible();
}

/**
 * Taps submit and expects exactly this toast, then waits for it to go. Without that last wait the
 * next call could meet the previous message still on screen.
 */
async function submitGives(page: Page, text: string) {
  await route(page, 'recommendMt').getByTestId('recommend-submit').click();
  await expect(toast(page)).toHaveText(text);
  await expect(toast(page)).toBeHidden();
}

/**
 * Needs the form open. Each level of the picker is addressed by its index, from province to
 * district, and confirming leads back to the form, where the three names appear joined by slashes.
 */
async function pickRegion(page: Page) {
  await route(page, 'recommendMt').getByTestId('recommend-location').click();
  const picker = route(page, 'selectRegion');
  const level = (i: number) => picker.getByTestId('cascade-level').nth(i);
  await level(0).getByTestId('cascade-option').filter({ hasText: '浙江省' }).click();
  await level(1).getByTestId('cascade-option').filter({ hasText: '湖州市' }).click();
  await level(2).getByTestId('cascade-option').filter({ hasText: '安吉县' }).click();
  await picker.getByTestId('cascade-confirm').click();
  await expect(route(page, 'recommendMt').getByTestId('recommend-location')).toContainText(
    '浙江省/湖州市/安吉县',
  );
}

/**
 * Expects that this kind has no photos yet: the count is compared with the number of files given
 * now, so three files must show 3/8, and a second call for the same kind would not match.
 */
async function upload(page: Page, kind: 'doorHead' | 'userLicense', files: typeof PNGS) {
  // The wait starts before the tap, because a chooser opened earlier than the listener would be
  // missed.
  const chooser = page.waitForEvent('filechooser');
  await route(page, 'recommendMt').getByTestId(`recommend-add-${kind}`).click();
  await (await chooser).setFiles(files);
  await expect(route(page, 'recommendMt').getByTestId(`recommend-count-${kind}`)).toHaveText(
    `${files.length}/8`,
  );
}

test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
  await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
});

test('a recommendation with photos uploaded in order is submitted and listed in the records', async ({
  page,
}) => {
  await openForm(page);
  const form = route(page, 'recommendMt');
  await expect(form.getByTestId('recommend-location')).toContainText('请选择 省/市/区');
  // Each submission names the first thing still missing, so the fields are filled one at a time
  // between the calls: name, region, address, then the shop photos.
  await submitGives(page, '请输入商户名称');
  await form.getByTestId('recommend-name').fill('余村竹编工坊');
  await submitGives(page, '请选择所在地');
  await pickRegion(page);
  await submitGives(page, '请输入详细地址');
  await form.getByTestId('recommend-address').fill('天荒坪镇余村36号');
  await submitGives(page, '请上传商户经营场所图片');

  await upload(page, 'doorHead', PNGS);
  await upload(page, 'userLicense', PNGS.slice(0, 1));
  await shot(page, 'recommend-form');
  // the uploads went one after another, in the order picked
  const uploads = await logged(page, 'upload');
  // Three doorHead photos and one userLicense photo make four uploads.
  expect(uploads).toHaveLength(4);
  const shown = await form
    .getByTestId('recommend-grid-doorHead')
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')));
  // The addresses alone do not tell which picture is which, so each shown image is fetched and its
  // bytes compared with the files in the order they were picked.
  const bytes = await Promise.all(
    shown.map(async (src) => Buffer.from(await (await page.request.get(src!)).body()).toString('base64')),
  );
  expect(bytes).toEqual(PNGS.map((p) => p.buffer.toString('base64')));

  // a removed photo brings the count down and the "+" stays
  await form.getByTestId('recommend-grid-doorHead').getByTestId('recommend-photo-delete').last().click();
  await expect(form.getByTestId('recommend-count-doorHead')).toHaveText('2/8');

  await submitGives(page, '提交成功');
  await expect(route(page, 'promotion')).toBeVisible();
  const [sent] = await logged(page, 'distribution/recommendMerchant');
  // shown was read before the deletion, so its first two entries are the photos that remain after
  // the third was removed. The licence address was not read from the page, so only its path prefix
  // is checked.
  expect(sent.body).toEqual({
    name: '余村竹编工坊',
    province: '浙江省',
    city: '湖州市',
    district: '安吉县',
    town: '',
    address: '天荒坪镇余村36号',
    doorHeadUrl: shown.slice(0, 2),
    licenseUrl: [expect.stringMatching(/^\/app\/uploads\//)],
    userPhone: '',
  });

  // The records are reached through the form, so it is opened again from the promotion page.
  await page.getByTestId('promotion-row-recommend').click();
  await route(page, 'recommendMt').getByTestId('recommend-records').click();
  const card = route(page, 'recommendMtRecord')
    .getByTestId('recommend-card')
    .filter({ hasText: '余村竹编工坊' });
  await expect(card).toBeVisible();
  await expect(card.getByTestId('recommend-status')).toHaveText('处理中');
});

test('a second tap while the submission runs sends nothing more, and the indicator ends', async ({
  page,
}) => {
  await openForm(page);
  const form = route(page, 'recommendMt');
  await form.getByTestId('recommend-name').fill('下姜村土菜馆');
  await pickRegion(page);
  await form.getByTestId('recommend-address').fill('枫树岭镇下姜村8号');
  // One doorHead photo and no userLicense photo are enough for the request to be sent.
  await upload(page, 'doorHead', PNGS.slice(0, 1));
  // The 800 ms delay keeps the first request open while the second tap arrives, and the 500 then
  // makes it fail, so the test also covers the indicator ending after an error.
  await demo(page, 'script', { path: '/distribution/recommendMerchant', delay: 800, status: 500, times: 1 });
  await form.getByTestId('recommend-submit').click();
  // dispatchEvent fires the click without Playwright's checks that the button can be reached, so
  // an overlay shown during the submission cannot hold the second tap back.
  await form.getByTestId('recommend-submit').dispatchEvent('click');
  await expect(toast(page)).toHaveText('提交失败，请重试');
  await expect(page.locator('.van-toast--loading')).toBeHidden();
  // Counted after the failure toast, when the first request has been answered; a second one sent
  // by the extra tap would make it two.
  expect(await logged(page, 'distribution/recommendMerchant')).toHaveLength(1);
  // the form is kept for another try
  await expect(form.getByTestId('recommend-name')).toHaveValue('下姜村土菜馆');
});
