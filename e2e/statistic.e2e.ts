/*
 * Checks the statistics dashboard from both sides: what it draws, and which requests it sends to
 * draw it. Tests log in by storing a role's token, open the dashboard from the mine tab and
 * compare the screen with the back end's request log. That log is shared state: it is reset before
 * each test, and once more in the middle of the area test so that only the later calls count.
 * Scripted answers and listeners have to be in place before the dashboard opens, since it asks for
 * its data at once.
 */
import { expect, test, type Page } from '@playwright/test';
import { ANDROID_PROFILE, captureConsole, demo, openApp, storeToken, useProfile } from './support';

/**
 * The fields of a log entry that these tests read. The entries also hold the request headers,
 * which the AI page test reaches through a cast.
 */
interface Logged {
  path: string;
  body: Record<string, unknown> | null;
  status: number;
}
/**
 * Narrows the log to the dashboard's own calls, so requests from the mine tab or the start of the
 * app do not disturb the counts. merchant/overview passes, while merchant/order-list does not.
 */
const STAT_PATHS = /^(admin\/|merchant\/(overview|age-analysis))/;
const logged = async (page: Page) =>
  (await demo<Logged[]>(page, 'requests')).filter((r) => STAT_PATHS.test(r.path));

async function shot(page: Page, name: string) {
  // Leaves the charts time to finish drawing before the picture is taken.
  await page.waitForTimeout(900);
  await page.screenshot({ path: `${process.env.SHOTS_DIR ?? 'test-results'}/statistic-${name}.png` });
}

const dashboard = (page: Page) => page.locator('[data-route="pages/statistic/statistic"]');
const picker = (page: Page) => page.locator('[data-route="pages/statistic/changeArea"]');

/** Logs in as a seeded user and opens the dashboard from the mine tab, as the user would. */
async function openDashboard(page: Page, role: string): Promise<void> {
  // The token comes straight from the demo back end for a role name, so the login page is not
  // involved.
  const { token } = await demo<{ token: string }>(page, 'token', { role });
  await openApp(page, '/');
  await storeToken(page, token);
  await openApp(page, '/#/pages/mine/mine');
  // An address that differs only in its hash does not load the document again. The reload makes
  // the app start afresh with the stored token.
  await page.reload();
  // The reload removed this global; its return is awaited before the row is clicked.
  await page.waitForFunction(() => !!globalThis.__heyuSim);
  await page.getByTestId('mine-row-statistic').click();
  await expect(dashboard(page).getByTestId('statistic-item').first()).toBeVisible();
}

const cardTitles = (page: Page) => dashboard(page).locator('.statistic-item__title');
/**
 * The anchored title picks one card even where another title contains the same words. The title is
 * used as a pattern, so it must hold no special characters.
 */
const cardValue = (page: Page, title: string) =>
  dashboard(page)
    .getByTestId('statistic-item')
    .filter({ has: page.locator('.statistic-item__title', { hasText: new RegExp(`^${title}$`) }) })
    .getByTestId('statistic-value');

/**
 * Given to toHaveText as an array, which checks number and order too: a missing, extra or moved
 * card fails.
 */
const AREA_CARDS = ['交易总额', '交易人数', '复购率', '村集体收入', '福利金抵扣', '优惠券抵扣'];
const MERCHANT_CARDS = ['交易总额', '实收金额', '公益金', '总订单数', '交易人数', '复购率', '店铺浏览量'];

test.beforeEach(async ({ page }) => {
  await demo(page, 'reset');
  await useProfile(page, { ...ANDROID_PROFILE, appVersionCode: 120 });
});

