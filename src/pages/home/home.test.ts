/*
 * Mounts the home tab against a scripted back-end and a fake platform, then checks three things:
 * the requests sent, the rendered elements and the route on top of the page stack. A test scripts
 * its answers, delays or failures first, because mounting already sends the first requests; `open`
 * then mounts with a stored address or with null. Location changes are played by committing to the
 * shared `globalStore`, and `settle` lets the page catch up before anything is read. Many
 * assertions compare the whole list of requests to a path, so they count from an empty request log
 * in each test.
 */
import { defineComponent } from 'vue';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import ScrollLayout from '@/components/scroll-layout/ScrollLayout.vue';
import { config } from '@/config';
import { registerPages } from '@/shell/pages';
import { resetStack, topPage } from '@/shell/stack';
import { globalStore, persistedState } from '@/store';
import { FAKE_FIX } from '@/platform/fake/location';
import { refreshLocation } from '@/utils/location';
import { setLogSink, type LogLine } from '@/utils/logger';
import { loginAs, requests, scriptAnswer, scriptDelay, scriptFailure } from '~test/backend';
import { mountPage } from '~test/mountPage';
import { SEED_CATEGORIES, SEED_MERCHANTS } from '~server/seed/merchants';
import {
  activeTab,
  bodies,
  cardNames,
  cards,
  el,
  HANGZHOU,
  loadMore,
  open,
  ROUTE,
  settle,
  tabs,
  text,
  withAddress,
} from '~test/kits/homeHarness';

/**
 * Renders nothing, which is enough here: the tests read the route and query from `topPage`, not
 * the content of the opened page.
 */
const StandIn = defineComponent({ render: () => null });

// Gives the two pages that taps in these tests lead to an empty component, in the module shape
// (`default`) a lazy import would return. The login page is not among them, so the invitation test
// further down waits for its chunk.
beforeAll(() => {
  registerPages(
    Object.fromEntries(
      ['pages/mine-detail/selectVillage', 'pages/information-detail/informationDetail'].map((r) => [
        r,
        async () => ({ default: StandIn }),
      ]),
    ),
  );
});
// Fake timers and the log sink are shared by the whole file. Resetting them here, not at the end
// of a test, also covers a test that throws halfway.
afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
});

describe('the home tab without a stored region', () => {
  it('asks only the region-less list, reads "定位中...", and reloads for a city of the empty state', async () => {
    // Only the first list is empty, to bring up the empty state with its city buttons. With
    // `times: 1` used up, the list asked after the city tap comes from the seed again.
    scriptAnswer('mch/list', { data: [] }, { times: 1 });
    const home = await open(null);
    expect(requests('banner/list')).toEqual([]);
    expect(requests('mchCategory/list')).toEqual([]);
    expect(bodies('mch/list')).toEqual([{ categorId: 0, page: 1, pageSize: 20 }]);
    expect(text(home, 'home-city')).toBe('定位中...');
    expect(text(home, 'home-empty')).toContain('需要开启位置权限');
    expect(tabs(home).map((t) => t.textContent?.trim())).toEqual(['全部']);

    // The city buttons share one class, so the wanted one is found by its trimmed label.
    const yanan = [...el(home).querySelectorAll('.home-empty__city')].find(
      (b) => b.textContent?.trim() === '延安市',
    );
    (yanan as HTMLElement).click();
    await settle();
    expect(globalStore.state.location?.address).toMatchObject({ province: '陕西省', city: '延安市' });
    // The district may be missing or an empty string; `|| undefined` folds both into one case.
    expect(globalStore.state.location?.address?.district || undefined).toBeUndefined();
    expect(text(home, 'home-city')).toBe('延安市');
    // The two requests carry the same address differently: the banner list gets the empty district
    // as text, the merchant list below has no `district` key at all. These are the shapes
    // `bannerRegionOf` and `regionOf` produce.
    expect(bodies('banner/list')).toEqual([{ province: '陕西省', city: '延安市', district: '' }]);
    expect(bodies('mch/list').at(-1)).toEqual({
      categorId: 0,
      page: 1,
      pageSize: 20,
      province: '陕西省',
      city: '延安市',
    });
    expect(activeTab(home)).toBe('全部');
    // Needed before the next check, because `every` is true for an empty list and would pass with
    // no card shown.
    expect(cardNames(home).length).toBeGreaterThan(0);
    expect(cardNames(home).every((n) => SEED_MERCHANTS.find((s) => s.name === n)?.city === '延安市')).toBe(
      true,
    );
  });
});

