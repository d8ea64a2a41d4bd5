/*
 * Drives the welfare tab from the outside: a test prepares the login and scripted answers, opens
 * the tab, taps elements by test id, then reads the text shown, the toasts, the route and the
 * requests sent. Preparation that must affect the first load goes in the `before` hook, and
 * scripts for later calls are set once the tab has opened. Sign-in, tasks and browse visits share
 * the global store and the module-level browse timer. The visit tests also replace the clock, so
 * the cleanup restores real time and clears the timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getBrowseStartTime, resetBrowseTimer } from '@/global/global';
import { navigateBack, navigateTo, reLaunch, topPage } from '@/shell/stack';
import { globalStore } from '@/store';
import { loginAs, requests, scriptAnswer, scriptDelay, scriptFailure } from '~test/backend';
import { openTab, ROUTE, settle, type OpenedTab } from '~test/kits/activityHarness';
import { BROWSE_OPEN_DELAY_MS } from './useTasks';

afterEach(() => {
  vi.useRealTimers();
  resetBrowseTimer();
});

const VILLAGES = '/pages/mine-detail/assistedVillages';
const toasts = (t: OpenedTab) => t.platform.dialogs.toasts.map((x) => x.title);
/**
 * The balance is written after loginAs, since it spreads the user record already in the store, and
 * before the tab mounts, so the first render shows it.
 */
const loggedIn = (role: Parameters<typeof loginAs>[0] = 'ordinary', balance?: number) =>
  openTab({
    before: () => {
      loginAs(role);
      if (balance !== undefined)
        globalStore.commit('setUserInfo', { ...globalStore.state.userInfo, welfareBalance: balance });
    },
  });
/**
 * Returning to the tab can send requests, so the wait after the navigation lets their answers
 * reach the screen before a test asserts.
 */
const backToTab = async () => {
  await navigateBack();
  await settle();
};

