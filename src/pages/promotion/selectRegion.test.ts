/*
 * Drives the region picker through its two data sources: the payment platform's regions in two
 * levels and the own regions in three. Each test opens the page over another one, taps rows level
 * by level, and reads either the rows still drawn or the region sent through the location event.
 * Scripted answers are used up in request order, so whether a script is set before or after
 * opening decides which level receives it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { UPDATE_LOCATION_EVENT } from '@/pages/mine-detail/components/citySearch';
import { on } from '@/shell/events';
import { topPage } from '@/shell/stack';
import { loginAs, requests, scriptAnswer, scriptFailure } from '~test/backend';
import { BELOW, openOver, registerStandIns, settle, topRoute } from '~test/pageKit';

const PAGE = 'pages/promotion/selectRegion';
beforeAll(() => registerStandIns(['pages/mine-detail/searchCity']));

type Page = Awaited<ReturnType<typeof openOver>>;
/**
 * Gives the drawn rows as one array per level. A level with a choice shows only the chosen row, so
 * its array shrinks to one entry until it is reopened.
 */
const levels = (p: Page) =>
  [...p.el().querySelectorAll('[data-testid="cascade-level"]')].map((level) =>
    [...level.querySelectorAll('[data-testid="cascade-option"]')].map((o) => o.textContent?.trim()),
  );
/**
 * Taps the row with exactly this text and waits for what follows. On a collapsed level the same
 * tap reopens the list. The explicit error names the missing row instead of failing on an
 * undefined element.
 */
const row = (p: Page, level: number, text: string) => {
  const el = [...p.el().querySelectorAll('[data-testid="cascade-level"]')][level];
  const option = [...el.querySelectorAll<HTMLElement>('[data-testid="cascade-option"]')].find(
    (o) => o.textContent?.trim() === text,
  );
  if (!option) throw new Error(`no row ${text}`);
  option.click();
  return settle();
};

/**
 * Collects every region emitted from here on. The caller has to run stop at the end, or the
 * listener would outlive its test.
 */
function listen() {
  const got: unknown[] = [];
  const stop = on(UPDATE_LOCATION_EVENT, (region: unknown) => got.push(region));
  return { got, stop };
}

const open = (query: Record<string, string>) => openOver(PAGE, query, { before: () => loginAs('promoter') });

