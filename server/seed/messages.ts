// The demo's messages, one list per user: every jump type ("0" system, "1" web page, "2"
// information item, "3" video, "4" page path) and one of a type the app does not know. Times
// are counted back from the reset. A web message names a path on the demo's own host.

export interface SeedMessage {
  type: string;
  title: string;
  content: string;
  /** "1": an address path on this host; "4": a page path. */
  sourceUrl: string;
  video_id: string;
  minutesAgo: number;
}

const HOUR = 60;

const FIXED: SeedMessage[] = [
  {
    type: '0',
    title: '福利金规则调整通知',
    content: '满100=减10 & 签到#7天 额外奖励5% 福利金，详情见活动页',
    sourceUrl: '',
    video_id: '',
    minutesAgo: 20,
  },
  {
    type: '1',
    title: '禾屿用户手册更新',
    content: '新版用户手册上线，了解福利金、优惠券与助农村社的玩法。',
    sourceUrl: '/samples/manual.html',
    video_id: '',
    minutesAgo: 2 * HOUR,
  },
  {
    type: '2',
    title: '余村：从矿山到青山',
    content: '走进“绿水青山就是金山银山”理念诞生地，看余村的乡村振兴之路。',
    sourceUrl: '',
    video_id: '101',
    minutesAgo: 5 * HOUR,
  },
  {
    type: '3',
    title: '安吉白茶采摘季',
    content: '跟着茶农上山，三分钟看懂一片白茶的诞生。',
    sourceUrl: '',
    video_id: '201',
    minutesAgo: 9 * HOUR,
  },
  {
    type: '4',
    title: '今日签到提醒',
    content: '连续签到七天可得勋章与额外福利金，别忘了今天的签到。',
    sourceUrl: '/pages/activity/activity',
    video_id: '',
    minutesAgo: 26 * HOUR,
  },
  {
    type: '4',
    title: '福利金到账',
    content: '您有一笔消费返福利金已到账，点击查看钱包。',
    sourceUrl: '/pages/mine-detail/wallet',
    video_id: '',
    minutesAgo: 30 * HOUR,
  },
  {
    type: '7',
    title: '新版本功能预告',
    content: '更多玩法即将上线，敬请期待。',
    sourceUrl: '',
    video_id: '',
    minutesAgo: 40 * HOUR,
  },
];

/** Older system notices, about one a day, so the list has more than one page. */
const NOTICES: SeedMessage[] = Array.from({ length: 29 }, (_, i) => ({
  type: '0',
  title: `助农订单周报 第${29 - i}期`,
  content: `本周您助力的村社收入增加 ${(i % 7) + 1}.${i % 10} 元，感谢您对乡村振兴的支持。`,
  sourceUrl: '',
  video_id: '',
  minutesAgo: (2 + i) * 24 * HOUR + (i % 5) * 37,
}));

/** Every user sees the same 36 messages, newest first. */
export const SEED_MESSAGES: readonly SeedMessage[] = [...FIXED, ...NOTICES];
