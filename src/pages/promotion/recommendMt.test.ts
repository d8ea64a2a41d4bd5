/*
 * Fills in and submits the merchant recommendation form: name, region, address and photos of the
 * premises, with licence photos optional. Helpers type into the inputs, send the region by event
 * and queue pictures for the picker. The tests then check the order of validation, the limit of
 * eight photos, uploads that fail, and what happens to the form after a submission. Photos are
 * uploaded as they are added, so the submission itself carries just their addresses.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { emit } from '@/shell/events';
import { lastBody, loginAs, requests, scriptAnswer, scriptDelay, scriptFailure } from '~test/backend';
import { UPDATE_LOCATION_EVENT } from '../mine-detail/components/citySearch';
import { BELOW, openOver, registerStandIns, settle, topRoute, type OpenedScanPage } from '~test/kits/payTestKit';

const PAGE = 'pages/promotion/recommendMt';
beforeAll(() => registerStandIns(['pages/promotion/selectRegion', 'pages/promotion/recommendMtRecord']));

const PNG = new Blob([Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2)], {
  type: 'image/png',
});
/**
 * The paths differ by index while the pictures share one blob.
 */
const picked = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `blob:pick-${i}`, file: PNG }));
const REGION = {
  province: '浙江省',
  provinceId: '33',
  city: '湖州市',
  cityId: '3305',
  district: '安吉县',
  districtId: '330523',
};

/**
 * Fields left undefined are not touched, so a later call can change the region alone and keep the
 * rest.
 */
async function fill(p: OpenedScanPage, fields: { name?: string; address?: string; region?: object }) {
  const input = (id: string, value: string) => {
    // Setting value from code fires no event; the input event has to be dispatched for the page to
    // take the text over.
    const el = p.el().querySelector<HTMLInputElement>(`[data-testid="${id}"]`)!;
    el.value = value;
    el.dispatchEvent(new Event('input'));
  };
  if (fields.name !== undefined) input('recommend-name', fields.name);
  if (fields.address !== undefined) input('recommend-address', fields.address);
  // Plays the part of the region page, which the form hears through this event.
  if (fields.region) emit(UPDATE_LOCATION_EVENT, fields.region);
  await settle();
}

/**
 * The pick is queued before the tap, because the tap opens the picker and takes its answer from
 * the queue.
 */
async function addPhotos(p: OpenedScanPage, kind: 'doorHead' | 'userLicense', n: number) {
  p.platform.media.picks.push(picked(n));
  await p.tap(`recommend-add-${kind}`);
  // uploads are not posts: wait until the indicator of the last one is gone
  await vi.waitFor(() => expect(p.platform.dialogs.loading).toBe(false));
  await settle();
}

/**
 * The addresses as drawn in the grid of the premises, which is also the order they are sent in.
 */
const photoUrls = (p: OpenedScanPage) =>
  [...p.el().querySelectorAll('[data-testid="recommend-grid-doorHead"] img')].map((i) =>
    i.getAttribute('src'),
  );
const openForm = () => openOver(PAGE, {}, { before: () => loginAs('promoter') });
const toasts = (p: OpenedScanPage) => p.platform.dialogs.toasts.map((t) => t.title);

