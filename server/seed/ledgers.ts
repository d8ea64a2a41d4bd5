// Promotion ledgers of the demo over the last two weeks: withdrawal requests, commission
// movements, invited users and merchants, and merchant recommendations, for the promoter
// (uid 10002), the merchant accounts (2001, 2002) and the agents (agentId 301, 302). Each entry
// is placed `daysAgo` days before the server's China-time today, at a fixed time of day, so
// every state, kind and platform shows in the default ranges. Amounts in fen; phones masked.

export interface LedgerTime {
  daysAgo: number;
  /** "HH:mm:ss" */
  time: string;
}

export interface SeedWithdrawal extends LedgerTime {
  status: string;
  amount: number;
  serviceharges: number;
  tax: number;
  mark?: string;
  huifu_mark?: string;
}

export interface SeedCommission extends LedgerTime {
  type: string;
  status: string;
  amount: number;
  actionType: string;
  platformType: string | null;
  overLimit: boolean;
  orderAmount: number;
  /** Days after the entry when frozen commission is released. */
  releaseAfter: number;
}

export interface SeedInvitedUser extends LedgerTime {
  name: string;
  phone: string;
  promoterNickname: string;
  promoterPhone: string;
  isUnbound: boolean;
  orderCount: number;
}

export interface SeedInvitedMerchant extends LedgerTime {
  name: string;
  headUrl: string;
  address: string;
  orderCount: number;
  promoterNickname: string;
  promoterTel: string;
  isUnbound: boolean;
}

