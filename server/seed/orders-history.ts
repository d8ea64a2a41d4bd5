// Orders the demo's users made before the demo started, in the fields the order list answers
// with: payments at partner merchants (platform "1") and orders of the shopping platforms.
// Amounts paid and coupon deductions in fen, welfare money used in yuan. Times are counted back
// from the demo's reset, so the history never goes stale.

export interface SeedHistoryOrder {
  uid: number;
  tradeNo: string;
  /** "1" this app's own platform; "2" 淘宝, "3" 拼多多, "4" 京东. */
  platformType: string;
  platformTypeName: string;
  mchName: string;
  itemName: string;
  /** "0" WeChat Pay, "1" Alipay. */
  payType: string;
  payAmount: number;
  pointsAmount: number;
  couponAmount: number;
  villageAmount: number;
  allowed_phone: string;
  recharge_phone: string;
  mark: string;
  status: string;
  /** Minutes before the reset. */
  minutesAgo: number;
}

const MERCHANTS = [
  '余村竹林农家乐',
  '安吉白茶合作社直营店',
  '径山茶宴私房菜',
  '下姜村溪畔民宿',
  '明月村陶艺柴火饭',
];
const PLATFORMS: ReadonlyArray<[string, string, string]> = [
  ['2', '淘宝', '安吉白茶 明前特级 250g 礼盒装'],
  ['3', '拼多多', '高山土鸡蛋 30枚 农家散养'],
  ['4', '京东', '临安山核桃仁 500g 手剥'],
];
const MARKS = ['', '', '', '少放辣', '', '开发票'];

/** A user's history: `count` orders, newest first, about one every nineteen hours. */
function historyOf(uid: number, count: number): SeedHistoryOrder[] {
  return Array.from({ length: count }, (_, i) => {
    const minutesAgo = 95 + i * 1140 + ((i * 37) % 300);
    const serial = String(uid * 100 + i).padStart(9, '0');
    if (i % 5 === 3) {
      const [platformType, platformTypeName, itemName] = PLATFORMS[i % PLATFORMS.length];
      return {
        uid,
        tradeNo: `${platformTypeName === '淘宝' ? 'TB' : platformTypeName === '拼多多' ? 'PDD' : 'JD'}${serial}`,
        platformType,
        platformTypeName,
        mchName: '',
        itemName,
        payType: '1',
        payAmount: 2990 + i * 110,
        pointsAmount: 0,
        couponAmount: 0,
        villageAmount: 0,
        allowed_phone: '',
        recharge_phone: '',
        mark: '',
        status: '1',
        minutesAgo,
      };
    }
    const topUp = i % 11 === 7;
    const amount = 3800 + ((i * 1370) % 12000);
    const points = i % 3 === 0 ? 2.5 + (i % 4) : 0;
    const coupon = i % 4 === 1 ? 300 : 0;
    return {
      uid,
      tradeNo: `HY${serial}`,
      platformType: '1',
      platformTypeName: '',
      mchName: topUp ? '乡村话费充值点' : MERCHANTS[i % MERCHANTS.length],
      itemName: '',
      payType: i % 2 === 0 ? '0' : '1',
      payAmount: amount - Math.round(points * 100) - coupon,
      pointsAmount: points,
      couponAmount: coupon,
      villageAmount: Math.round(amount / 100),
      allowed_phone: '',
      recharge_phone: topUp ? '13867452301' : '',
      mark: MARKS[i % MARKS.length],
      status: i === 0 ? '4' : i % 13 === 12 ? '3' : '1',
      minutesAgo,
    };
  });
}

export const SEED_HISTORY_ORDERS: readonly SeedHistoryOrder[] = [
  // the ordinary user pages through two screens of the order list
  ...historyOf(10001, 44),
  ...historyOf(10002, 12),
  ...historyOf(10003, 5),
  ...historyOf(10004, 8),
  ...historyOf(10006, 3),
];
