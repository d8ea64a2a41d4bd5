import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UPDATE_LOCATION_EVENT } from '@/pages/mine-detail/components/citySearch';
import { emit, listenerCount } from '@/shell/events';
import { navigateBack, topPage } from '@/shell/stack';
import { setLogSink, type LogLine } from '@/utils/logger';
import { apiClient } from '@/utils/request/client';
import { lastBody, loginAs, requests, scriptAnswer, scriptFailure } from '~test/backend';
import { BELOW, openOver, registerStandIns, settle, topRoute } from '~test/pageKit';

const PAGE = 'pages/promotion/bindBankCard';
beforeAll(() => registerStandIns(['pages/promotion/selectRegion']));

// uploads are not posts: the shared settling does not see them
let uploads: Array<Promise<unknown>> = [];
beforeEach(() => {
  uploads = [];
  const upload = apiClient.upload.bind(apiClient);
  vi.spyOn(apiClient, 'upload').mockImplementation((...args: Parameters<typeof upload>) => {
    const sent = upload(...args);
    uploads.push(sent.catch(() => {}));
    return sent;
  });
});

type Page = Awaited<ReturnType<typeof openOver>>;
const open = (query: Record<string, string> = {}, role: 'promoter' | 'merchant' = 'promoter') =>
  openOver(PAGE, query, { before: () => loginAs(role) });

async function photo(p: Page, tile: string, path = '/picked/card.png') {
  p.platform.media.picks.push([path]);
  await p.tap(tile);
  for (let i = 0; i < 3; i++) {
    await Promise.all(uploads);
    await settle();
  }
}
const value = (p: Page, testid: string) =>
  p.el().querySelector<HTMLInputElement>(`[data-testid="${testid}"]`)!.value;
async function typeInto(p: Page, testid: string, text: string) {
  const input = p.el().querySelector<HTMLInputElement>(`[data-testid="${testid}"]`)!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await settle();
}
const toasts = (p: Page) => p.platform.dialogs.toasts.map((t) => t.title);
const region = {
  province: '浙江省',
  provinceId: '330000',
  city: '湖州市',
  cityId: '330500',
  district: '',
  districtId: '',
};