describe('the payment platform regions in two levels', () => {
  it('hands back province and city with the platform ids and empty district', async () => {
    const { got, stop } = listen();
    const p = await open({ level: '2', pageType: 'huifu' });
    expect(p.has('region-search')).toBe(false);
    expect(requests('distribution/getHuifuRegion').map((r) => r.body)).toEqual([{ parentId: '0' }]);
    expect(levels(p)).toEqual([['浙江省', '四川省', '贵州省', '江西省']]);
    await row(p, 0, '浙江省');
    expect(levels(p)).toEqual([['浙江省'], ['杭州市', '湖州市', '丽水市']]);
    await row(p, 1, '湖州市');
    expect(p.text('cascade-bar-text')).toBe('湖州市');
    await p.tap('cascade-confirm');
    expect(got).toEqual([
      {
        province: '浙江省',
        provinceId: '330000',
        city: '湖州市',
        cityId: '330500',
        district: '',
        districtId: '',
      },
    ]);
    expect(topRoute()).toBe(BELOW);
    stop();
  });

  it('drops a city list that comes after its province was chosen again', async () => {
    const p = await open({ level: '2', pageType: 'huifu' });
    // Set after opening, so the top level has its normal answer and this slow one goes to the
    // first city request.
    scriptAnswer(
      'distribution/getHuifuRegion',
      { data: { list: [{ value: '999', label: '迟到市' }] } },
      { times: 1, delay: 40 },
    );
    await row(p, 0, '浙江省');
    // reopen and choose another province while the first list is on its way
    await row(p, 0, '浙江省');
    await row(p, 0, '四川省');
    // 60 ms outlasts the 40 ms delay, so the late list has had time to arrive before the levels
    // are read. Without this wait the test could pass simply because the answer was still on its
    // way.
    await new Promise((r) => setTimeout(r, 60));
    await settle();
    expect(levels(p)).toEqual([['四川省'], ['成都市']]);
  });

  // The first answer is a refusal whose own message is shown. The second has no list in its data,
  // so the general text appears instead.
  it.each([
    [{ code: 7, msg: '服务繁忙' }, '服务繁忙'],
    [{ data: { total: 0 } }, '获取数据失败'],
  ])('a top level answered %j shows %j and stays empty', async (answer, toast) => {
    scriptAnswer('distribution/getHuifuRegion', answer, { times: 1 });
    const p = await open({ level: '2', pageType: 'huifu' });
    expect(p.platform.dialogs.toasts.at(-1)).toEqual({ title: toast, icon: 'none' });
    expect(levels(p)).toEqual([[]]);
  });

  it('a city level failing without an answer is empty and the province can be reopened', async () => {
    const p = await open({ level: '2', pageType: 'huifu' });
    // Only one request fails. The top level is already loaded by then, which is why reopening the
    // province can show its four rows again.
    scriptFailure('distribution/getHuifuRegion', 500, { times: 1 });
    await row(p, 0, '浙江省');
    expect(p.platform.dialogs.toasts.at(-1)).toEqual({ title: '获取数据失败', icon: 'none' });
    expect(levels(p)).toEqual([['浙江省'], []]);
    await row(p, 0, '浙江省');
    expect(levels(p)[0]).toHaveLength(4);
  });
});

describe('the own regions in three levels', () => {
  it('shows the bar only after a district, "取消" reopens that level, and the search row opens the city search', async () => {
    // Three levels share one endpoint, so these scripts are consumed in order: provinces, cities,
    // districts. The districts are scripted for two uses because the flow asks for the children of
    // 3305 twice, as the list of requests below confirms.
    scriptAnswer('region', { data: [{ id: 33, name: '浙江', extName: '浙江省' }] }, { times: 1 });
    scriptAnswer('region', { data: [{ id: 3305, name: '湖州', extName: '' }] }, { times: 1 });
    scriptAnswer(
      'region',
      {
        data: [
          { id: 330523, name: '安吉', extName: '安吉县' },
          { id: 330521, name: '德清', extName: '德清县' },
        ],
      },
      { times: 2 },
    );
    const { got, stop } = listen();
    const p = await open({});
    await row(p, 0, '浙江省');
    await row(p, 1, '湖州');
    expect(p.has('cascade-bar')).toBe(false);
    await row(p, 2, '安吉县');
    expect(p.text('cascade-bar-text')).toBe('安吉县');
    await p.tap('cascade-cancel');
    // Cancelling clears only the last level: both districts are offered again and the bar goes, so
    // a different one can be confirmed next.
    expect([levels(p)[2], p.has('cascade-bar')]).toEqual([['安吉县', '德清县'], false]);
    await row(p, 2, '德清县');
    await p.tap('cascade-confirm');
    expect(requests('region').map((r) => r.body)).toEqual([
      { id: 0 },
      { id: 33 },
      { id: 3305 },
      { id: 3305 },
    ]);
    // a city without extName: its row shows the name, the event carries empty text
    expect(got).toEqual([
      {
        province: '浙江省',
        provinceId: '33',
        city: '',
        cityId: '3305',
        district: '德清县',
        districtId: '330521',
      },
    ]);
    stop();
  });

  it('opens the city search with pageType "selectRegion"', async () => {
    const p = await open({});
    await p.tap('region-search');
    expect([topRoute(), topPage.value?.query]).toEqual([
      'pages/mine-detail/searchCity',
      { pageType: 'selectRegion' },
    ]);
  });
});
