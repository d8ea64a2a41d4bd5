// The area picker: levels from the depth the first answer names, the chosen area handed back
// with its level, the way back to the own area, and the failures of its answers.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import * as events from '@/shell/events';
import { topPage } from '@/shell/stack';
import { loginAs, requests, scriptAnswer } from '~test/backend';
import { BELOW, openOver, registerStandIns, type OpenedPage } from '~test/kits/villageTestKit';

const ROUTE = 'pages/statistic/changeArea';
beforeAll(() => registerStandIns());

const OPTION = '[data-testid="cascade-option"]';
/**
 * Turns each level into one string, its label followed by its options, so "选择村社 余村 大溪村" is a level
 * with two rows and a bare label is an empty level.
 */
const levels = (p: OpenedPage) =>
  [...p.el().querySelectorAll('[data-testid="cascade-level"]')].map((l) =>
    [
      l.querySelector('.cascade-picker__label')?.textContent,
      ...[...l.querySelectorAll(OPTION)].map((o) => o.textContent?.trim()),
    ].join(' '),
  );

let received: unknown[] = [];
/**
 * Does nothing until a test subscribes; afterwards it holds the unsubscribe function, so a
 * listener does not collect areas chosen in a later test.
 */
let stop = () => {};
afterEach(() => stop());

/**
 * Subscribes before the page opens and starts with an empty list, so `received` holds just what
 * this page hands back. The original area is fixed to the whole platform here.
 */
async function open(regionId: string, role: 'operator' | 'areaManager' = 'operator') {
  received = [];
  stop = events.on('updateSelectedArea', (area: unknown) => received.push(area));
  return openOver(
    ROUTE,
    { title: '当前', regionId, originalRegionId: '0', originalRegionName: '全平台' },
    { before: () => loginAs(role) },
  );
}

describe('the area picker', () => {
  it('starts at the provinces on the whole platform and hands back a village with level 4', async () => {
    const p = await open('0');
    expect(levels(p)[0]).toMatch(/^选择省份 浙江省/);
    // Each tap loads the level below, so the next name exists only once the previous tap has been
    // answered.
    for (const name of ['浙江省', '湖州市', '安吉县', '天荒坪镇']) await p.tap(OPTION, name);
    expect(levels(p).at(-1)).toBe('选择村社 余村 大溪村');
    await p.tap(OPTION, '余村');
    expect(p.texts('[data-testid="cascade-bar-text"]')).toEqual(['余村']);
    await p.tap('[data-testid="cascade-confirm"]');
    expect(received).toEqual([{ name: '余村', id: 330523106201, level: 4 }]);
    expect(topPage.value?.route).toBe(BELOW);
    // The first request is the page's own for area 0, and the other four follow the taps from
    // province to town. Choosing the village asks for nothing, as it stands at the last level.
    expect(requests('admin/villages').map((r) => r.body)).toEqual([
      { id: 0 },
      { id: 330000 },
      { id: 330500 },
      { id: 330523 },
      { id: 330523106 },
    ]);
  });

  // The start label and the handed-back level come from the same depth: children of a city are
  // counties at 2, those of a town are villages at 4.
  it.each([
    ['a city', '330500', '选择区/县', 2],
    ['a town', '330523106', '选择村社', 4],
  ])('below %s starts at %s and confirms its depth', async (_name, regionId, label, level) => {
    const p = await open(regionId, 'operator');
    expect(levels(p)).toHaveLength(1);
    expect(levels(p)[0]).toMatch(new RegExp(`^${label}`));
    // Takes whichever option is first, as the level is the same for all the rows; the match below
    // therefore leaves name and id open.
    await p.tap(OPTION, p.texts(OPTION)[0]);
    await p.tap('[data-testid="cascade-confirm"]');
    expect(received).toMatchObject([{ level }]);
  });

  it('confirms a province with its depth 0, which names no village', async () => {
    const p = await open('0');
    await p.tap(OPTION, '浙江省');
    await p.tap('[data-testid="cascade-confirm"]');
    // The depth 0 is falsy, so the picker falls back to the row's `level`, which a province lacks.
    // `toEqual` treats an undefined field like a missing one.
    expect(received).toEqual([{ name: '浙江省', id: 330000, level: undefined }]);
  });

  it('shows no levels below an area without children and no bar', async () => {
    const p = await open('330523106201');
    // Both lists are empty, so the start depth stays 0 and the first label stands there without
    // options, although the area itself is a village.
    expect(levels(p)).toEqual(['选择省份']);
    expect(p.el().querySelector('[data-testid="cascade-bar"]')).toBeNull();
  });

  it('hands back the own area as received, without a level', async () => {
    // Opened directly because `open` cannot set another original area. The subscription may follow
    // the opening, as nothing is emitted before the tap.
    const p = await openOver(
      ROUTE,
      { title: '余村', regionId: '330523106201', originalRegionId: '330523', originalRegionName: '安吉县' },
      { before: () => loginAs('areaManager') },
    );
    received = [];
    stop = events.on('updateSelectedArea', (area: unknown) => received.push(area));
    expect(p.texts('[data-testid="change-area-back"]')).toEqual(['返回：安吉县']);
    await p.tap('[data-testid="change-area-back"]');
    // The id is text, as it came in the query, unlike the numeric id of a chosen row.
    expect(received).toEqual([{ name: '安吉县', id: '330523' }]);
  });

  it('says there is no division data when the first answer is refused, and keeps the way back', async () => {
    // Scripted before the page opens, so that the refusal meets its very first request.
    scriptAnswer('admin/villages', { code: 7, msg: '无权查看该区域数据' });
    const p = await open('0');
    expect(p.texts('[data-testid="change-area-none"]')).toEqual(['暂无区划数据']);
    await p.tap('[data-testid="change-area-back"]');
    expect(received).toEqual([{ name: '全平台', id: '0' }]);
  });

  it('shows a refused level as its message and an empty level', async () => {
    const p = await open('0');
    // Scripted after the opening, so the provinces are real and the refusal meets the cities. The
    // level still appears, because a refused load gives an empty list and not an error.
    scriptAnswer('admin/villages', { code: 7, msg: '服务繁忙' }, { times: 1 });
    await p.tap(OPTION, '浙江省');
    expect(levels(p)).toEqual(['选择省份 浙江省', '选择城市']);
    expect(p.platform.recorder.of('dialogs.showToast')).toEqual([[{ title: '服务繁忙', icon: 'none' }]]);
  });
});
