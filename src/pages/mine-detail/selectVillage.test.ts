/*
 * Exercises one cascade page in its two modes. Village mode walks five levels and binds the
 * village on the backend; region mode walks province and city and writes them to the stored
 * location. `choose` taps rows by name, while `levels` and `bar` read back what is visible. The
 * first level is requested on opening, so an answer meant for it is scripted before the page
 * opens, and one meant for a later level after that.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '@/config';
import { topPage } from '@/shell/stack';
import { globalStore } from '@/store';
import { setLogSink, type LogLine } from '@/utils/logger';
import { lastBody, loginAs, requests, scriptAnswer, scriptDelay, scriptFailure } from '~test/backend';
import {
  BELOW,
  openOver,
  registerStandIns,
  settle,
  topRoute,
  type OpenedPage,
} from '~test/kits/villageTestKit';

const ROUTE = 'pages/mine-detail/selectVillage';
beforeAll(() => registerStandIns(['pages/mine-detail/searchCity', 'pages/public/publicWeb']));

const OPTION = '[data-testid="cascade-option"]';
/** Each visible level as its label and rows. */
const levels = (p: OpenedPage) =>
  [...p.el().querySelectorAll('[data-testid="cascade-level"]')].map((l) =>
    [
      l.querySelector('.cascade-picker__label')?.textContent,
      ...[...l.querySelectorAll(OPTION)].map((o) => o.textContent?.trim()),
    ].join(' '),
  );
/**
 * Null means that no bar is shown, which keeps it apart from a bar with empty text.
 */
const bar = (p: OpenedPage) => p.el().querySelector('[data-testid="cascade-bar-text"]')?.textContent ?? null;
/**
 * One tap at a time, because the rows of a level exist only once its parent is chosen and the
 * answer has come.
 */
const choose = async (p: OpenedPage, ...names: string[]) => {
  for (const name of names) await p.tap(OPTION, name);
};

const openVillage = () => openOver(ROUTE, {}, { before: () => loginAs('newcomer') });