describe('banners and activity tiles', () => {
  // Type "page" is what makes a record an activity tile; the banners below use "image".
  const tile = (i: number) => ({
    type: 'page',
    title: `T${i}`,
    sourceUrl: `/remote/t${i}.png`,
    actionUrl: '/pages/mine/mine',
  });
  // The id is derived from the index, so `banner(7)` carries `actionId` 47, which the tap test
  // below looks for.
  const banner = (i: number) => ({
    type: 'image',
    title: `B${i}`,
    sourceUrl: `/remote/b${i}.jpg`,
    actionId: 40 + i,
  });

  // Each row is the number of tiles sent and the layout expected. One to three tiles get a layout
  // of their own; with four or five the block is not shown, written as 0.
  it.each([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 0],
    [5, 0],
  ])('%i tiles are laid out as %i', async (count, layout) => {
    // The index starts at 0, so a count of 2 sends T0 and T1. The banner in front shows that tiles
    // are told apart from banners within one answer.
    scriptAnswer('banner/list', { data: [banner(1), ...Array.from({ length: count }, (_, i) => tile(i))] });
    const home = await open(HANGZHOU);
    const titles = [...el(home).querySelectorAll('.home__title')].map((t) => t.textContent);
    expect(titles).toEqual(['活动', '省钱购']);
    const laidOut = el(home).querySelector('[data-testid="activity-tiles"]');
    // `===` binds tighter than `??`, so a missing block yields `layout === 0`: true for 4 and 5
    // tiles, false for 1 to 3. A block that is present must carry the class of its layout.
    expect(laidOut?.classList.contains(`activity-tiles--${layout}`) ?? layout === 0).toBe(true);
    expect(el(home).querySelectorAll('[data-testid="activity-tile"]')).toHaveLength(layout);
  });

  // Both outcomes have to release the held space, the failure as well as the answer; otherwise a
  // lost request would leave the placeholder standing. The 200 ms delay keeps the request open
  // long enough for the placeholder to be seen.
  it.each([
    ['an answer', () => scriptAnswer('banner/list', { data: [tile(1)] }, { delay: 200 })],
    ['a lost request', () => scriptFailure('banner/list', 'transport', { delay: 200 })],
  ])('holds the space of banners and tiles until the sections answer: %s', async (_, answer) => {
    answer();
    // Mounted directly with the address set beforehand, so that the next check runs while the
    // banner answer is still held back.
    const home = await mountPage(ROUTE, {}, { before: withAddress(HANGZHOU) });
    const pending = () => el(home).querySelector('[data-testid="home-sections-pending"]');
    expect(pending()).not.toBeNull();
    await vi.waitFor(() => expect(requests('banner/list')).toHaveLength(1));
    await settle();
    await vi.waitFor(() => expect(pending()).toBeNull());
  });

  // The last two columns are the carousel items and the dots. Dots appear only when there is
  // something to page through, so a single banner has none.
  it.each([
    ['one banner: no dots', [banner(1)], 1, 0],
    ['three banners: three dots', [banner(1), banner(2), banner(3)], 3, 3],
    ['tiles only: no banners, no dots', [tile(1), tile(2)], 0, 0],
  ])('%s', async (_, list, shown, dots) => {
    scriptAnswer('banner/list', { data: list });
    const home = await open(HANGZHOU);
    expect(
      el(home).querySelectorAll('[data-testid="home-banners"] [data-testid="carousel-item"]'),
    ).toHaveLength(shown);
    expect(el(home).querySelectorAll('.home-banners__dot')).toHaveLength(dots);
    // Exactly one dot is active when there are dots, and none otherwise.
    expect(el(home).querySelectorAll('.home-banners__dot--active')).toHaveLength(dots ? 1 : 0);
  });

  it("fetches the first banner's picture first and none of them lazily", async () => {
    scriptAnswer('banner/list', { data: [banner(1), banner(2), tile(1)] });
    const home = await open(HANGZHOU);
    const pictures = [...el(home).querySelectorAll('[data-testid="home-banners"] img.carousel-item__image')];
    // The first picture is asked for with high priority and eagerly. The second has no `loading`
    // attribute, which browsers treat as eager too, so it is ready before the carousel moves. The
    // tile's picture lies outside the selector, hence two entries for three records.
    expect(pictures.map((p) => [p.getAttribute('fetchpriority'), p.getAttribute('loading')])).toEqual([
      ['high', 'eager'],
      ['auto', null],
    ]);
  });

  it('opens the information item of a tapped image banner', async () => {
    scriptAnswer('banner/list', { data: [banner(7)] });
    const home = await open(HANGZHOU);
    (el(home).querySelector('[data-testid="carousel-item"]') as HTMLElement).click();
    await settle();
    // The numeric id 47 arrives as text, because it travels as a query value of the route.
    expect([topPage.value?.route, topPage.value?.query]).toEqual([
      'pages/information-detail/informationDetail',
      { id: '47' },
    ]);
  });
});