describe('the sign-in card', () => {
  // Tile texts are label and reward run together with whitespace removed, so "第一天" with 1 reads
  // "第一天1福利金". The request list is read before the button is tapped, so it covers the opening of
  // the tab alone.
  it('logged out: the default week, the login button, and no request that needs a user', async () => {
    const t = await openTab();
    expect(t.texts('signin-tile')).toEqual([
      ...['第一天', '第二天', '第三天', '第四天', '第五天', '第六天'].map((d) => `${d}1福利金`),
      '第七天11福利金',
    ]);
    expect(t.text('signin-button')).toBe('立即登录禾屿');
    expect(t.text('signin-footer')).toBe('登录后即可领取福利金');
    expect(t.text('activity-balance')).toBe('登录后显示福利金余额');
    expect(requests().map((r) => r.path)).toEqual([]);
    await t.tap('signin-button');
    expect(topPage.value?.route).toBe('pages/login/login');
  });

  // A refusal leaves no record, so a logged-in user gets neither the record's tiles nor the
  // default week, and the footer has no number between "签到" and "天".
  it('a refused record: its text, and the empty card of a logged-in user', async () => {
    const t = await openTab({
      before: () => {
        loginAs('ordinary');
        scriptAnswer('checkIns/record', { code: 7, msg: '活动未开始' }, { times: 1 });
      },
    });
    expect(toasts(t)).toEqual(['活动未开始']);
    expect(t.texts('signin-tile')).toEqual([]);
    expect(t.text('signin-button')).toBe('立即签到');
    expect(t.text('signin-footer')).toBe('已连续签到天');
  });

  it('a sign-in: the first badge only, its toast, the balance at once, the medal wall on close', async () => {
    const t = await loggedIn('ordinary', 12);
    const badge = (id: number, name: string) => ({ id, name, sourceUrl: `/remote/badges/badge-${id}.png` });
    scriptAnswer(
      'checkIns/checkIn',
      {
        data: {
          newBadges: [badge(2, '连续签到七天'), badge(7, '福利金达人')],
          message: '签到成功',
          amount: 5,
        },
      },
      { times: 1 },
    );
    // Set after the tab has opened, so the delay falls on the reload that follows the sign-in and
    // not on the first read.
    scriptDelay('checkIns/record', 200, { times: 1 });
    // A direct click, because t.tap waits until no request is in flight and would sit out the
    // delayed record. The wait of at most 150 ms ends before the 200 ms delay does, so 17 has to
    // come from adding the answered 5 to the stored 12.
    t.pageEl().querySelector<HTMLElement>('[data-testid="signin-button"]')!.click();
    // before the reloaded record (held back 200 ms) arrives
    await vi.waitFor(() => expect(t.text('activity-balance')).toBe('福利金余额：17'), { timeout: 150 });
    await settle();
    expect(toasts(t)).toEqual(['签到成功']);
    expect(t.text('medal-popup')).toContain('连续签到七天');
    expect(t.text('medal-popup')).not.toContain('福利金达人');
    expect(t.text('medal-popup-button')).toBe('去勋章墙看看');
    // One read from opening the tab and one after the sign-in; the task list follows the same
    // count.
    expect(requests('checkIns/record')).toHaveLength(2);
    expect(requests('task/getTaskList')).toHaveLength(2);
    // the mask closes it the same way as the button
    await t.tap('medal-popup');
    expect(topPage.value?.route).toBe('pages/mine-detail/medalWall');
  });

  // The first tap signs in and the second must add nothing, so the total stays at one request.
  it('signed today: "今日已签到", and a tap sends nothing', async () => {
    const t = await loggedIn();
    await t.tap('signin-button');
    expect(t.text('signin-button')).toBe('今日已签到');
    expect(t.pageEl().querySelector('.signin-card__button--signed')).not.toBeNull();
    await t.tap('signin-button');
    expect(requests('checkIns/checkIn')).toHaveLength(1);
  });

  // Plain floating-point addition gives 0.30000000000000004 for the first pair. Counted in fen it
  // is 20 + 10 = 30, shown as 0.3, and the store must hold that same rounded number.
  it.each([
    [0.2, 0.1, '0.3'],
    [36.5, 0.1, '36.6'],
  ])('a balance of %j and a reward of %j show %s', async (balance, amount, shown) => {
    const t = await loggedIn('ordinary', balance);
    scriptAnswer('checkIns/checkIn', { data: { message: '签到成功', amount } }, { times: 1 });
    await t.tap('signin-button');
    expect(t.text('activity-balance')).toBe(`福利金余额：${shown}`);
    expect(globalStore.state.userInfo?.welfareBalance).toBe(Number(shown));
  });

  it('taps while a sign-in runs are ignored', async () => {
    const t = await loggedIn();
    scriptDelay('checkIns/checkIn', 50, { times: 1 });
    // The element is clicked twice in a row without waiting in between, which t.tap would do. The
    // second click therefore lands while the first request is still held back for 50 ms.
    const button = t.pageEl().querySelector<HTMLElement>('[data-testid="signin-button"]')!;
    button.click();
    button.click();
    await settle();
    expect(requests('checkIns/checkIn')).toHaveLength(1);
  });

  // A transport failure leaves open whether the sign-in was counted, so the record is read again.
  // The second tap has to send a request, which shows that the guard against double taps is
  // released after a failure too.
  it('a sign-in without an answer says so, reads the record again, and the button works again', async () => {
    const t = await loggedIn();
    scriptFailure('checkIns/checkIn', 'transport', { times: 1 });
    const recordReads = requests('checkIns/record').length;
    await t.tap('signin-button');
    expect(toasts(t)).toEqual(['网络异常，请稍后重试']);
    await vi.waitFor(() => expect(requests('checkIns/record').length).toBe(recordReads + 1));
    await t.tap('signin-button');
    expect(requests('checkIns/checkIn')).toHaveLength(2);
  });

  // Crediting the reward must not build a partial user record out of nothing: null stays null.
  it('with no user record stored, a sign-in makes none', async () => {
    const t = await openTab({ before: () => loginAs('ordinary', { userInfo: false }) });
    await t.tap('signin-button');
    expect(globalStore.state.userInfo).toBeNull();
  });

  // Two task reads against one record read: the record from the first load is kept, while the
  // tasks are fetched again on return.
  it('coming back with a record loaded asks only for the tasks', async () => {
    await loggedIn();
    await navigateTo(VILLAGES);
    await backToTab();
    expect(requests('checkIns/record')).toHaveLength(1);
    expect(requests('task/getTaskList')).toHaveLength(2);
  });

  // Dropping the token alone must switch the card, without a reload or a new visit. The first tile
  // goes from the signed day of the record to the default week's unsigned one.
  it('a logout shows the default week at once', async () => {
    const t = await loggedIn();
    expect(t.texts('signin-tile')[0]).toBe('已签到0.1福利金');
    globalStore.commit('setToken', null);
    await settle();
    expect(t.texts('signin-tile')[0]).toBe('第一天1福利金');
    expect(t.text('signin-button')).toBe('立即登录禾屿');
    expect(t.text('activity-balance')).toBe('登录后显示福利金余额');
  });

  // The login happens after the tab was mounted logged out, so the single record read can only
  // come from the tab reacting to the changed login state.
  it('a login while the tab is alive loads the record at once', async () => {
    await openTab();
    loginAs('ordinary');
    await settle();
    expect(requests('checkIns/record')).toHaveLength(1);
  });
});

