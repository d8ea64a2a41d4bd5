// Seeded demo users, one or more of every role. Amounts: welfareBalance in yuan,
// commissionBalance and totalSavedAmount in fen.
import { badgePicture } from './badges';

/**
 * The label does not set the flags below: each entry states both, and they have to agree.
 * 'village' and 'areaManager' both carry isVillage 1 and differ in villageManageType.
 */
export type SeedRole =
  | 'ordinary'
  | 'promoter'
  | 'merchant'
  | 'agent'
  | 'operator'
  | 'village'
  | 'newcomer'
  // a village manager of a whole county (villageManageType 0)
  | 'areaManager';

export interface SeedUser {
  /**
   * Other seeds refer to users by this number (SEED_STREAKS, SEED_TASK_STATES, SEED_WELFARE), so a
   * changed uid has to be changed there too. The statistics payers count from 50000, apart from
   * these.
   */
  uid: number;
  role: SeedRole;
  /**
   * Has to differ between users: the stream handler knows its caller by the app-token header
   * alone.
   */
  token: string;
  phone: string;
  realName: string;
  headImg: string;
  /**
   * 0 unless the entry sets 1 or 2; the statistics payers use the strings 'male' and 'female'
   * instead.
   */
  sex: number;
  /** Full number; answers carry it masked. */
  idCard: string;
  villageId: number;
  /**
   * Typed in beside the id, not looked up from it, so the two are changed together. An id of 0
   * goes with an empty name.
   */
  villageName: string;
  helpVillageId: number;
  helpVillageName: string;
  /**
   * Has to match what the user's entries in SEED_WELFARE leave, which are in fen: for 10001, 6880
   * earned less 3230 spent is 3650 fen, the 36.5 here.
   */
  welfareBalance: number;
  /**
   * In fen, unlike the line above: 45620 is 456.20 yuan.
   */
  commissionBalance: number;
  totalSavedAmount: number;
  unreadMessageCount: number;
  availableCouponCount: number;
  likeCount: number;
  favoriteCount: number;
  shareCount: number;
  helpCount: number;
  totalTransactions: number;
  /** The medals held, with the time each was earned. */
  badges: Array<{ id: number; name: string; sourceUrl: string; acquiredAt: string }>;
  /**
   * The uid of another seeded user, or 0 for none; 10001 points to 10002.
   */
  parentUid: number;
  distributionRights: number;
  /**
   * Does not depend on isMerchant: the agent 10004 has 1 here and 0 there.
   */
  isMerchantCommission: number;
  isAgent: number;
  agentId: number;
  agentName: string;
  isOperator: number;
  isVillage: number;
  /**
   * 0 is also the default of every other user, so it means a county manager only together with
   * isVillage 1.
   */
  villageManageType: number;
  /**
   * The region's level follows villageManageType: type 1 holds a twelve-digit village id
   * (330523106201), type 0 the six-digit county id (330523) that such village ids begin with.
   */
  villageRegionId: number;
  manageEntityName: string;
  isMerchant: number;
  merchantId: number;
  merchantName: string;
  has_taobao_relation_id: number;
  /**
   * Fixed text without a time zone; it does not move with the reset as the welfare ledger does.
   * The medals of an entry are dated after it.
   */
  createdAt: string;
}

/**
 * Only the picture follows from the id. The name is passed in at each call, so the same id needs
 * the same name everywhere, as 1 has in three entries.
 */
const badge = (id: number, name: string, acquiredAt: string) => ({
  id,
  name,
  sourceUrl: badgePicture(id),
  acquiredAt,
});

/**
 * Defaults for all but uid, role, token, phone, realName and createdAt, which the compiler
 * therefore demands of each entry. `satisfies` checks the values yet keeps the fields required; a
 * `Partial<SeedUser>` annotation would make them optional and the entries below would no longer
 * type-check. The spread is shallow: entries without medals of their own share this one empty
 * `badges` array, so a push onto one would show on the others.
 */
const base = {
  headImg: '',
  sex: 0,
  idCard: '',
  villageId: 0,
  villageName: '',
  helpVillageId: 0,
  helpVillageName: '',
  welfareBalance: 0,
  commissionBalance: 0,
  totalSavedAmount: 0,
  unreadMessageCount: 0,
  availableCouponCount: 0,
  likeCount: 0,
  favoriteCount: 0,
  shareCount: 0,
  helpCount: 0,
  totalTransactions: 0,
  badges: [],
  parentUid: 0,
  distributionRights: 0,
  isMerchantCommission: 0,
  isAgent: 0,
  agentId: 0,
  agentName: '',
  isOperator: 0,
  isVillage: 0,
  villageManageType: 0,
  villageRegionId: 0,
  manageEntityName: '',
  isMerchant: 0,
  merchantId: 0,
  merchantName: '',
  has_taobao_relation_id: 0,
} satisfies Partial<SeedUser>;

/**
 * Each entry spreads `base` first, because later keys win; placed last, it would reset the entry's
 * own values to 0 and ''. `readonly` covers the list at compile time only, and the fields of a
 * user stay writable.
 */