describe('the merchant recommendation', () => {
  // Each row fills in a little more and so shows the order of the checks: name, region, address,
  // photo. A region without its district stops at the same point as no region at all.
  it.each([
    [{}, '请输入商户名称'],
    [{ name: '竹编坊' }, '请选择所在地'],
    [{ name: '竹编坊', region: { ...REGION, district: '', districtId: '' } }, '请选择所在地'],
    [{ name: '竹编坊', region: REGION }, '请输入详细地址'],
    [{ name: '竹编坊', region: REGION, address: '余村1号' }, '请上传商户经营场所图片'],
  ])('%j stops at "%s" and sends nothing', async (fields, toast) => {
    const p = await openForm();
    await fill(p, fields);
    await p.tap('recommend-submit');
    expect(toasts(p)).toEqual([toast]);
    expect(requests('distribution/recommendMerchant')).toHaveLength(0);
  });

  it('a two-level region leaves the row on its placeholder', async () => {
    const p = await openForm();
    // districtId is still set here; the empty district name is enough to keep the placeholder.
    await fill(p, { region: { ...REGION, district: '' } });
    expect(p.text('recommend-location')).toBe('所在地请选择 省/市/区');
    await fill(p, { region: REGION });
    expect(p.text('recommend-location')).toBe('所在地浙江省/湖州市/安吉县');
  });

  it('uploads one after another in the order picked; a failed file is dropped silently', async () => {
    const p = await openForm();
    await addPhotos(p, 'doorHead', 1);
    const first = photoUrls(p);
    // the second of the next three fails
    let n = 0;
    // Taken before the spy is set, or the replacement would call itself; bind keeps the object it
    // belongs to.
    const upload = p.platform.http.upload.bind(p.platform.http);
    // Counting starts after the first photo is up, so call 2 is the middle one of the three picked
    // next.
    vi.spyOn(p.platform.http, 'upload').mockImplementation((options) =>
      ++n === 2 ? Promise.reject({ errMsg: 'uploadFile:fail' }) : upload(options),
    );
    await addPhotos(p, 'doorHead', 3);
    // 1 held + 3 picked - 1 failed = 3. Three upload calls show that the third file was still
    // tried after the second had failed.
    expect(p.text('recommend-count-doorHead')).toBe('3/8');
    const urls = photoUrls(p);
    expect(urls[0]).toEqual(first[0]);
    expect(new Set(urls).size).toBe(3);
    expect(n).toBe(3);
    expect(toasts(p)).toEqual([]);
    expect(p.platform.dialogs.loading).toBe(false);
  });

  it('asks the picker for the room left, hides "+" at 8 and brings it back after a delete', async () => {
    const p = await openForm();
    await addPhotos(p, 'doorHead', 6);
    await addPhotos(p, 'doorHead', 5);
    // With nothing held the picker is asked for 8, with 6 held for 8 - 6 = 2. Five pictures are
    // queued for the second pick, yet the count must end at 8.
    expect(p.platform.recorder.of('media.chooseImage').map(([o]) => (o as { count: number }).count)).toEqual([
      8, 2,
    ]);
    expect([p.text('recommend-count-doorHead'), p.has('recommend-add-doorHead')]).toEqual(['8/8', false]);
    await p.click('[data-testid="recommend-photo-delete"]');
    expect([p.text('recommend-count-doorHead'), p.has('recommend-add-doorHead')]).toEqual(['7/8', true]);
  });

  it('sends the body with town, no licence and no phone empty, ignores a second tap, and goes back', async () => {
    const p = await openForm();
    await fill(p, { name: '竹编坊', region: REGION, address: '余村1号' });
    await addPhotos(p, 'doorHead', 2);
    const urls = photoUrls(p);
    scriptDelay('distribution/recommendMerchant', 30, { times: 1 });
    // Not awaited: the second tap has to fall within the 30 ms the first submission takes, and one
    // request in total shows it was ignored.
    const first = p.tap('recommend-submit');
    await p.tap('recommend-submit');
    await first;
    expect(requests('distribution/recommendMerchant')).toHaveLength(1);
    // Town, licences and phone are sent as empty values rather than left out, and doorHeadUrl
    // keeps the order of the grid.
    expect(lastBody('distribution/recommendMerchant')).toEqual({
      name: '竹编坊',
      province: '浙江省',
      city: '湖州市',
      district: '安吉县',
      town: '',
      address: '余村1号',
      doorHeadUrl: urls,
      licenseUrl: [],
      userPhone: '',
    });
    expect(toasts(p).at(-1)).toBe('提交成功');
    expect(topRoute()).toBe(BELOW);
  });

  it.each([
    ['a refused submission keeps the form with its msg', { code: 7, msg: '该商户已入驻' }, '该商户已入驻'],
    ['a submission without an answer ends the indicator', 'transport', '提交失败，请重试'],
  ] as const)('%s', async (_name, failure, toast) => {
    const p = await openForm();
    await fill(p, { name: '竹编坊', region: REGION, address: '余村1号' });
    await addPhotos(p, 'doorHead', 1);
    // A transport failure brings no message of its own, so the page shows a fixed text; a refusal
    // brings the msg to be shown.
    if (failure === 'transport') scriptFailure('distribution/recommendMerchant', 'transport', { times: 1 });
    else scriptAnswer('distribution/recommendMerchant', failure, { times: 1 });
    await p.tap('recommend-submit');
    // After either failure the user stays on the form with the indicator off and the name still
    // filled in, ready to submit again.
    expect([toasts(p).at(-1), p.platform.dialogs.loading, topRoute()]).toEqual([toast, false, PAGE]);
    expect(p.el().querySelector<HTMLInputElement>('[data-testid="recommend-name"]')!.value).toBe('竹编坊');
  });
});