describe('the tasks', () => {
  // The positions in this button list are the indexes that later tests tap: 3 is "已完成", 4 is "领奖励"
  // and 5 is "失败". A single button is dimmed although two ignore taps, because a failed task is
  // inactive but not dim.
  it('show in their groups with headings, dividers, buttons and progress', async () => {
    const t = await loggedIn();
    expect(t.texts('task-section').length).toBe(1);
    const headings = [...t.pageEl().querySelectorAll('.task-section__group-heading')].map(
      (e) => e.textContent,
    );
    expect(headings).toEqual(['探索禾屿', '完成指定消费', '完成基础任务']);
    expect(t.texts('task-divider')).toHaveLength(2);
    expect(t.texts('task-button')).toEqual(['领任务', '领任务', '进行中', '已完成', '领奖励', '失败']);
    expect(t.texts('task-progress')).toEqual(['(2.5/8)', '(3/3)', '(0/1)']);
    expect(t.pageEl().querySelectorAll('.task-card__button--dim')).toHaveLength(1);
  });

  // Dividers are not simply one fewer than the groups: three groups show two, yet browse and basic
  // tasks without an order task between them show none.
  it.each([
    [
      'only browse and basic tasks: no divider',
      [
        { ID: 1, actionType: '0' },
        { ID: 2, actionType: '7' },
      ],
      1,
      0,
    ],
    ['no task: no section', [], 0, 0],
  ])('%s', async (_case, list, sections, dividers) => {
    const t = await openTab({
      before: () => (loginAs('ordinary'), scriptAnswer('task/getTaskList', { data: { list } })),
    });
    expect(t.texts('task-section')).toHaveLength(sections);
    expect(t.texts('task-divider')).toHaveLength(dividers);
  });

  // Loading the tab already requests the task list, so that path is filtered out and what remains
  // would be requests caused by the taps.
  it('"已完成" and "失败" ignore taps', async () => {
    const t = await loggedIn();
    await t.tap('task-button', 3);
    await t.tap('task-button', 5);
    expect(requests().filter((r) => r.path.startsWith('task/') && r.path !== 'task/getTaskList')).toEqual([]);
  });

  // The body carries the task's ID, 5, not its position in the list, 4. The button must read "已完成"
  // while the popup is still open, and closing this popup must not navigate, unlike the badge
  // popup after a sign-in.
  it('"领奖励" collects once and shows the reward; closing it stays on the tab', async () => {
    const t = await loggedIn();
    await t.tap('task-button', 4);
    expect(requests('task/completeTask').map((r) => r.body)).toEqual([{ taskId: 5 }]);
    expect(t.text('medal-popup')).toContain('任务奖励领取成功');
    expect(t.text('medal-popup-button')).toBe('开心收下');
    expect(t.texts('task-button')[4]).toBe('已完成');
    await t.tap('medal-popup-button');
    expect(t.texts('medal-popup')).toEqual([]);
    expect(topPage.value?.route).toBe(ROUTE);
  });

  // The first popup is closed before the second opens, so the last check reads the browse task's
  // text. There "进入" follows the title directly, which leaves no room for a progress figure in
  // brackets.
  it('a task\'s text shows its title with the progress and "我知道了"; a browse task\'s title stands alone', async () => {
    const t = await loggedIn();
    await t.tap('task-text', 2);
    expect(t.text('medal-popup')).toContain('累计消费满8元(2.5/8)');
    expect(t.text('medal-popup-button')).toBe('我知道了');
    await t.tap('medal-popup-button');
    await t.tap('task-bubble', 0);
    expect(t.text('medal-popup')).toContain('逛逛助农乡村进入');
  });

  it('a refused claim shows its text', async () => {
    const t = await loggedIn();
    scriptAnswer('task/claimTask', { code: 7, msg: '任务已下线' }, { times: 1 });
    await t.tap('task-button', 0);
    expect(toasts(t)).toEqual(['任务已下线']);
  });

  // Without an answer the reward may or may not have been granted, so no reward popup may appear
  // and the list is read again to learn the task's state.
  it('a reward whose answer is lost says so and reads the tasks again, as after a reward', async () => {
    const t = await loggedIn();
    scriptFailure('task/completeTask', 'transport', { times: 1 });
    const listReads = requests('task/getTaskList').length;
    await t.tap('task-button', 4);
    expect(toasts(t)).toEqual(['网络异常，请稍后重试']);
    expect(t.texts('medal-popup')).toEqual([]);
    await vi.waitFor(() => expect(requests('task/getTaskList')).toHaveLength(listReads + 1));
  });
});