describe('binding a card in user mode', () => {
  it('fills the form from the photos, checks it in order and binds it as the record says', async () => {
    const p = await open();
    await p.tap('bind-confirm');
    await photo(p, 'bind-photo-front');
    expect([value(p, 'bind-name'), value(p, 'bind-id-number')]).toEqual(['张建国', '330110197611032718']);
    await p.tap('bind-confirm');
    await photo(p, 'bind-photo-back');
    expect([p.text('bind-start'), p.text('bind-end')]).toEqual(['2016.03.08', '2036.03.08']);
    await p.tap('bind-confirm');
    await photo(p, 'bind-photo-card');
    expect([value(p, 'bind-card-number'), p.text('bind-bank')]).toEqual([
      '6228480321234567891',
      '中国农业银行',
    ]);
    await p.tap('bind-confirm');
    await p.tap('bind-region');
    expect([topRoute(), topPage.value?.query]).toEqual([
      'pages/promotion/selectRegion',
      { level: '2', pageType: 'huifu' },
    ]);
    emit(UPDATE_LOCATION_EVENT, region);
    await navigateBack();
    await settle();
    expect(p.text('bind-region')).toContain('浙江省/湖州市');
    await p.tap('bind-confirm');
    await typeInto(p, 'bind-mobile', '139 0571 6688');
    await p.tap('bind-confirm');
    expect(toasts(p)).toEqual([
      '请输入姓名',
      '请选择身份证有效期',
      '请输入银行卡号',
      '请选择所属地区',
      '请输入预留手机号',
      '绑定成功',
    ]);
    expect(lastBody('/ocr/recognizeIdCard')).toEqual({
      imageUrl: expect.stringMatching(/^\/app\/uploads\//),
    });
    expect(lastBody('distribution/bindBankCard')).toMatchObject({
      certNo: '330110197611032718',
      certBeginDate: '20160308',
      certEndDate: '20360308',
      cardNo: '6228480321234567891',
      provId: '330000',
      areaId: '330500',
      bankCode: '01030000',
      mobileNo: '13905716688',
    });
    expect(topRoute()).toBe(BELOW);
    expect(listenerCount(UPDATE_LOCATION_EVENT)).toBe(0);
  });

  it('reads a long-term period and clears both dates when a period has no "-"', async () => {
    const p = await open();
    scriptAnswer('ocr/recognizeIdCard', { data: { validPeriod: '2008.05.20-长期' } }, { times: 1 });
    await photo(p, 'bind-photo-back');
    expect([p.text('bind-start'), p.text('bind-end')]).toEqual(['2008.05.20', '长期']);
    scriptAnswer('ocr/recognizeIdCard', { data: { validPeriod: '20080520' } }, { times: 1 });
    await photo(p, 'bind-photo-back');
    expect([p.text('bind-start'), p.text('bind-end')]).toEqual(['请选择', '请选择']);
  });

  it('a day picked on the pickers replaces the shown date, a recognised "长期" included', async () => {
    const p = await open();
    scriptAnswer('ocr/recognizeIdCard', { data: { validPeriod: '2008.05.20-长期' } }, { times: 1 });
    await photo(p, 'bind-photo-back');
    await p.tap('bind-start');
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click();
    await settle();
    expect(p.text('bind-start')).toBe('2008.05.20');
    await p.tap('bind-end');
    [...document.querySelectorAll<HTMLElement>('.van-picker__confirm')].at(-1)!.click();
    await settle();
    expect(p.text('bind-end')).toMatch(/^\d{4}\.\d{2}\.\d{2}$/);
  });

  it.each([
    [
      'a refused recognition',
      () => scriptAnswer('ocr/recognizeIdCard', { code: 7, msg: 'x' }, { times: 1 }),
      '识别失败，请重新上传或手动填写',
    ],
    [
      'a recognition without answer',
      () => scriptFailure('ocr/recognizeIdCard', 'transport', { times: 1 }),
      '识别失败，请重新上传或手动填写',
    ],
    [
      'a refused upload',
      () => scriptAnswer('/upload', { code: 7, msg: '仅支持图片' }, { times: 1 }),
      '仅支持图片',
    ],
    [
      'an upload without answer',
      () => scriptFailure('/upload', 'transport', { times: 1 }),
      '网络异常，请稍后重试',
    ],
  ])('%s keeps the form and ends the indicator', async (_case, fail, toast) => {
    const p = await open();
    fail();
    await photo(p, 'bind-photo-front');
    expect(value(p, 'bind-name')).toBe('');
    expect(toasts(p).at(-1)).toEqual(toast);
    expect(p.platform.dialogs.loading).toBe(false);
  });

  it('a card recognised before the bank list arrives, or of an unlisted bank, leaves the bank to pick', async () => {
    const p = await open();
    scriptAnswer(
      'ocr/recognizeBankCard',
      { data: { cardNumber: '6217001540009876543', bankName: '某银行' } },
      { times: 1 },
    );
    await photo(p, 'bind-photo-card');
    expect([value(p, 'bind-card-number'), p.text('bind-bank')]).toEqual([
      '6217001540009876543',
      '请选择所属银行',
    ]);
  });

  it('ignores taps while binding and ends the indicator when the binding fails without answer', async () => {
    const lines: LogLine[] = [];
    setLogSink((line) => lines.push(line));
    const p = await open();
    await photo(p, 'bind-photo-front');
    await photo(p, 'bind-photo-back');
    await photo(p, 'bind-photo-card');
    emit(UPDATE_LOCATION_EVENT, region);
    await typeInto(p, 'bind-mobile', '13905716688');
    scriptFailure('distribution/bindBankCard', 'transport', { times: 1, delay: 30 });
    p.el().querySelector<HTMLElement>('[data-testid="bind-confirm"]')!.click();
    await p.tap('bind-confirm');
    await settle();
    expect(requests('distribution/bindBankCard')).toHaveLength(1);
    expect([p.platform.dialogs.loading, topRoute()]).toEqual([false, PAGE]);
    scriptAnswer('distribution/bindBankCard', { code: 7, msg: '该银行卡已绑定' }, { times: 1 });
    await p.tap('bind-confirm');
    expect([toasts(p).at(-1), value(p, 'bind-mobile')]).toEqual(['该银行卡已绑定', '13905716688']);
    // the failure was logged, without any of the numbers
    expect(lines.length).toBeGreaterThan(0);
    expect(JSON.stringify(lines)).not.toMatch(/330110197611032718|6228480321234567891|13905716688/);
    setLogSink(null);
  });
});

describe('merchant mode', () => {
  it('shows the legal person read-only, offers no identity photos and sends mchId as a number', async () => {
    const p = await open({ pageType: 'merchant', mchId: '2002' }, 'merchant');
    expect(lastBody('distribution/merchantRealNameInfo')).toEqual({ mchId: 2002 });
    expect([p.has('bind-photo-front'), p.has('bind-photo-back'), p.has('bind-photo-card')]).toEqual([
      false,
      false,
      true,
    ]);
    expect([value(p, 'bind-name'), p.text('bind-start'), p.text('bind-end')]).toEqual([
      '沈国平',
      '2010.04.20',
      '长期',
    ]);
    expect(p.el().querySelector<HTMLInputElement>('[data-testid="bind-id-number"]')!.disabled).toBe(true);
    await typeInto(p, 'bind-card-number', '6217 9957 1000 1234');
    await p.click('[data-testid="bind-bank"]');
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click();
    await settle();
    emit(UPDATE_LOCATION_EVENT, region);
    await typeInto(p, 'bind-mobile', '13758213370');
    await p.tap('bind-confirm');
    expect(lastBody('distribution/merchantOpenCashAccount')).toMatchObject({
      name: '沈国平',
      certValidityType: '1',
      certBeginDate: '20100420',
      certEndDate: '',
      cardNo: '6217995710001234',
      bankName: '中国工商银行',
      mchId: 2002,
    });
    expect(toasts(p).at(-1)).toBe('绑定成功');
  });
});