describe('the merchant list', () => {
  // Forty merchants at 20 a page fill pages 1 and 2 completely, so the page cannot tell from page
  // 2 that the list is over. The footer still reads "加载中..." at 40 cards, and only page 3, which
  // adds nothing, turns it into "无更多数据".
  it('pages through the 40 merchants of a city and ends with "无更多数据"', async () => {
    const home = await open(HANGZHOU);
    expect([cards(home).length, text(home, 'home-footer')]).toEqual([20, '加载中...']);
    await loadMore(home);
    expect([cards(home).length, text(home, 'home-footer')]).toEqual([40, '加载中...']);
    await loadMore(home);
    expect([cards(home).length, text(home, 'home-footer')]).toEqual([40, '无更多数据']);
    // One more scroll to the end after the list is finished must send nothing, so the pages asked
    // stay 1, 2, 3.
    await loadMore(home);
    expect(bodies('mch/list').map((b) => (b as { page: number }).page)).toEqual([1, 2, 3]);
    // "全部" stands first, so tab n belongs to `SEED_CATEGORIES[n - 1]`. The tests below rely on
    // this shift when they tap a tab by index.
    expect(tabs(home).map((t) => t.textContent?.trim())).toEqual([
      '全部',
      ...SEED_CATEGORIES.map((c) => c.categoryName),
    ]);
  });

  it('shows only the merchants of the last category tapped, whatever answers first', async () => {
    const home = await open(HANGZHOU);
    // Faked only after the page is open, and limited to the two timeout functions, so the other
    // clocks and promises run as usual while the test decides when the held answer arrives.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scriptDelay('mch/list', 500, { times: 1 });
    tabs(home)[1].click(); // its answer is held back
    // The second request must be out before the next tap: it uses up the single scripted delay.
    // Otherwise the delay could fall on the later category and the answers would come in the order
    // of the taps.
    await vi.waitFor(() => expect(requests('mch/list')).toHaveLength(2));
    tabs(home)[3].click();
    await vi.waitFor(() => expect(requests('mch/list')).toHaveLength(3));
    // Passes the 500 ms of the held answer, so the list of the first tapped category arrives after
    // that of the last one. A page that simply showed the newest arrival would now hold the wrong
    // merchants.
    await vi.advanceTimersByTimeAsync(600);
    await settle();
    const chosen = SEED_CATEGORIES[2].ID;
    // Both requests really went out, in the order of the taps; the checks below then show which
    // answer was kept.
    expect(
      bodies('mch/list')
        .slice(-2)
        .map((b) => (b as { categorId: number }).categorId),
    ).toEqual([SEED_CATEGORIES[0].ID, chosen]);
    expect(activeTab(home)).toBe(SEED_CATEGORIES[2].categoryName);
    expect(cardNames(home).length).toBeGreaterThan(0);
    expect(
      cardNames(home).every((n) => SEED_MERCHANTS.find((s) => s.name === n)?.categoryId === chosen),
    ).toBe(true);
  });

  it('keeps the category on pull-down and resets it to "全部" for a new region', async () => {
    const home = await open(HANGZHOU);
    tabs(home)[2].click();
    await settle();
    // The pull gesture is replaced by the event the scroll component emits for it.
    home.wrapper.findComponent(ScrollLayout).vm.$emit('refresherrefresh');
    await settle();
    expect(bodies('mch/list').at(-1)).toMatchObject({ categorId: SEED_CATEGORIES[1].ID, page: 1 });
    expect(activeTab(home)).toBe(SEED_CATEGORIES[1].categoryName);

    globalStore.commit('setLocation', { address: { province: '北京市', city: '北京市', district: '' } });
    await settle();
    // A new region starts over with category 0 and page 1. The empty district is left out of the
    // body.
    expect(bodies('mch/list').at(-1)).toEqual({
      categorId: 0,
      page: 1,
      pageSize: 20,
      province: '北京市',
      city: '北京市',
    });
    expect(activeTab(home)).toBe('全部');
    // a bare fix before its address arrives changes nothing
    const sent = requests('mch/list').length;
    globalStore.commit('setLocation', { longitude: 116.4, latitude: 39.9 });
    await settle();
    expect(requests('mch/list')).toHaveLength(sent);
  });
});