test.describe('each role sees its title, cards and calls', () => {
  // Each case lists the role, the expected title, the cards, the calls, and whether the hot cities
  // card shows. Only the operator has that card and its hot-city-ranking call. A village uses the
  // admin/village calls where an area manager uses admin/region.
  const cases: Array<[string, string, string[], string[], boolean]> = [
    [
      'operator',
      '全平台',
      AREA_CARDS,
      [
        'admin/region/transaction-stats',
        'admin/region/merchant-ranking',
        'admin/region/total-users-stats',
        'admin/region/activity-data',
        'admin/region/hot-city-ranking',
      ],
      true,
    ],
    [
      'areaManager',
      '安吉县乡村振兴服务中心',
      AREA_CARDS,
      [
        'admin/region/transaction-stats',
        'admin/region/merchant-ranking',
        'admin/region/total-users-stats',
        'admin/region/activity-data',
      ],
      false,
    ],
    [
      'village',
      '安吉县天荒坪镇余村村民委员会',
      AREA_CARDS,
      [
        'admin/village/transaction-stats',
        'admin/village/merchant-ranking',
        'admin/village/total-users-stats',
        'admin/village/activity-data',
      ],
      false,
    ],
    ['merchant', '余村竹林农家乐', MERCHANT_CARDS, ['merchant/overview', 'merchant/age-analysis'], false],
  ];
  for (const [role, title, cards, paths, hotCities] of cases) {
    test(role, async ({ page }) => {
      await openDashboard(page, role);
      await expect(dashboard(page).getByTestId('statistic-title')).toHaveText(title);
      await expect(cardTitles(page)).toHaveText(cards);
      // The calls may reach the log in any order, so both sides are sorted. Duplicates remain in
      // the sorted list, so a call sent twice fails as well. The expected list is copied first
      // because sort() changes an array in place.
      await expect
        .poll(async () => (await logged(page)).map((r) => r.path).sort())
        .toEqual([...paths].sort());
      const sent = await logged(page);
      expect(sent.every((r) => r.status === 200)).toBe(true);
      // The calls do not all spell the range fields alike, and whichever is logged first is
      // examined, so both start_time and startTime are accepted.
      const [start, end] = [
        sent[0].body?.start_time ?? sent[0].body?.startTime,
        sent[0].body?.end_time ?? sent[0].body?.endTime,
      ];
      // Only the form and the whole-day bounds are checked, so the test does not depend on the day
      // it runs. The control must read 今日 beside it.
      expect(start).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
      expect(end).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
      await expect(dashboard(page).getByTestId('statistic-date-text')).toHaveText('今日');
      await expect(dashboard(page).getByTestId('popular-cities-card')).toHaveCount(hotCities ? 1 : 0);
      await expect(dashboard(page).getByTestId('user-behavior-card')).toHaveCount(
        role === 'merchant' ? 0 : 1,
      );
      // the area filters show only away from the whole platform
      await expect(dashboard(page).getByTestId('statistic-area')).toHaveCount(
        role === 'areaManager' || role === 'village' ? 1 : 0,
      );
      // The charts are drawn on canvas after the cards, so one is awaited before the pictures.
      await expect(dashboard(page).locator('canvas').first()).toBeVisible();
      await shot(page, role);
      for (const card of [
        'user-behavior-card',
        'age-structure-card',
        'merchant-ranking-card',
        'statistic-ai',
      ]) {
        const target = dashboard(page).getByTestId(card);
        // Not each role has all these cards; the merchant has no user-behavior-card. count() does
        // not wait, which is fine here because the dashboard is already drawn.
        if (!(await target.count())) continue;
        await target.scrollIntoViewIfNeeded();
        await shot(page, `${role}-${card}`);
      }
    });
  }
});