export const SEED_USERS: readonly SeedUser[] = [
  {
    ...base,
    uid: 10001,
    role: 'ordinary',
    token: 'demo-token-10001-li-xiulan',
    phone: '13867452301',
    realName: '李秀兰',
    headImg: '/remote/avatars/10001.png',
    sex: 2,
    idCard: '330523198804126629',
    villageId: 330523106201,
    villageName: '余村',
    helpVillageId: 330523106201,
    helpVillageName: '余村',
    welfareBalance: 36.5,
    totalSavedAmount: 12850,
    unreadMessageCount: 3,
    availableCouponCount: 4,
    likeCount: 18,
    favoriteCount: 6,
    shareCount: 4,
    helpCount: 27,
    totalTransactions: 31,
    badges: [badge(1, '初次助农', '2024-03-20 12:31:08'), badge(2, '连续签到七天', '2024-04-02 08:15:44')],
    parentUid: 10002,
    createdAt: '2024-03-18 09:12:40',
  },
  {
    ...base,
    uid: 10002,
    role: 'promoter',
    token: 'demo-token-10002-zhang-jianguo',
    phone: '13905716688',
    realName: '张建国',
    headImg: '/remote/avatars/10002.png',
    sex: 1,
    idCard: '330110197611032718',
    villageId: 330110106201,
    villageName: '径山村',
    helpVillageId: 330110106201,
    helpVillageName: '径山村',
    welfareBalance: 128,
    commissionBalance: 45620,
    totalSavedAmount: 38900,
    unreadMessageCount: 1,
    availableCouponCount: 2,
    likeCount: 52,
    favoriteCount: 21,
    shareCount: 67,
    helpCount: 88,
    totalTransactions: 96,
    badges: [badge(1, '初次助农', '2023-11-05 18:02:19'), badge(3, '推广达人', '2024-01-16 10:47:30')],
    distributionRights: 1,
    createdAt: '2023-11-02 15:40:05',
  },
  {
    ...base,
    uid: 10003,
    role: 'merchant',
    token: 'demo-token-10003-wang-chunmei',
    phone: '13758213370',
    realName: '王春梅',
    headImg: '/remote/avatars/10003.png',
    sex: 2,
    idCard: '330523198112094426',
    villageId: 330523106202,
    villageName: '大溪村',
    helpVillageId: 330523106202,
    helpVillageName: '大溪村',
    welfareBalance: 15.8,
    commissionBalance: 12800,
    totalSavedAmount: 5600,
    availableCouponCount: 1,
    helpCount: 9,
    totalTransactions: 12,
    badges: [badge(1, '初次助农', '2023-08-25 11:20:00')],
    isMerchantCommission: 1,
    isMerchant: 1,
    merchantId: 2001,
    merchantName: '余村竹林农家乐',
    createdAt: '2023-08-21 10:05:33',
  },
  {
    ...base,
    uid: 10004,
    role: 'agent',
    token: 'demo-token-10004-chen-zhiyuan',
    phone: '13600571234',
    realName: '陈志远',
    headImg: '/remote/avatars/10004.png',
    sex: 1,
    idCard: '330127198502170914',
    helpVillageId: 330127105201,
    helpVillageName: '下姜村',
    welfareBalance: 62.3,
    commissionBalance: 208850,
    totalSavedAmount: 21400,
    helpCount: 40,
    totalTransactions: 44,
    distributionRights: 1,
    isAgent: 1,
    agentId: 301,
    agentName: '淳安县区域代理',
    // also earns commission for the merchant he manages: the promotion home shows both tabs
    isMerchantCommission: 1,
    createdAt: '2023-06-09 08:30:00',
  },
  {
    ...base,
    uid: 10005,
    role: 'operator',
    token: 'demo-token-10005-liu-fang',
    phone: '13357190086',
    realName: '刘芳',
    headImg: '/remote/avatars/10005.png',
    sex: 2,
    welfareBalance: 8,
    helpVillageId: 510131104201,
    helpVillageName: '明月村',
    helpCount: 5,
    totalTransactions: 5,
    isOperator: 1,
    createdAt: '2023-05-01 09:00:00',
  },
  {
    ...base,
    uid: 10006,
    role: 'village',
    token: 'demo-token-10006-zhao-dehai',
    phone: '15968128805',
    realName: '赵德海',
    headImg: '/remote/avatars/10006.png',
    sex: 1,
    idCard: '330523196907215531',
    villageId: 330523106201,
    villageName: '余村',
    helpVillageId: 330523106201,
    helpVillageName: '余村',
    welfareBalance: 20,
    totalSavedAmount: 3300,
    helpCount: 14,
    totalTransactions: 15,
    isVillage: 1,
    villageManageType: 1,
    villageRegionId: 330523106201,
    manageEntityName: '安吉县天荒坪镇余村村民委员会',
    createdAt: '2023-09-12 14:22:18',
  },
  {
    ...base,
    uid: 10007,
    role: 'newcomer',
    token: 'demo-token-10007-sun-xiaoyu',
    phone: '18758036621',
    realName: '',
    welfareBalance: 5,
    availableCouponCount: 1,
    createdAt: '2025-01-06 19:48:51',
  },
  {
    ...base,
    uid: 10022,
    role: 'areaManager',
    token: 'demo-token-10022-qian-lihua',
    phone: '13506821922',
    realName: '钱丽华',
    headImg: '/remote/avatars/10006.png',
    sex: 2,
    welfareBalance: 12,
    helpVillageId: 330523106202,
    helpVillageName: '大溪村',
    isVillage: 1,
    villageManageType: 0,
    villageRegionId: 330523,
    manageEntityName: '安吉县乡村振兴服务中心',
    createdAt: '2023-10-08 10:15:00',
  },
];
