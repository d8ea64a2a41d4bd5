// The sign-in and the tasks as the app meets them on the wire, on a fake clock.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemo } from '../demo-state';
import { findUser } from './users';
import { wireCall } from './testWire';

/**
 * The token comes second here, before the body, as nearly each call in these tests needs one.
 */
const call = (path: string, token: string, body: unknown = null) => wireCall(path, body, token);

// 10:00 in China on a Monday
const START = Date.parse('2027-01-04T10:00:00+08:00');
const HOUR = 3600_000;
const token = (uid: number) => findUser(uid)!.token;
/**
 * Read straight from the user record, not over the wire, so a test sees the stored amount itself.
 */
const balance = (uid: number) => findUser(uid)!.welfareBalance;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Set before the reset, so that the seeded streaks and tasks are laid down relative to START.
  vi.setSystemTime(START);
  resetDemo();
});
afterEach(() => vi.useRealTimers());

describe('the seven-day sign-in', () => {
  it('signs once per China day, credits in fen and keeps the streak across midnight', async () => {
    // the newcomer has no streak; 5 + 0.1 + 0.1 + 0.2 must come out exact
    const t = token(10007);
    expect((await call('checkIns/record', t)).data).toMatchObject({ todayCheckIns: false, checkIns: 0 });
    const first = await call('checkIns/checkIn', t);
    expect(first).toMatchObject({ code: 0, data: { amount: 0.1, newBadges: [] } });
    expect(await call('checkIns/checkIn', t)).toMatchObject({ code: 7, msg: '今日已签到' });
    // 23:59 is still the same day; 00:00 China time is the next
    vi.setSystemTime(START + 13 * HOUR + 59 * 60_000);
    expect((await call('checkIns/checkIn', t)).code).toBe(7);
    // START is 10:00, so 14 hours later is midnight in China, where the second day begins; 38
    // hours later is the midnight after that, the third day.
    vi.setSystemTime(START + 14 * HOUR);
    expect((await call('checkIns/checkIn', t)).code).toBe(0);
    vi.setSystemTime(START + 38 * HOUR);
    await call('checkIns/checkIn', t);
    // An exact comparison on purpose: a sum kept in floating yuan could miss 5.4 by a tiny
    // fraction.
    expect(balance(10007)).toBe(5.4);
    const record = (await call('checkIns/record', t)).data;
    expect(record.checkIns).toBe(3);
    expect(record.todayCheckIns).toBe(true);
    expect(record.checkInsList.map((d: { isCheckIns: boolean }) => d.isCheckIns)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  it('a missed day starts the week again', async () => {
    // Two days on, with no sign-in on the day between. Reading the record is enough to show the
    // streak as 0; no new sign-in has to happen first.
    vi.setSystemTime(START + 48 * HOUR);
    const record = (await call('checkIns/record', token(10001))).data;
    expect(record).toMatchObject({ checkIns: 0, todayCheckIns: false });
  });

  it('the seventh day pays its reward and the seven-day medal once', async () => {
    // This user is seeded with six days in a row, so one sign-in completes the week.
    const t = token(10003);
    const seventh = await call('checkIns/checkIn', t);
    expect(seventh.data.amount).toBe(1.8);
    expect(seventh.data.newBadges).toEqual([
      expect.objectContaining({ name: '连续签到七天', isOwned: true }),
    ]);
    // On the seventh day itself the full week still shows as signed; it clears only when the day
    // changes.
    expect(
      (await call('checkIns/record', t)).data.checkInsList.every(
        (d: { isCheckIns: boolean }) => d.isCheckIns,
      ),
    ).toBe(true);
    // the next day a fresh week shows, all open
    vi.setSystemTime(START + 24 * HOUR);
    const next = (await call('checkIns/record', t)).data;
    expect(next.checkInsList.some((d: { isCheckIns: boolean }) => d.isCheckIns)).toBe(false);
  });

  it('lists the reward in the wallet as income that can be given on', async () => {
    const t = token(10007);
    const before = (await call('welfare/overview', t)).data.giftableBalance;
    await call('checkIns/checkIn', t);
    const got = await call('welfare/records', t, { recordType: '0', page: 1, pageSize: 1 });
    expect(got.data.records[0]).toMatchObject({ mark: '每日签到', welfareAmountTotal: 0.1 });
    // The starting balance is read, not fixed, and adding 0.1 to it here is floating arithmetic,
    // hence the comparison to two decimals.
    expect((await call('welfare/overview', t)).data.giftableBalance).toBeCloseTo(before + 0.1, 2);
  });

  it('needs a user', async () => {
    expect((await call('checkIns/checkIn', '')).status).toBe(401);
  });
});

describe('tasks', () => {
  // Fetches the list anew each time, so it gives the state after the last call. An id missing from
  // the list throws here instead of comparing as undefined.
  const status = async (t: string, id: number) =>
    ((await call('task/getTaskList', t)).data.list as Array<{ ID: number; taskStatus: string }>).find(
      (task) => task.ID === id,
    )!.taskStatus;

  it('a browse task counts only once its seconds have passed since the claim, by the server', async () => {
    const t = token(10007);
    expect((await call('task/claimTask', t, { taskId: 1 })).code).toBe(0);
    expect((await call('task/claimTask', t, { taskId: 1 })).code).toBe(7);
    // One millisecond short of the task's ten seconds is refused, exactly ten is accepted. The
    // refused try must not spoil the claim, as the next one succeeds without claiming again.
    vi.setSystemTime(START + 9_999);
    expect(await call('task/completeBrowseTask', t, { taskId: 1 })).toMatchObject({
      code: 7,
      msg: '浏览时长不足',
    });
    vi.setSystemTime(START + 10_000);
    expect((await call('task/completeBrowseTask', t, { taskId: 1 })).code).toBe(0);
    expect(await status(t, 1)).toBe('1');
  });

  // The columns are user, task and the expected code of the first try.
  it.each([
    ['an open task', 10007, 5, 7],
    ['a claimed one', 10001, 3, 7],
    ['a waiting reward', 10001, 5, 0],
  ])('collecting %s answers %i, and a reward is paid once', async (_case, uid, id, code) => {
    const t = token(uid);
    const before = balance(uid);
    expect((await call('task/completeTask', t, { taskId: id })).code).toBe(code);
    // The second try fails in each case: the unfinished tasks are still unfinished, and the
    // finished one has been paid.
    expect((await call('task/completeTask', t, { taskId: id })).code).toBe(7);
    // Checked after both tries, so a reward credited twice would show up as more than 36.7.
    expect(balance(uid)).toBe(code === 0 ? 36.7 : before);
  });

  it('an unknown task is refused', async () => {
    expect((await call('task/claimTask', token(10001), { taskId: 99 })).code).toBe(7);
  });
});
