// The welfare-money ledger of the demo's users before the demo started: what each earned
// ("0") and spent ("1"), in fen. Entries marked `giftable` were earned this year and may be
// given away; they are dated inside the current year whatever day the demo starts.

export interface SeedWelfareEntry {
  uid: number;
  /** "0" income, "1" spending. */
  recordType: '0' | '1';
  mark: string;
  fen: number;
  /** Minutes before the reset. */
  minutesAgo: number;
  giftable?: boolean;
}

const DAY_MINUTES = 24 * 60;

const income = (
  uid: number,
  mark: string,
  fen: number,
  days: number,
  giftable = false,
): SeedWelfareEntry => ({
  uid,
  recordType: '0',
  mark,
  fen,
  minutesAgo: days * DAY_MINUTES + 30 + (days % 7) * 41,
  giftable,
});

const spending = (uid: number, mark: string, fen: number, days: number): SeedWelfareEntry => ({
  uid,
  recordType: '1',
  mark,
  fen,
  minutesAgo: days * DAY_MINUTES + 200 + (days % 5) * 53,
});

// 李秀兰 (10001): 68.80 earned, 32.30 spent, 36.50 left, of which 24.30 earned this year
const ordinary: SeedWelfareEntry[] = [
  ...Array.from({ length: 36 }, (_, day) => income(10001, '每日签到奖励', 30, day, day <= 10)),
  ...[1, 5, 9].map((day) => income(10001, '完成任务：浏览商户', 200, day, true)),
  income(10001, '完成任务：分享好友', 200, 13),
  income(10001, '消费返福利金', 1500, 20, true),
  income(10001, '消费返福利金', 2500, 45),
  income(10001, '新人福利金', 1000, 60),
  spending(10001, '余村竹林农家乐 消费抵扣', 1200, 3),
  spending(10001, '安吉白茶合作社直营店 消费抵扣', 830, 12),
  spending(10001, '赠送给 139****6688', 500, 25),
  spending(10001, '径山茶宴私房菜 消费抵扣', 700, 40),
];

/** The other users: their whole balance earned this year in one entry. */
const others: SeedWelfareEntry[] = [
  income(10002, '推广奖励', 12800, 2, true),
  income(10003, '商户活动奖励', 1580, 4, true),
  income(10004, '代理活动奖励', 6230, 6, true),
  income(10005, '新人福利金', 800, 8, true),
  income(10006, '村社活动奖励', 2000, 3, true),
  income(10007, '新人福利金', 500, 0, true),
];

export const SEED_WELFARE: readonly SeedWelfareEntry[] = [...ordinary, ...others];
