// The welfare tab: the seven-day sign-in (once per China day, the reward credited in fen) and
// the tasks (claim, the browse report judged by this server's clock, the reward paid once).
import { onReset } from '../demo-state';
import { SEED_BADGES } from '../seed/badges';
import {
  SEED_STREAKS,
  SEED_TASK_STATES,
  SEED_TASKS,
  SIGN_IN_DAY_TITLES,
  SIGN_IN_REWARDS,
  type SeedTask,
} from '../seed/tasks';
import { defineApi, failed, ok, type ApiContext } from './registry';
import { awardBadge, type DemoUserRecord } from './users';
import { recordWelfare } from './welfare';
import { DAY_MS, formatDay, toInt } from './util';

const WEEK = SIGN_IN_REWARDS.length;
const BADGE_SEVEN_DAYS = SEED_BADGES.find((b) => b.name === '连续签到七天')?.id ?? 0;

interface Streak {
  days: number;
  /** The China day ("YYYY-MM-DD") of the last sign-in; empty when never. */
  lastDay: string;
}

interface TaskState {
  taskStatus: string;
  progress: number;
  /** When the task was claimed, by this server's clock. */
  claimedAt: number;
}

let streaks = new Map<number, Streak>();
let taskStates = new Map<number, Map<number, TaskState>>();

onReset(() => {
  const yesterday = formatDay(Date.now() - DAY_MS);
  streaks = new Map(
    Object.entries(SEED_STREAKS).map(([uid, days]) => [Number(uid), { days, lastDay: yesterday }]),
  );
  taskStates = new Map();
});

const me = (ctx: ApiContext) => ctx.user as unknown as DemoUserRecord;
const fenOf = (yuan: number) => Math.round(yuan * 100);

/**
 * Adds a reward to the balance, counted in fen so 0.2 and 0.1 make 0.3, and lists it in the
 * wallet's ledger as giftable income.
 */
function credit(user: DemoUserRecord, yuan: number, mark: string): void {
  user.welfareBalance = (fenOf(user.welfareBalance) + fenOf(yuan)) / 100;
  recordWelfare(user.uid, { recordType: '0', fen: fenOf(yuan), mark, giftable: true });
}

/** The streak as it stands today: one that missed a day is over. */
function liveStreak(uid: number, now: number): Streak {
  const held = streaks.get(uid) ?? { days: 0, lastDay: '' };
  const alive = held.lastDay === formatDay(now) || held.lastDay === formatDay(now - DAY_MS);
  return alive ? held : { days: 0, lastDay: '' };
}

defineApi(
  'checkIns/record',
  (ctx) => {
    const now = Date.now();
    const streak = liveStreak(me(ctx).uid, now);
    const today = streak.lastDay === formatDay(now);
    let signed = streak.days === 0 ? 0 : ((streak.days - 1) % WEEK) + 1;
    // a finished week gives way to a fresh one on the day after
    if (!today && signed === WEEK) signed = 0;
    return ok({
      checkInsList: SIGN_IN_REWARDS.map((amount, i) => ({
        isCheckIns: i < signed,
        title: SIGN_IN_DAY_TITLES[i],
        amount,
      })),
      todayCheckIns: today,
      checkIns: streak.days,
    });
  },
  { auth: true },
);

defineApi(
  'checkIns/checkIn',
  (ctx) => {
    const user = me(ctx);
    const now = Date.now();
    const streak = liveStreak(user.uid, now);
    if (streak.lastDay === formatDay(now)) return failed('今日已签到');
    const days = streak.days + 1;
    const amount = SIGN_IN_REWARDS[(days - 1) % WEEK];
    streaks.set(user.uid, { days, lastDay: formatDay(now) });
    credit(user, amount, '每日签到');
    const badge = days % WEEK === 0 ? awardBadge(user, BADGE_SEVEN_DAYS, now) : null;
    return ok({ newBadges: badge ? [badge] : [], message: `签到成功，获得${amount}福利金`, amount });
  },
  { auth: true },
);

// ---------------------------------------------------------------- tasks

function statesOf(uid: number): Map<number, TaskState> {
  let states = taskStates.get(uid);
  if (!states) {
    const seeded = SEED_TASK_STATES[uid] ?? {};
    states = new Map(
      SEED_TASKS.map((t) => {
        const seed = seeded[t.ID];
        return [t.ID, { taskStatus: seed?.taskStatus ?? '4', progress: seed?.progress ?? 0, claimedAt: 0 }];
      }),
    );
    taskStates.set(uid, states);
  }
  return states;
}

function taskOf(ctx: ApiContext): { task: SeedTask; state: TaskState } | null {
  const id = toInt(ctx.body?.taskId);
  const task = SEED_TASKS.find((t) => t.ID === id);
  const state = task && statesOf(me(ctx).uid).get(task.ID);
  return task && state ? { task, state } : null;
}

defineApi(
  'task/getTaskList',
  (ctx) => {
    const states = statesOf(me(ctx).uid);
    return ok({
      list: SEED_TASKS.map((t) => {
        const { taskStatus, progress } = states.get(t.ID)!;
        return { ...t, taskStatus, progress };
      }),
    });
  },
  { auth: true },
);

defineApi(
  'task/claimTask',
  (ctx) => {
    const found = taskOf(ctx);
    if (!found) return failed('任务不存在');
    if (found.state.taskStatus !== '4') return failed('该任务已领取');
    found.state.taskStatus = '0';
    found.state.claimedAt = Date.now();
    return ok(null, '领取成功');
  },
  { auth: true },
);

defineApi(
  'task/completeBrowseTask',
  (ctx) => {
    const found = taskOf(ctx);
    if (!found || found.task.actionType !== '0') return failed('任务不存在');
    if (found.state.taskStatus !== '0') return failed('任务未领取或已完成');
    if (Date.now() - found.state.claimedAt < found.task.actionValue * 1000) return failed('浏览时长不足');
    found.state.taskStatus = '1';
    return ok(null, '任务已完成');
  },
  { auth: true },
);

defineApi(
  'task/completeTask',
  (ctx) => {
    const found = taskOf(ctx);
    if (!found) return failed('任务不存在');
    if (found.state.taskStatus === '3') return failed('奖励已领取');
    if (found.state.taskStatus !== '1') return failed('任务尚未完成');
    found.state.taskStatus = '3';
    credit(me(ctx), found.task.amount, found.task.title);
    return ok(null, '领取成功');
  },
  { auth: true },
);

/** A deleted account leaves no streak or task progress behind for whoever gets its id next. */
export function forgetActivityOf(uid: number): void {
  streaks.delete(uid);
  taskStates.delete(uid);
}