describe('the address the locating brings', () => {
  // The order is banners, categories, merchants; the `more` column of the table below follows it.
  const counts = () => ['banner/list', 'mchCategory/list', 'mch/list'].map((p) => requests(p).length);
  const indicator = (home: Awaited<ReturnType<typeof open>>) =>
    home.wrapper.findComponent(ScrollLayout).props('refresherTriggered');

  // `more` holds the additional requests per list. Moving the longitude by 0.02 degrees at this
  // latitude is about 1.9 km: the region is the same, so only the merchant list is asked again.
  // Another city asks all three lists again and drops the chosen category.
  it.each([
    ['the same region and position', 120.1551, HANGZHOU, [0, 0, 0], 'chosen'],
    ['the same region 2 km away', 120.1751, HANGZHOU, [0, 0, 1], 'chosen'],
    ['another city', 120.0865, { province: '浙江省', city: '湖州市', district: '' }, [1, 1, 1], '全部'],
  ])('%s: asks again only what changed, under no pull-down indicator', async (_, lng, address, more, tab) => {
    const home = await open(HANGZHOU);
    // Some category other than "全部" has to be active, or keeping the choice and resetting it would
    // look the same.
    tabs(home)[2].click();
    await settle();
    const chosen = activeTab(home);
    // Taken after the tap has settled, so that the differences below contain only requests caused
    // by the new location.
    const before = counts();
    const shown = cards(home).length;

    // Holds back the next merchant list, which lets the checks after the commit see the page while
    // that request is still open.
    scriptDelay('mch/list', 200, { times: 1 });
    globalStore.commit('setLocation', { longitude: lng, latitude: 30.2741, address: { ...address } });
    await vi.waitFor(() => expect(counts().map((n, i) => n - before[i])).toEqual(more));
    // the rows stay put until the new first page replaces them
    expect([indicator(home), cards(home).length]).toEqual([false, shown]);
    await settle();

    expect(indicator(home)).toBe(false);
    expect(activeTab(home)).toBe(tab === 'chosen' ? chosen : tab);
    // Only rows that ask for the list again have a new body to look at.
    if (more[2])
      expect(bodies('mch/list').at(-1)).toMatchObject({
        page: 1,
        city: address.city,
        categorId: tab === 'chosen' ? SEED_CATEGORIES[1].ID : 0,
      });
    // The whole address is compared, including the empty district, since the banner request
    // carries it as text.
    if (more[0]) expect(bodies('banner/list').at(-1)).toEqual(address);
  });

  // The same region and position would normally ask nothing, as the first row of the table above
  // shows. After a failed start the sections are asked again, and as a pair: the category list
  // goes out a second time although only the banner request was lost.
  it('asks the sections again for the same region when they failed at launch', async () => {
    scriptFailure('banner/list', 'transport', { times: 1 });
    const home = await open(HANGZHOU);
    expect(el(home).querySelector('[data-testid="home-banners"]')).toBeNull();
    globalStore.commit('setLocation', { longitude: 120.1551, latitude: 30.2741, address: { ...HANGZHOU } });
    await settle();
    expect([requests('banner/list').length, requests('mchCategory/list').length]).toEqual([2, 2]);
    expect(el(home).querySelector('[data-testid="home-banners"]')).not.toBeNull();
  });
});