describe('a browse visit', () => {
  const START = Date.parse('2027-01-04T10:00:00+08:00');
  // Status '4' makes the button claim the task, and the 30 is the number of seconds a visit must
  // last.
  const browseTask = (actionUrl = VILLAGES) => ({
    ID: 1,
    title: '逛逛助农乡村',
    actionType: '0',
    actionValue: 30,
    taskStatus: '4',
    actionUrl,
  });

  async function claimed(actionUrl?: string): Promise<OpenedTab> {
    // setImmediate stays real because settle() waits on it; with it faked, that wait would never
    // end. The fakes go in before the tab opens, so the delay started by the claim runs on the
    // controlled clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(START);
    const t = await openTab({
      before: () => (
        loginAs('ordinary'),
        scriptAnswer('task/getTaskList', { data: { list: [browseTask(actionUrl)] } })
      ),
    });
    await t.tap('task-button');
    expect(toasts(t)).toEqual(['任务领取成功']);
    return t;
  }

  // One millisecond short of the delay the tab is still on top and no timer runs. The visit is
  // measured from the opening of the page, not from the claim, so the waiting time does not count
  // towards the 30 seconds.
  it('its page opens 2000 ms after the claim, and the timer starts then', async () => {
    await claimed();
    vi.advanceTimersByTime(BROWSE_OPEN_DELAY_MS - 1);
    await settle();
    expect(topPage.value?.route).toBe(ROUTE);
    expect(getBrowseStartTime()).toBeNull();
    vi.advanceTimersByTime(1);
    await settle();
    expect(topPage.value?.route).toBe('pages/mine-detail/assistedVillages');
    expect(getBrowseStartTime()).toBe(START + BROWSE_OPEN_DELAY_MS);
  });

  // The limit applies to rounded seconds: 29,400 ms counts as 29 and fails, 29,500 ms counts as 30
  // and passes. Both outcomes end the visit and clear the timer.
  it.each([
    [29_400, '本次浏览不满30秒，无法完成任务', 0],
    [29_500, '任务已完成，快去领取奖励吧！', 1],
  ])('back after %i ms: "%s", %i report', async (away, toast, reports) => {
    const t = await claimed();
    vi.advanceTimersByTime(BROWSE_OPEN_DELAY_MS);
    await settle();
    vi.setSystemTime(START + BROWSE_OPEN_DELAY_MS + away);
    await backToTab();
    // The first toast belongs to the claim, so it is cut off before comparing.
    expect(t.platform.dialogs.toasts.slice(1)).toEqual([{ title: toast, icon: 'none', duration: 3000 }]);
    expect(requests('task/completeBrowseTask').map((r) => r.body)).toEqual(reports ? [{ taskId: 1 }] : []);
    expect(getBrowseStartTime()).toBeNull();
  });

  // 400 ms rounds to 0 seconds, which is treated as no visit yet: no toast, and the timer keeps
  // its first start. The second return is therefore measured from that start, 31 seconds, although
  // the page was opened again in between.
  it('back within half a second: nothing, and the next show tests again', async () => {
    const t = await claimed();
    vi.advanceTimersByTime(BROWSE_OPEN_DELAY_MS);
    await settle();
    vi.setSystemTime(START + BROWSE_OPEN_DELAY_MS + 400);
    await backToTab();
    expect(toasts(t)).toHaveLength(1);
    expect(getBrowseStartTime()).toBe(START + BROWSE_OPEN_DELAY_MS);
    await navigateTo(VILLAGES);
    vi.setSystemTime(START + BROWSE_OPEN_DELAY_MS + 31_000);
    await backToTab();
    expect(toasts(t).at(-1)).toBe('任务已完成，快去领取奖励吧！');
  });

  // The full 30 seconds have passed, so the missing token is what holds the report back. The timer
  // is still cleared, so the visit cannot be counted after a later login.
  it('logged out while away: no report', async () => {
    await claimed();
    vi.advanceTimersByTime(BROWSE_OPEN_DELAY_MS);
    await settle();
    globalStore.commit('setToken', null);
    vi.setSystemTime(START + BROWSE_OPEN_DELAY_MS + 30_000);
    await backToTab();
    expect(requests('task/completeBrowseTask')).toEqual([]);
    expect(getBrowseStartTime()).toBeNull();
  });

  // The timer may start only once the page has opened; otherwise a failed opening would later
  // count as a visit.
  it('a page that cannot open starts no timer', async () => {
    const t = await claimed('/pages/nowhere/nowhere');
    vi.advanceTimersByTime(BROWSE_OPEN_DELAY_MS);
    await settle();
    expect(toasts(t).at(-1)).toBe('浏览页面访问失败，请稍后再试');
    expect(getBrowseStartTime()).toBeNull();
  });

  // reLaunch removes the tab while the delay is pending. Running the delay out must neither push
  // the task's page over the new one nor start the timer.
  it('the tab unloading cancels the page still to open', async () => {
    await claimed();
    await reLaunch('/pages/mine-detail/medalWall');
    vi.advanceTimersByTime(BROWSE_OPEN_DELAY_MS);
    await settle();
    expect(topPage.value?.route).toBe('pages/mine-detail/medalWall');
    expect(getBrowseStartTime()).toBeNull();
  });

  it('a report without an answer says so in the plain failure text', async () => {
    const t = await claimed();
    vi.advanceTimersByTime(BROWSE_OPEN_DELAY_MS);
    await settle();
    // Scripted just before the return, which is when the report is sent; the 30 seconds away are
    // enough to trigger it.
    scriptFailure('task/completeBrowseTask', 'transport', { times: 1 });
    vi.setSystemTime(START + BROWSE_OPEN_DELAY_MS + 30_000);
    await backToTab();
    expect(toasts(t).at(-1)).toBe('网络异常，请稍后重试');
  });
});
