/*
 * Follows a search from typed text through the request to the rendered hits and the chosen region.
 * `open` stacks the search page on the region choice; `type` leaves the sending to the page's 300
 * ms timer, while `searchNow` presses the button. Choosing a hit writes the store or, with
 * `pageType` set to selectRegion, emits an event, and in both cases goes back past two pages.
 * Tests that fake the clock do so after opening and return to real timers before they settle.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { on } from '@/shell/events';
import { navigateTo } from '@/shell/stack';
import { buildRoute } from '@/shell/url';
import { globalStore } from '@/store';
import { setLogSink, type LogLine } from '@/utils/logger';
import { requests, scriptAnswer, scriptDelay, scriptFailure } from '~test/backend';
import {
  BELOW,
  openOver,
  registerStandIns,
  settle,
  topRoute,
  type OpenedPage,
} from '~test/kits/villageTestKit';

const ROUTE = 'pages/mine-detail/searchCity';
const PICKER = 'pages/promotion/selectRegion';
beforeAll(() => registerStandIns([PICKER]));
afterEach(() => vi.useRealTimers());

/** The search page over the region choice over the mine tab, as it is opened. */
async function open(query: Record<string, string> = {}) {
  const p = await openOver(PICKER);
  await navigateTo(buildRoute(ROUTE, query));
  await settle();
  // Found by route, because the wrapper belongs to the region choice opened first. It is looked up
  // on every call, so it never holds a stale element.
  const el = () => p.wrapper.element.querySelector(`[data-route="${ROUTE}"]`) as HTMLElement;
  // This `el` replaces the one from `p`, which lets `type` and `searchNow` take the result as an
  // ordinary opened page and still reach the search page.
  return { ...p, el, hits: () => [...el().querySelectorAll<HTMLElement>('[data-testid="search-city-hit"]')] };
}

/**
 * Raises only the input event, so a request follows from the timer unless `searchNow` is called as
 * well.
 */
function type(p: OpenedPage, text: string) {
  const input = p.el().querySelector<HTMLInputElement>('[data-testid="search-city-input"]')!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
}
const searchNow = (p: OpenedPage) =>
  p.el().querySelector<HTMLElement>('[data-testid="search-city-submit"]')!.click();
const bodies = () => requests('region/search').map((r) => r.body);