describe('the space held for banners and tiles', () => {
  const pending = (home: Awaited<ReturnType<typeof open>>) =>
    el(home).querySelector('[data-testid="home-sections-pending"]');

  it('is held while a position may still come, and given up when none will', async () => {
    let answer = () => {};
    const home = await open(null, (p) => {
      scriptAnswer('mch/list', { data: [] });
      // `answer` stays a no-op until `getLocation` is called and hands over its resolver. The
      // locating thus remains open until the test calls `answer()`.
      p.location.getLocation = () => new Promise((resolve) => (answer = () => resolve({ ...FAKE_FIX })));
      // Started but not awaited: it cannot finish before the test releases the position, and
      // waiting here would block the mount.
      void refreshLocation();
    });
    expect(pending(home)).not.toBeNull();
    answer();
    // Once the fix has led to an address, the sections are asked for the first time; their answer
    // then ends the held space.
    await vi.waitFor(() => expect(requests('banner/list')).toHaveLength(1));
    await settle();
    expect(pending(home)).toBeNull();
  });

  it('is not held on a phone that is never located (status 0 for good, nothing stored)', async () => {
    const home = await open(null, () => scriptAnswer('mch/list', { data: [] }));
    // Pins down the starting state first, so that the missing placeholder below is known to belong
    // to status 0 and not to a finished locating.
    expect(globalStore.state.locationStatus).toBe(0);
    expect(pending(home)).toBeNull();
    expect(text(home, 'home-empty')).toContain('需要开启位置权限');
  });
});

describe('the city label', () => {
  it('denied: a tap asks for the settings, whose "去开启" opens this app\'s Android settings page', async () => {
    const home = await open(HANGZHOU, (p) => {
      globalStore.commit('setLocationStatus', 1);
      // The answer is queued before the tap, because the dialog takes it as soon as it opens.
      // `confirm: true` stands for the tap on "去开启".
      p.dialogs.modalAnswers.push({ confirm: true, cancel: false });
    });
    (el(home).querySelector('[data-testid="home-city"]') as HTMLElement).click();
    await settle();
    expect(home.platform.dialogs.modals.map((m) => m.title)).toEqual(['定位授权']);
    // The `package:` address names the app whose details page Android shows, so it has to follow
    // the configured package name.
    expect(home.platform.location.settingsOpened).toEqual([
      {
        action: 'android.settings.APPLICATION_DETAILS_SETTINGS',
        data: `package:${config.androidPackageName}`,
      },
    ]);
  });

  it('located: a tap opens the region choice', async () => {
    // Status 2 is the only difference from the denied case above in what precedes the tap; the
    // same label now opens a page and not a dialog.
    const home = await open(HANGZHOU, () => globalStore.commit('setLocationStatus', 2));
    (el(home).querySelector('[data-testid="home-city"]') as HTMLElement).click();
    await settle();
    expect([topPage.value?.route, topPage.value?.query]).toEqual([
      'pages/mine-detail/selectVillage',
      { pageType: 'region' },
    ]);
  });
  it('shows the permission banner while the system asks for the location', async () => {
    const home = await open(HANGZHOU);
    // A function, because the element comes and goes with the store flag; `text` gives undefined
    // while it is absent.
    const banner = () => text(home, 'premission-popup');
    expect(banner()).toBeUndefined();
    globalStore.commit('setShowLocationPermission', true);
    await settle();
    expect(banner()).toContain('位置权限申请说明：');
    expect(banner()).toContain('需开启位置权限，用于向你推荐你可能感兴趣的商家');
    globalStore.commit('setShowLocationPermission', false);
    await settle();
    expect(banner()).toBeUndefined();
  });
});