describe('village mode', () => {
  it('walks five levels, rechooses a middle level and binds the village', async () => {
    const p = await openVillage();
    // This role helps no village yet, so the current value is empty.
    expect(p.texts('.select-village__current-value')).toEqual(['']);
    await choose(p, '浙江省', '杭州市', '余杭区', '径山镇');
    expect(levels(p).at(-1)).toBe('选择村社 径山村 小古城村 潘板桥村');
    await choose(p, '小古城村');
    expect(bar(p)).toBe('小古城村');

    // the chosen city reopens: every level below it goes, and so does the bar
    await p.tap(OPTION, '杭州市');
    // A level with a choice shows only the chosen row, and tapping that row brings all its rows
    // back. 杭州市 is thus listed beside the other two cities, while the province stays folded.
    expect(levels(p)).toEqual(['选择省份 浙江省', '选择城市 杭州市 湖州市 丽水市']);
    expect(bar(p)).toBeNull();
    await choose(p, '湖州市', '安吉县', '天荒坪镇');
    expect(levels(p).at(-1)).toBe('选择村社 余村 大溪村');
    await choose(p, '余村');
    await p.tap('[data-testid="cascade-confirm"]');

    // Only the id of the final choice is sent; 小古城村, chosen before the city was reopened, leaves
    // no trace.
    expect(lastBody('village/bind')).toEqual({ villageId: 330523106201 });
    expect(globalStore.state.userInfo).toMatchObject({
      helpVillageName: '余村',
      helpVillageId: 330523106201,
    });
    expect(p.texts('[data-testid="select-village-popup"] p')).toEqual([
      '更换村社成功',
      '感谢您为村社所做出的贡献',
    ]);
    // Success alone does not leave the page; the button of the popup does.
    await p.tap('.select-village-popup__button');
    expect(topRoute()).toBe(BELOW);
  });

  it('drops the cities of a province no longer chosen, however late they come', async () => {
    const p = await openVillage();
    // Scripted after opening, so the delay falls on the next request, the cities of 浙江省, and not
    // on the first level.
    scriptDelay('village/list', 200, { times: 1 });
    // `click` and not `tap`, so that the test goes on while the delayed answer is still out. The
    // second click on the same row takes the choice back and asks for the provinces again.
    await p.click(OPTION, '浙江省');
    await p.click(OPTION, '浙江省');
    await vi.waitFor(() => expect(levels(p)[0]).toContain('四川省'));
    await p.click(OPTION, '四川省');
    await vi.waitFor(() => expect(levels(p)).toEqual(['选择省份 四川省', '选择城市 成都市']));
    // the cities of 浙江省 land last
    await settle();
    // In order: the provinces on opening, the cities of 浙江省, the provinces after reopening, the
    // cities of 四川省. The second is answered last and must not land under 四川省.
    expect(requests('village/list').map((r) => r.body)).toEqual([
      { id: 0 },
      { id: 330000 },
      { id: 0 },
      { id: 510000 },
    ]);
    expect(levels(p)).toEqual(['选择省份 四川省', '选择城市 成都市']);
  });

  // A refusal is an answer and is only shown, while a request without an answer is also logged as
  // an error.
  it.each([
    [
      'a refusal shows its text',
      () => scriptAnswer('village/list', { code: 7, msg: '服务繁忙' }, { times: 1 }),
      '服务繁忙',
      [],
    ],
    [
      'no answer shows the fixed text',
      () => scriptFailure('village/list', 'transport', { times: 1 }),
      '获取数据失败',
      ['获取数据失败:'],
    ],
  ])('a level that fails: %s and lists nothing', async (_case, fail, toast, logged) => {
    const lines: LogLine[] = [];
    const p = await openVillage();
    setLogSink((l) => lines.push(l));
    fail();
    await choose(p, '浙江省');
    // The failed level keeps its label but has no rows, so the user can still step back to the
    // province.
    expect(levels(p)).toEqual(['选择省份 浙江省', '选择城市']);
    expect(p.platform.dialogs.toasts.at(-1)).toEqual({ title: toast, icon: 'none' });
    expect(lines.filter((l) => l.level === 'error').map((l) => l.args[0])).toEqual(logged);
    // the chosen province asks again
    await p.tap(OPTION, '浙江省');
    await choose(p, '浙江省');
    expect(levels(p)[1]).toBe('选择城市 杭州市 湖州市 丽水市');
  });

  // Stops short of confirming, so the caller can still script how the bind is answered.
  async function allChosen() {
    const p = await openVillage();
    await choose(p, '浙江省', '杭州市', '淳安县', '枫树岭镇', '下姜村');
    return p;
  }

  it.each([
    [
      'a refusal',
      () => scriptAnswer('village/bind', { code: 7, msg: '村社暂停帮扶' }, { times: 1 }),
      [{ title: '村社暂停帮扶', icon: 'none' }],
    ],
    [
      'no answer',
      () => scriptFailure('village/bind', 'transport', { times: 1 }),
      [{ title: '网络异常，请稍后重试', icon: 'none' }],
    ],
  ])('%s of the bind keeps the store and the choice, and ends the indicator', async (_case, fail, toasts) => {
    const p = await allChosen();
    // Taken before the bind, because the store may change only once the bind has succeeded.
    const before = globalStore.state.userInfo;
    fail();
    await p.tap('[data-testid="cascade-confirm"]');
    expect(p.platform.dialogs.loading).toBe(false);
    expect(p.platform.dialogs.toasts).toEqual(toasts);
    expect(globalStore.state.userInfo).toEqual(before);
    // The full choice survives the failure, so the user can confirm again without walking the
    // levels.
    expect(bar(p)).toBe('下姜村');
    expect(p.el().querySelector('[data-testid="select-village-popup"]')).toBeNull();
  });

  it('ignores taps on "确认" while the bind runs', async () => {
    const p = await allChosen();
    // Holds the first bind open for 50 ms, long enough for the second click to fall within it.
    scriptDelay('village/bind', 50, { times: 1 });
    await p.click('[data-testid="cascade-confirm"]');
    await p.click('[data-testid="cascade-confirm"]');
    await settle();
    expect(requests('village/bind')).toHaveLength(1);
  });

  it('shows the helped village as the current one; a tap on it goes back unchanged', async () => {
    // This role already helps 余村. Tapping it leaves the page without a bind, since nothing would
    // change.
    const p = await openOver(ROUTE, {}, { before: () => loginAs('ordinary') });
    expect(p.texts('.select-village__current-label')).toEqual(['当前村社']);
    expect(p.texts('.select-village__current-value')).toEqual(['余村']);
    await p.tap('[data-testid="select-village-current"]');
    expect(topRoute()).toBe(BELOW);
    expect(requests('village/bind')).toEqual([]);
  });

  it('"规则" opens the user manual at its village-support part', async () => {
    const p = await openVillage();
    await p.tap('[data-testid="select-village-rule"]');
    // The part of the manual is picked by the anchor added to the configured address.
    expect(topPage.value).toMatchObject({
      route: 'pages/public/publicWeb',
      query: { url: `${config.userGuidePageUrl}#rural-support-anchor`, title: '用户手册' },
    });
  });

  it('sends a logged-out user to the login page before asking anything', async () => {
    registerStandIns(['pages/login/login']);
    // Without a `before` hook nobody is logged in. The check has to come ahead of the first level,
    // or a village/list request would be recorded.
    await openOver(ROUTE);
    expect(topRoute()).toBe('pages/login/login');
    expect(requests('village/list')).toEqual([]);
  });
});

