// The welfare tab's seed: the seven-day sign-in's rewards and the seeded streaks, and the tasks
// with each seeded user's progress. Rewards in yuan, as the app shows them; consumption targets
// of the fen kinds ("2", "4") in fen.

/** The reward of each day of the seven-day cycle, day 1 first. */
export const SIGN_IN_REWARDS: readonly number[] = [0.1, 0.1, 0.2, 0.2, 0.3, 0.3, 1.8];

export const SIGN_IN_DAY_TITLES: readonly string[] = [
  '第一天',
  '第二天',
  '第三天',
  '第四天',
  '第五天',
  '第六天',
  '第七天',
];

/** Days signed in a row, the last of them yesterday (China day), per seeded user. */
export const SEED_STREAKS: Readonly<Record<number, number>> = {
  10001: 2,
  10002: 4,
  // the merchant's next sign-in completes the week and earns the seven-day medal
  10003: 6,
};

export interface SeedTask {
  ID: number;
  title: string;
  content: string;
  mark: string;
  /** Reward in yuan. */
  amount: number;
  /** "0" browse, "1"/"3" consumption counted as is, "2"/"4" consumption in fen, else basic. */
  actionType: string;
  /** Seconds for a browse task; the count or fen to reach for the others. */
  actionValue: number;
  actionUrl: string;
}

export const SEED_TASKS: readonly SeedTask[] = [
  {
    ID: 1,
    title: '逛逛助农乡村',
    content: '浏览助农乡村页面10秒',
    mark: '进入助农乡村页面并停留10秒以上，返回福利金页面即可完成任务。',
    amount: 0.5,
    actionType: '0',
    actionValue: 10,
    actionUrl: '/pages/mine-detail/assistedVillages',
  },
  {
    ID: 2,
    title: '浏览首页推荐',
    content: '浏览首页30秒',
    mark: '',
    amount: 0.3,
    actionType: '0',
    actionValue: 30,
    actionUrl: '/pages/home/home',
  },
  {
    ID: 3,
    title: '累计消费满8元',
    content: '在合作商家累计消费满8元',
    mark: '本月在禾屿合作商家扫码支付累计满8元即可领取奖励。',
    amount: 1,
    actionType: '2',
    actionValue: 800,
    actionUrl: '',
  },
  {
    ID: 4,
    title: '完成3笔助农消费',
    content: '在乡村合作商家完成3笔消费',
    mark: '',
    amount: 2,
    actionType: '1',
    actionValue: 3,
    actionUrl: '',
  },
  {
    ID: 5,
    title: '完善个人资料',
    content: '设置头像与姓名',
    mark: '在设置页上传头像并填写姓名即可领取奖励。',
    amount: 0.2,
    actionType: '5',
    actionValue: 0,
    actionUrl: '',
  },
  {
    ID: 6,
    title: '邀请一位好友',
    content: '好友通过您的邀请码注册禾屿',
    mark: '',
    amount: 1.5,
    actionType: '6',
    actionValue: 1,
    actionUrl: '',
  },
];

export interface SeedTaskState {
  /** "0" claimed, "1" reward waiting, "2" failed, "3" collected, "4" open. */
  taskStatus: string;
  progress?: number;
}

/** A user without an entry here starts with every task open. */
export const SEED_TASK_STATES: Readonly<Record<number, Readonly<Record<number, SeedTaskState>>>> = {
  10001: {
    3: { taskStatus: '0', progress: 250 },
    4: { taskStatus: '3', progress: 3 },
    5: { taskStatus: '1' },
    6: { taskStatus: '2', progress: 0 },
  },
  10002: {
    3: { taskStatus: '1', progress: 800 },
    5: { taskStatus: '3' },
  },
};