describe('typing', () => {
  it('sends one search 300 ms after the last of quick changes, and none for a cleared bar', async () => {
    const p = await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Each change comes 250 ms after the one before, inside the 300 ms wait, so it restarts the
    // timer. After the loop 250 ms have passed since the last text, and the 50 ms below complete
    // the 300.
    for (const text of ['y', 'yu', '余', '余杭', '余杭区']) {
      type(p, text);
      vi.advanceTimersByTime(250);
    }
    expect(bodies()).toEqual([]);
    vi.advanceTimersByTime(50);
    vi.useRealTimers();
    await settle();
    expect(bodies()).toEqual([{ keyword: '余杭区' }]);
    expect(p.hits().map((h) => h.textContent?.trim())).toEqual(['浙江省/杭州市/余杭区']);
    expect(p.hits()[0].querySelector('.search-city__keyword')?.textContent).toBe('余杭区');

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type(p, '');
    // 400 ms is past the wait, so a search for the empty text would have gone out by now. The
    // earlier hit also stays on show.
    vi.advanceTimersByTime(400);
    vi.useRealTimers();
    await settle();
    expect(bodies()).toHaveLength(1);
    expect(p.hits()).toHaveLength(1);
  });

  it('sends nothing when the page is left within 300 ms of typing', async () => {
    const p = await open();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type(p, '杭州');
    p.el().querySelector<HTMLElement>('.search-city__back')!.click();
    // Well past the 300 ms, so a timer that outlived the page would have fired and been recorded.
    await vi.advanceTimersByTimeAsync(1000);
    vi.useRealTimers();
    await settle();
    expect(topRoute()).toBe(PICKER);
    expect(bodies()).toEqual([]);
  });

  it('shows only the newest search, whatever order the answers come in', async () => {
    const p = await open();
    // Delays only the first search. The answer for 浙江 then arrives after the one for 四川 and must
    // not replace it.
    scriptDelay('region/search', 150, { times: 1 });
    type(p, '浙江');
    searchNow(p);
    type(p, '四川');
    searchNow(p);
    await settle();
    // Comparing just the first two leaves room for a repeat sent by the typing timer.
    expect(bodies().slice(0, 2)).toEqual([{ keyword: '浙江' }, { keyword: '四川' }]);
    expect(p.hits().map((h) => h.textContent?.trim())).toEqual(['四川省']);
  });

  it.each([
    [
      'a name holding markup shows as written',
      { data: { list: [{ id: 1, path: [{ deep: 0, extName: '<b>某</b>省' }] }] } },
      ['<b>某</b>省'],
      [],
    ],
    ['an answer without a list empties the list', { code: 7, msg: '失败', data: null }, [], ['搜索失败:']],
  ])('%s', async (_case, answer, shown, logged) => {
    const lines: LogLine[] = [];
    const p = await open();
    setLogSink((l) => lines.push(l));
    // This first search fills the list, so that the second case can show it being emptied. The
    // special answer is scripted only afterwards, as it is given once and this search would use it
    // up.
    type(p, '杭州');
    searchNow(p);
    await settle();
    scriptAnswer('region/search', answer, { times: 1 });
    type(p, '某');
    searchNow(p);
    await settle();
    expect(p.hits().map((h) => h.textContent?.trim())).toEqual(shown);
    // The markup has to stay text: were it parsed, a b element would exist inside the row.
    expect(p.el().querySelector('.search-city__row b')).toBeNull();
    expect(lines.filter((l) => l.level === 'error').map((l) => l.args[0])).toEqual(logged);
  });

  it('a failed request empties the list without a message', async () => {
    const p = await open();
    type(p, '杭州');
    searchNow(p);
    await settle();
    // Two failures cover the button and a possible repeat from the typing timer, which would
    // otherwise fill the list again.
    scriptFailure('region/search', 'transport', { times: 2 });
    type(p, '西湖');
    searchNow(p);
    await settle();
    expect(p.hits()).toEqual([]);
    expect(p.platform.dialogs.toasts).toEqual([]);
  });
});

describe('choosing a hit', () => {
  it('stores the region as the address and goes back past the region choice', async () => {
    const p = await open();
    // Starts from another address with coordinates, to show that a choice replaces the address and
    // leaves longitude and latitude alone.
    globalStore.commit('setLocation', {
      longitude: 120.1,
      latitude: 30.2,
      address: { province: '北京市', city: '北京市', district: '延庆区' },
    });
    // The keyword names a place below the district, yet the hit and the stored address end at the
    // district.
    type(p, '径山');
    searchNow(p);
    await settle();
    expect(p.hits().map((h) => h.textContent?.trim())).toEqual(['浙江省/杭州市/余杭区']);
    p.hits()[0].click();
    await settle();
    expect(globalStore.state.location).toEqual({
      longitude: 120.1,
      latitude: 30.2,
      address: { province: '浙江省', city: '杭州市', district: '余杭区' },
    });
    expect(topRoute()).toBe(BELOW);
  });

  it('hands the region to the waiting page with "updateLocation" in selectRegion mode', async () => {
    const received: unknown[] = [];
    on('updateLocation', (region: unknown) => received.push(region));
    // This mode changes where the choice goes: the region travels with the event and the stored
    // location stays null, as checked below.
    const p = await open({ pageType: 'selectRegion' });
    type(p, '延安');
    searchNow(p);
    await settle();
    p.hits()[0].click();
    await settle();
    // The hit has only a province and a city, so both district fields arrive as empty text and not
    // as missing keys.
    expect(received).toEqual([
      {
        province: '陕西省',
        provinceId: 610000,
        city: '延安市',
        cityId: 610600,
        district: '',
        districtId: '',
      },
    ]);
    expect(globalStore.state.location).toBeNull();
    expect(topRoute()).toBe(BELOW);
  });
});