describe('region mode', () => {
  // Without an address no location is stored at all, which differs from storing an empty one.
  const open = (address?: { province: string; city: string; district: string }) =>
    openOver(
      ROUTE,
      { pageType: 'region' },
      {
        before: () => {
          if (address) globalStore.commit('setLocation', { longitude: 120.1, latitude: 30.2, address });
        },
      },
    );

  it('stores the chosen province and city as the address, dropping the district, and goes back', async () => {
    const p = await open({ province: '陕西省', city: '延安市', district: '宝塔区' });
    expect(p.texts('.select-village__current-value')).toEqual(['陕西省/延安市/宝塔区']);
    expect(p.texts('.select-village__heading h2')).toEqual(['重新选择地区']);
    await choose(p, '浙江省', '杭州市');
    // Two levels complete the choice in this mode, so the bar appears at the city.
    expect(bar(p)).toBe('杭州市');
    await p.tap('[data-testid="cascade-confirm"]');
    // The old 宝塔区 must not survive, as it does not belong to 杭州市; the coordinates stay as they
    // were.
    expect(globalStore.state.location).toEqual({
      longitude: 120.1,
      latitude: 30.2,
      address: { province: '浙江省', city: '杭州市' },
    });
    expect(topRoute()).toBe(BELOW);
  });

  it('"取消" asks the cities of the same province again and hides the bar', async () => {
    const p = await open();
    await choose(p, '山西省', '运城市');
    // Counts the requests so far, so that only those caused by the cancel are compared.
    const asked = requests('region').length;
    await p.tap('[data-testid="cascade-cancel"]');
    expect(
      requests('region')
        .slice(asked)
        .map((r) => r.body),
    ).toEqual([{ id: 140000 }]);
    // The province stays chosen and just the city is taken back, with both cities on offer again.
    expect(levels(p)).toEqual(['选择省份 山西省', '选择城市 运城市 临汾市']);
    expect(bar(p)).toBeNull();
  });

  it('an entry without extName shows its name but stores empty text', async () => {
    // Both answers are scripted before opening and are used in turn: the first by the level
    // requested on opening, the second by the cities of 某省.
    scriptAnswer('region', { data: [{ id: 1, name: '某省', extName: '' }] }, { times: 1 });
    scriptAnswer('region', { data: [{ id: 2, name: '某市', extName: '某市' }] }, { times: 1 });
    const p = await open();
    await choose(p, '某省', '某市');
    await p.tap('[data-testid="cascade-confirm"]');
    // Rows can show `name`, but the address is built from `extName`, so the empty one of 某省 is
    // stored as it is.
    expect(globalStore.state.location?.address).toEqual({ province: '', city: '某市' });
  });

  it('opens the city search and logs a failed first level as a region failure', async () => {
    const lines: LogLine[] = [];
    setLogSink((l) => lines.push(l));
    // Has to precede `open`, because the request meant to fail is the one sent on opening.
    scriptFailure('region', 'transport', { times: 1 });
    const p = await open();
    expect(p.platform.dialogs.toasts).toEqual([{ title: '获取数据失败', icon: 'none' }]);
    expect(lines.find((l) => l.level === 'error')?.args[0]).toBe('获取地区数据失败:');
    // The search can still be opened although the first level has failed.
    await p.tap('[data-testid="select-village-search"]');
    expect(topRoute()).toBe('pages/mine-detail/searchCity');
  });
});