test("the data calls leave before the chart library, the range picker and the area's other pages are asked for; both come", async ({
  page,
}) => {
  const asked: string[] = [];
  // The listener goes on before the dashboard is opened. Paths are kept in the order the requests
  // leave, so an index in this array stands for a moment in time.
  page.on('request', (r) => asked.push(new URL(r.url()).pathname));
  await openDashboard(page, 'operator');
  // Two drawn canvases mean that the chart library has arrived, so its request is certainly in the
  // list by now.
  await expect(dashboard(page).locator('canvas')).toHaveCount(2);
  // Collects positions instead of paths: if the second and fourth requests were data calls, the
  // result would be [1, 3].
  const dataCalls = asked.flatMap((path, i) => (/\/admin\/region\//.test(path) ? [i] : []));
  const chunk = (name: string) =>
    asked.findIndex((path) => new RegExp(`/assets/${name}-[\\w-]+\\.js$`).test(path));
  // Checked before the comparisons, because Math.max() of an empty list is -Infinity and any
  // position would then pass.
  expect(dataCalls).toHaveLength(5);
  // The chart file must come after the last data call, not just after the first. findIndex gives
  // -1 for a file never asked for, which fails here too, so this also proves that the file was
  // fetched.
  expect(chunk('StatChart')).toBeGreaterThan(Math.max(...dataCalls));
  expect(chunk('DateRangePicker')).toBeGreaterThan(Math.max(...dataCalls));
  // the area's other pages (the area picker, the chat) are not fetched with the dashboard
  const areaPages = asked.findIndex((path) =>
    /\/assets\/page-statistic-(?!dashboard-)[\w-]+\.js$/.test(path),
  );
  // Here -1 is allowed: these pages need not be fetched at all, but if they are, it must be after
  // the data calls.
  expect(areaPages === -1 || areaPages > Math.max(...dataCalls)).toBe(true);
  // the picker works once it came
  await dashboard(page).getByTestId('statistic-date').click();
  await expect(page.getByTestId('date-range-popup')).toBeVisible();
});

test('the operator picks a village; the village calls carry its id as a number; the filters ask nothing', async ({
  page,
}) => {
  await openDashboard(page, 'operator');
  // All five opening calls must be in the log before the later reset, or a late one would be
  // counted among the village's calls.
  await expect.poll(async () => (await logged(page)).length).toBe(5);
  await dashboard(page).getByTestId('statistic-title').click();

  // Levels count from 0, the province, down to 4, the village. They are chosen in that order,
  // since what a level offers depends on the choice above it.
  const level = (i: number) => picker(page).getByTestId('cascade-level').nth(i);
  const choose = (i: number, name: string) =>
    level(i).getByTestId('cascade-option').filter({ hasText: name }).click();
  await expect(picker(page).getByTestId('change-area-current')).toHaveText('全平台');
  await expect(level(0).locator('.cascade-picker__label')).toHaveText('选择省份');
  await choose(0, '浙江省');
  await choose(1, '湖州市');
  await choose(2, '安吉县');
  await choose(3, '天荒坪镇');
  await expect(level(4).locator('.cascade-picker__label')).toHaveText('选择村社');
  await choose(4, '余村');
  await expect(picker(page).getByTestId('cascade-bar-text')).toHaveText('余村');
  await shot(page, 'area-picker');
  // Empties the log just before the confirmation, so what follows contains only the calls that the
  // new area sets off.
  await demo(page, 'reset');
  await picker(page).getByTestId('cascade-confirm').click();

  await expect(dashboard(page).getByTestId('statistic-title')).toHaveText('余村');
  // Four calls change to the village family while hot-city-ranking stays with the region one, as
  // the operator is still the one logged in.
  await expect
    .poll(async () => (await logged(page)).map((r) => r.path).sort())
    .toEqual(
      [
        'admin/village/transaction-stats',
        'admin/village/merchant-ranking',
        'admin/village/total-users-stats',
        'admin/village/activity-data',
        'admin/region/hot-city-ranking',
      ].sort(),
    );
  const villageCalls = (await logged(page)).filter((r) => r.path.startsWith('admin/village/'));
  // toBe is strict about type: the string '330523106201' would fail.
  for (const call of villageCalls) expect(call.body?.village_id).toBe(330523106201);

  // the filters re-read the held answer: no request, other figures
  const total = await cardValue(page, '交易总额').textContent();
  // The figure and the number of requests are both noted before the filter is used; afterwards the
  // first must differ and the second must not.
  const count = (await logged(page)).length;
  await dashboard(page).getByTestId('statistic-area-toggle').click();
  // The four choices are checked in their order on screen.
  await expect(dashboard(page).getByTestId('statistic-area-choice')).toHaveText([
    '外地帮扶',
    '本地帮扶',
    '本地·在外消费',
    '全区域',
  ]);
  await shot(page, 'area-filters');
  await dashboard(page).getByTestId('statistic-area-choice').filter({ hasText: '本地·在外消费' }).click();
  await expect(dashboard(page).getByTestId('statistic-area-toggle')).toHaveText('本地·在外消费');
  await expect(cardValue(page, '交易总额')).not.toHaveText(total ?? '');
  expect((await logged(page)).length).toBe(count);

  // the own area again: the region family, and no area control on the whole platform
  await dashboard(page).getByTestId('statistic-title').click();
  await picker(page).getByTestId('change-area-back').click();
  await expect(dashboard(page).getByTestId('statistic-title')).toHaveText('全平台');
  await expect(dashboard(page).getByTestId('statistic-area')).toHaveCount(0);
  // The log already holds calls from before, so the last transaction-stats entry is taken, and
  // polled until the one for the whole platform, region_id 0, has arrived.
  await expect
    .poll(
      async () =>
        (await logged(page)).filter((r) => r.path === 'admin/region/transaction-stats').at(-1)?.body,
    )
    .toMatchObject({ region_id: 0 });
});

test('the date control opens the date-time range picker; cancelling asks nothing', async ({ page }) => {
  await openDashboard(page, 'merchant');
  // The merchant's dashboard makes two calls. Waiting for both fixes the number that must still
  // stand after the picker is cancelled.
  await expect.poll(async () => (await logged(page)).length).toBe(2);
  await dashboard(page).getByTestId('statistic-date').click();
  const popup = page.getByTestId('date-range-popup');
  await expect(popup).toBeVisible();
  await expect(popup.getByTestId('date-range-start-time')).toContainText('开始时间');
  await shot(page, 'date-picker');
  await popup.getByTestId('date-range-cancel').click();
  await expect(popup).toBeHidden();
  expect(await logged(page)).toHaveLength(2);
});

test('on a desktop the dashboard keeps its phone-width column', async ({ page }) => {
  // Set before the app opens, so the layout is worked out at desktop width from the start.
  await page.setViewportSize({ width: 1280, height: 800 });
  await openDashboard(page, 'operator');
  const column = await dashboard(page).getByTestId('page-layout').boundingBox();
  const bar = await dashboard(page).getByTestId('statistic-filter-bar').boundingBox();
  // One pixel of tolerance at either side absorbs rounding. With a column at x 400 and 375 wide,
  // the bar must lie between 399 and 776.
  expect(bar!.x).toBeGreaterThanOrEqual(column!.x - 1);
  expect(bar!.x + bar!.width).toBeLessThanOrEqual(column!.x + column!.width + 1);
  await shot(page, 'desktop');
});

test('an empty activity answer draws the eight zero slots of a day', async ({ page }) => {
  // Scripted before the dashboard opens, because the activity call leaves during opening. The
  // answer is a success with no series in it, not an error.
  await demo(page, 'script', {
    path: 'admin/region/activity-data',
    answer: { code: 0, msg: '成功', data: { time_series: {} } },
  });
  await openDashboard(page, 'operator');
  const legend = dashboard(page).getByTestId('behavior-legend');
  // The totals must read 0 with their units, not stay blank.
  await expect(legend).toHaveText(['活跃量 0人', '访问量 0次', '签到量 0次']);
  const chart = dashboard(page).getByTestId('user-behavior-card').getByTestId('stat-chart');
  await expect(chart.locator('canvas')).toBeVisible();
  // A day in steps of three hours gives 24 / 3 = 8 slots, from 00:00 to 21:00. The labels inside a
  // canvas cannot be read as text, so the chart's data-categories attribute is compared.
  await expect(chart).toHaveAttribute('data-categories', '00:00,03:00,06:00,09:00,12:00,15:00,18:00,21:00');
  await chart.scrollIntoViewIfNeeded();
  await shot(page, 'empty-activity');
});

test('the AI web page gets the keys in order with the request headers; the token is never logged nor in the address', async ({
  page,
}) => {
  // Capturing starts before the app opens, so the check at the end covers its first console lines
  // too.
  const lines = captureConsole(page);
  // Granted before the dashboard opens, so that no permission prompt stands in the way of reading
  // a location.
  await page.context().grantPermissions(['geolocation']);
  await openDashboard(page, 'village');
  // Asked for again because openDashboard does not hand its token back. The comparison with
  // app-token below needs the back end to give the same token for the same role.
  const { token } = await demo<{ token: string }>(page, 'token', { role: 'village' });
  await dashboard(page).getByTestId('statistic-ai-chat').click();

  const frame = page.locator('[data-route="pages/statistic/ai-chat-h5"] iframe');
  await expect(frame).toBeVisible();
  const src = (await frame.getAttribute('src')) ?? '';
  const query = src.slice(src.indexOf('?') + 1);
  // The query is split by hand so that the order and the raw encoding of the address stay visible;
  // URLSearchParams would decode the values.
  const keys = query.split('&').map((pair) => pair.slice(0, pair.indexOf('=')));
  expect(keys).toEqual([
    'type',
    'region_id',
    'startTime',
    'endTime',
    'app-coordinates',
    'app-token',
    'app-channel',
    'app-version',
    'app-device',
  ]);
  const values = Object.fromEntries(query.split('&').map((pair) => pair.split('=')));
  expect(values.type).toBe('village');
  // In the address the village id is text, whereas the dashboard's own calls send it as a number.
  expect(values.region_id).toBe('330523106201');
  // the dates go as the dashboard holds them: a space and colons, no encoding
  expect(decodeURI(values.startTime)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  // the identity keys carry what the request headers of the dashboard's calls carried
  const [call] = (await logged(page)).slice(-1);
  // The local Logged type declares no headers, hence the cast. The newest dashboard call serves as
  // the reference for the identity values.
  const headers = (call as unknown as { headers: Record<string, string> }).headers;
  // The values are encoded in the address but plain in the headers, so they are decoded before
  // they are compared.
  for (const key of ['app-coordinates', 'app-channel', 'app-version', 'app-device'])
    expect(decodeURIComponent(values[key])).toBe(headers[key]);
  expect(values['app-token']).toBe(token);

  // the stand-in shows the keys it received, the token only as received
  const inside = page.frameLocator('[data-route="pages/statistic/ai-chat-h5"] iframe');
  // Nine entries for the nine keys. Counting from 0, entry 5 is app-token, the sixth key in the
  // order checked above.
  await expect(inside.locator('#keys li')).toHaveCount(9);
  await expect(inside.locator('#keys li').nth(5)).toHaveText('app-token（已收到）');
  await expect(inside.locator('body')).not.toContainText(token);
  // The line is logged only after the framed page has sent its message, so it is polled for.
  await expect.poll(() => lines.some((l) => l.includes('handleMessage'))).toBe(true);
  await shot(page, 'ai-web-page');

  expect(page.url()).not.toContain(token);
  // Checked late, so that it covers the lines from the start of the app, the opening of the web
  // page and the message from the frame.
  expect(lines.filter((l) => l.includes(token))).toEqual([]);
  // Leaving the AI page must bring the dashboard back, and the address is looked at again because
  // going back changes it.
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  expect(page.url()).not.toContain(token);
});