describe('the invitation of the query', () => {
  const invitation = { type: '1', uid: '9', phone: '13800000000' };

  it('logged out: stores the invitation and opens the login page', async () => {
    // Collects each log line from before the mount on, so that the check at the end covers what
    // was logged while the invitation was handled.
    const lines: LogLine[] = [];
    setLogSink((line) => lines.push(line));
    await open(HANGZHOU, undefined, invitation);
    expect(globalStore.state.scanQrcodeParams).toEqual(invitation);
    // the login page's chunk loads the first time it is asked for
    await vi.waitFor(() => expect(topPage.value?.route).toBe('pages/login/login'), { timeout: 5000 });
    expect(JSON.stringify(lines.map((l) => l.args))).not.toContain('13800000000');
  });

  it('logged in without an inviter: binds at once', async () => {
    // Scripted as a success, because the record is emptied only when the binding goes through.
    scriptAnswer('distribution/bind', { code: 0 });
    await open(HANGZHOU, () => loginAs('newcomer'), invitation);
    expect(bodies('distribution/bind')).toEqual([{ inviteCode: '13800000000' }]);
    // The settled record is an empty object, not null.
    expect(globalStore.state.scanQrcodeParams).toEqual({});
  });
});

describe('the village invitation', () => {
  it('cannot be dismissed, goes with "随机绑定" and stays gone after a reload', async () => {
    const home = await open(HANGZHOU, () => loginAs('newcomer'));
    // Looked up anew at each use, since a kept element would still be there for the test after the
    // page has removed it.
    const popup = () => el(home).querySelector('[data-testid="village-select-popup"]') as HTMLElement | null;
    // A tap on the popup's own root, outside its buttons, must not close it.
    popup()!.click();
    await settle();
    expect(popup()).not.toBeNull();

    const random = [...popup()!.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === '随机绑定',
    )!;
    random.click();
    await settle();
    expect(home.platform.dialogs.toasts.map((t) => t.title)).toContain('绑定成功');
    expect(popup()).toBeNull();
    // Plays the reload: the page is unmounted and the page stack emptied, while the platform
    // object is handed on to the second mount below.
    home.wrapper.unmount();
    resetStack();

    // a reload restores the stored user, who now helps a village
    const again = await mountPage(
      ROUTE,
      {},
      {
        platform: home.platform,
        // Puts the saved token and user back into the store before the page mounts. `|| null`
        // turns a missing or empty saved value into the logged-out null.
        before: () => {
          globalStore.commit('setToken', persistedState.read('token') || null);
          globalStore.commit('setUserInfo', persistedState.read('userInfo') || null);
        },
      },
    );
    await settle();
    // Shows that the village was saved with the user; without it, a missing popup could simply
    // mean that nobody is logged in.
    expect(globalStore.state.userInfo?.helpVillageName).toBeTruthy();
    expect(again.pageEl().querySelector('[data-testid="village-select-popup"]')).toBeNull();
  });
});