export interface SeedRecommendation extends LedgerTime {
  name: string;
  status: string;
  province: string;
  city: string;
  district: string;
  address: string;
  doorHeadUrl: string[];
  licenseUrl: string[];
  reviewMark: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The i-th time of a day, from 22:00 backwards in steps of 17 minutes. */
function clock(i: number): string {
  const minutes = 22 * 60 - (i % 60) * 17;
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:${pad((i * 7) % 60)}`;
}

// every state of a withdrawal, with and without its reason
const WITHDRAWAL_STATES: Array<Pick<SeedWithdrawal, 'status' | 'mark' | 'huifu_mark'>> = [
  { status: '1' },
  { status: '0' },
  { status: '2', mark: '银行卡户名与实名信息不一致' },
  { status: '3', huifu_mark: '收款账户状态异常' },
  { status: '4' },
  { status: '2' },
  { status: '3', mark: '审核通过' },
  { status: '9' },
];

function withdrawal(i: number, daysAgo: number): SeedWithdrawal {
  const amount = 1000 + ((i * 3779) % 48) * 500;
  const state = WITHDRAWAL_STATES[i % WITHDRAWAL_STATES.length];
  return {
    daysAgo,
    time: clock(i),
    amount,
    // 0.6 % handling fee; tax on paid-out requests above 200 yuan
    serviceharges: Math.round(amount * 0.006),
    tax: state.status === '1' && amount > 20000 ? Math.round(amount * 0.02) : 0,
    ...state,
  };
}

/**
 * The promoter's requests: 30 today (one full page), 6 yesterday and a few on earlier days, so
 * a range of the last two days pages once and shows two headings.
 */
export const SEED_USER_WITHDRAWALS: readonly SeedWithdrawal[] = [
  ...Array.from({ length: 30 }, (_, i) => withdrawal(i, 0)),
  ...Array.from({ length: 6 }, (_, i) => withdrawal(30 + i, 1)),
  ...[3, 5, 8, 12].map((daysAgo, i) => withdrawal(40 + i, daysAgo)),
];

export const SEED_MERCHANT_WITHDRAWALS: Readonly<Record<number, readonly SeedWithdrawal[]>> = {
  2001: [0, 0, 1, 2, 4, 6, 9, 13].map((daysAgo, i) => withdrawal(i * 3, daysAgo)),
};

// [type, status, actionType, platformType, overLimit]: every kind, platform and the frozen state
const COMMISSION_KINDS: Array<[string, string, string, string | null, boolean]> = [
  ['0', '1', '1', '1', false],
  ['0', '0', '1', null, false],
  ['0', '1', '2', '1', false],
  ['0', '1', '2', '2', false],
  ['0', '0', '2', '3', false],
  ['0', '0', '2', '4', false],
  ['0', '1', '2', '5', true],
  ['0', '1', '3', '1', false],
  ['1', '1', '4', '1', false],
  ['0', '1', '5', '1', false],
  ['0', '0', '1', '9', false],
  ['1', '1', '4', '2', false],
];

function commission(i: number, daysAgo: number): SeedCommission {
  const [type, status, actionType, platformType, overLimit] = COMMISSION_KINDS[i % COMMISSION_KINDS.length];
  const orderAmount = 1280 + ((i * 977) % 40) * 350;
  return {
    daysAgo,
    time: clock(i),
    type,
    status,
    actionType,
    platformType,
    overLimit,
    orderAmount,
    amount: Math.max(1, Math.round(orderAmount * 0.08)),
    releaseAfter: 7 + (i % 8),
  };
}

const commissions = (count: number, days: number, offset = 0) =>
  Array.from({ length: count }, (_, i) => commission(offset + i, (i * 5) % days));

export const SEED_USER_COMMISSIONS: readonly SeedCommission[] = commissions(40, 14);
export const SEED_MERCHANT_COMMISSIONS: Readonly<Record<number, readonly SeedCommission[]>> = {
  2001: commissions(16, 10, 3),
  2002: commissions(3, 5, 7),
};
export const SEED_AGENT_COMMISSIONS: Readonly<Record<number, readonly SeedCommission[]>> = {
  301: commissions(36, 14, 5),
  302: commissions(6, 7, 1),
};

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何林罗高';
const GIVEN = ['秀英', '建华', '桂兰', '海涛', '丽娟', '志强', '春燕', '明辉', '玉梅', '国庆', '晓东'];
// [nickname, phone]: a full promoter, one without a phone and one without a name
const PROMOTERS: Array<[string, string]> = [
  ['张建国', '139****6688'],
  ['周桂芳', '137****2045'],
  ['', ''],
  ['陈志远', ''],
  ['', '136****7301'],
];

function invitedUser(i: number, daysAgo: number): SeedInvitedUser {
  const [promoterNickname, promoterPhone] = PROMOTERS[i % PROMOTERS.length];
  return {
    daysAgo,
    time: clock(i),
    name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
    phone: `1${35 + (i % 5)}****${String(1000 + ((i * 7919) % 9000)).slice(-4)}`,
    promoterNickname,
    promoterPhone,
    isUnbound: i % 6 === 5,
    orderCount: (i * 7) % 23,
  };
}

const MERCHANT_NAMES = [
  '余村农家乐',
  '径山茶舍',
  '千岛湖鱼庄',
  '安吉竹林民宿',
  '淳安土特产店',
  '下姜村小卖部',
];
// one address per merchant name, in the same order
const ADDRESSES = [
  '浙江省湖州市安吉县天荒坪镇余村村委会旁',
  '浙江省杭州市余杭区径山镇径山村双溪路18号',
  '浙江省杭州市淳安县千岛湖镇环湖北路366号',
  '浙江省湖州市安吉县山川乡大里村竹林路8号',
  '浙江省杭州市淳安县千岛湖镇新安东路9号',
  '浙江省杭州市淳安县枫树岭镇下姜村12号',
];

function invitedMerchant(i: number, daysAgo: number): SeedInvitedMerchant {
  // every third merchant has a promoter's phone but no name
  const [promoterNickname, promoterTel] = i % 3 === 2 ? ['', '139****6688'] : PROMOTERS[i % 2];
  return {
    daysAgo,
    time: clock(i),
    name: MERCHANT_NAMES[i % MERCHANT_NAMES.length],
    headUrl: `/remote/merchant/m${(i % 6) + 1}.jpg`,
    address: ADDRESSES[i % MERCHANT_NAMES.length],
    orderCount: (i * 11) % 57,
    promoterNickname,
    promoterTel,
    isUnbound: i % 5 === 4,
  };
}

const users = (count: number, days: number, offset = 0) =>
  Array.from({ length: count }, (_, i) => invitedUser(offset + i, (i * 3) % days));
const merchants = (count: number, days: number, offset = 0) =>
  Array.from({ length: count }, (_, i) => invitedMerchant(offset + i, (i * 2) % days));

export const SEED_USER_INVITED_USERS: readonly SeedInvitedUser[] = users(24, 14);
export const SEED_USER_INVITED_MERCHANTS: readonly SeedInvitedMerchant[] = merchants(9, 14);
export const SEED_MERCHANT_USERS: Readonly<Record<number, readonly SeedInvitedUser[]>> = {
  2001: users(12, 10, 4),
  2002: users(2, 3, 9),
};
export const SEED_AGENT_USERS: Readonly<Record<number, readonly SeedInvitedUser[]>> = {
  301: users(38, 14, 2),
  302: users(5, 7, 6),
};
export const SEED_AGENT_MERCHANTS: Readonly<Record<number, readonly SeedInvitedMerchant[]>> = {
  301: merchants(14, 14, 1),
  302: merchants(2, 7, 3),
};

/** Paid and refunded orders of an agent's promoters: [daysAgo, paid, refunded]. */
export const SEED_AGENT_ORDERS: Readonly<Record<number, ReadonlyArray<[number, number, number]>>> = {
  301: [
    [0, 26, 2],
    [1, 31, 1],
    [2, 18, 0],
    [3, 22, 3],
    [5, 40, 2],
    [8, 35, 4],
    [12, 19, 1],
  ],
  302: [
    [0, 4, 0],
    [1, 16, 1],
  ],
};

const album = (n: number) => `/remote/merchant/album-${n}.jpg`;

const place = (district: string, city: string, address: string) => ({
  province: '浙江省',
  city,
  district,
  address,
});

/** The promoter's recommendations: every review state; the accepted ones with their photos. */
export const SEED_RECOMMENDATIONS: Readonly<Record<number, readonly SeedRecommendation[]>> = {
  10002: [
    {
      daysAgo: 0,
      time: '10:12:30',
      name: '下姜村小卖部',
      status: '0',
      ...place('淳安县', '杭州市', '枫树岭镇下姜村12号'),
      doorHeadUrl: [album(1)],
      licenseUrl: [album(2)],
      reviewMark: '',
    },
    {
      daysAgo: 0,
      time: '09:40:05',
      name: '千岛湖鱼庄',
      status: '2',
      ...place('淳安县', '杭州市', '千岛湖镇环湖北路366号'),
      doorHeadUrl: [album(3), album(4), album(5)],
      licenseUrl: [album(6), album(7)],
      reviewMark: '',
    },
    {
      daysAgo: 0,
      time: '08:55:41',
      name: '径山茶舍',
      status: '1',
      ...place('余杭区', '杭州市', '径山镇径山村双溪路18号'),
      doorHeadUrl: [album(8)],
      licenseUrl: [],
      reviewMark: '营业执照照片不清晰，请重新拍摄后提交',
    },
    {
      daysAgo: 0,
      time: '08:20:00',
      name: '余村农家乐',
      status: '1',
      ...place('安吉县', '湖州市', '天荒坪镇余村'),
      doorHeadUrl: [],
      licenseUrl: [],
      reviewMark: '',
    },
    {
      daysAgo: 0,
      time: '07:30:00',
      name: '安吉竹林民宿',
      status: '9',
      ...place('安吉县', '湖州市', '山川乡大里村'),
      doorHeadUrl: [album(9)],
      licenseUrl: [],
      reviewMark: '',
    },
    {
      daysAgo: 4,
      time: '15:02:18',
      name: '淳安土特产店',
      status: '2',
      ...place('淳安县', '杭州市', '千岛湖镇新安东路9号'),
      doorHeadUrl: [album(10)],
      licenseUrl: [album(11)],
      reviewMark: '',
    },
  ],
};
