// Banners and activity tiles, bank cards, Huifu's region list and promoter figures of the demo.

export interface SeedBanner {
  id: number;
  /** "app" an app page, "web" an address, "image"/"video" an information item, "none" nothing; "page" an activity tile. */
  type: string;
  title: string;
  content: string;
  /**
   * A path under /remote/, which the picture test looks up on disk. For a "video" row this is
   * still a JPEG cover, not the clip.
   */
  sourceUrl: string;
  /**
   * Filled for "app" and "page" rows. It may carry a query that the target page reads, as the
   * phone top-up banner does with merchantId and deviceId.
   */
  actionUrl: string;
  /**
   * For "image" and "video" the ID of an entry in SEED_INFORMS: the tea banner's 1 is the tea
   * article and the Mingyue banner's 2 the video item. Renumbering the feed would point these
   * banners at other items.
   */
  actionId: number | string;
  /** Shown only in this province; "" everywhere. */
  province: string;
  sort: number;
}

/**
 * Banners and activity tiles share this list and are told apart by type alone. Tiles start at 11
 * in both id and sort, which leaves room for more banners after 5.
 */
export const SEED_BANNERS: readonly SeedBanner[] = [
  {
    id: 1,
    type: 'app',
    title: '扫码付款 福利金抵现',
    content: '合作商户消费立减',
    sourceUrl: '/remote/banners/welfare-pay.jpg',
    actionUrl: '/pages/scan/scan',
    actionId: '',
    province: '',
    sort: 1,
  },
  {
    id: 2,
    type: 'image',
    title: '安吉白茶 春茶上新',
    content: '产地直供 福利金可抵',
    sourceUrl: '/remote/banners/anji-tea.jpg',
    actionUrl: '',
    actionId: 1,
    province: '浙江省',
    sort: 2,
  },
  {
    id: 3,
    type: 'video',
    title: '明月村 陶艺与柴火饭',
    content: '跟着镜头去蒲江',
    sourceUrl: '/remote/banners/mingyue.jpg',
    actionUrl: '',
    actionId: 2,
    province: '四川省',
    sort: 3,
  },
  {
    id: 4,
    type: 'none',
    title: '帮扶村社 一起助力乡村振兴',
    content: '每一笔消费都有村集体的一份',
    sourceUrl: '/remote/banners/help-village.jpg',
    actionUrl: '',
    actionId: '',
    province: '',
    sort: 4,
  },
  {
    id: 5,
    type: 'app',
    title: '话费充值 福利金抵扣',
    content: '乡村话费充值点 100元起充',
    sourceUrl: '/remote/banners/phone-topup.svg',
    actionUrl: '/pages/scan/phone-pay?merchantId=2008&deviceId=SBX20080001',
    actionId: '',
    province: '',
    sort: 5,
  },
  {
    id: 11,
    type: 'page',
    title: '每日签到',
    content: '连续七天领福利金',
    sourceUrl: '/remote/tiles/sign-in.png',
    actionUrl: '/pages/activity/activity',
    actionId: '',
    province: '',
    sort: 11,
  },
  {
    id: 12,
    type: 'page',
    title: '帮扶村社',
    content: '选一个你想帮的村',
    sourceUrl: '/remote/tiles/help-village.png',
    actionUrl: '/pages/mine-detail/selectVillage',
    actionId: '',
    province: '',
    sort: 12,
  },
];

export interface SeedBankCard {
  id: number;
  /**
   * The owning user, also set on a merchant's card: card 7004 has both uid 10003 and mchId 2001.
   */
  uid: number;
  /** Set for a merchant's settlement card. */
  mchId: number;
  bankName: string;
  /**
   * Kept as text, since a number would lose the leading zero of "0318".
   */
  cardNoTail: string;
  holderName: string;
  cardType: string;
  /**
   * 1 or 0, not a boolean. Among these rows each uid has exactly one card with 1, so a new default
   * card means setting the user's old one to 0.
   */
  isDefault: number;
}

export const SEED_BANK_CARDS: readonly SeedBankCard[] = [
  {
    id: 7001,
    uid: 10002,
    mchId: 0,
    bankName: '中国农业银行',
    cardNoTail: '6621',
    holderName: '张建国',
    cardType: '借记卡',
    isDefault: 1,
  },
  {
    id: 7002,
    uid: 10002,
    mchId: 0,
    bankName: '浙江农商银行',
    cardNoTail: '0318',
    holderName: '张建国',
    cardType: '借记卡',
    isDefault: 0,
  },
  {
    id: 7003,
    uid: 10004,
    mchId: 0,
    bankName: '中国建设银行',
    cardNoTail: '4572',
    holderName: '陈志远',
    cardType: '借记卡',
    isDefault: 1,
  },
  {
    id: 7004,
    uid: 10003,
    mchId: 2001,
    bankName: '中国邮政储蓄银行',
    cardNoTail: '8890',
    holderName: '王春梅',
    cardType: '对公账户',
    isDefault: 1,
  },
];

/** Huifu's own region ids: [value, label, parent value]. */
export const SEED_HUIFU_REGIONS: ReadonlyArray<[string, string, string]> = [
  ['330000', '浙江省', '0'],
  ['510000', '四川省', '0'],
  ['520000', '贵州省', '0'],
  ['360000', '江西省', '0'],
  ['330100', '杭州市', '330000'],
  ['330500', '湖州市', '330000'],
  ['331100', '丽水市', '330000'],
  ['510100', '成都市', '510000'],
  ['522600', '黔东南苗族侗族自治州', '520000'],
  ['361100', '上饶市', '360000'],
  ['330110', '余杭区', '330100'],
  ['330127', '淳安县', '330100'],
  ['330523', '安吉县', '330500'],
];

/** Orders and income a promoter brought in, for the rankings. */
export interface SeedPromoterFigure {
  uid: number;
  name: string;
  headImg: string;
  /**
   * The agent the promoter belongs to; 301 and 302 are also the keys of the agent ledgers in
   * ledgers.ts.
   */
  agentId: number;
  /** Per day: [days ago, orders, amount in fen]. */
  days: Array<[number, number, number]>;
}

/**
 * The figures rank differently by measure. For today, uid 10011 leads on orders with 11, while uid
 * 10004 leads on amount with 88000 fen from 3 orders. Days without orders have no entry, so uid
 * 10013 has nothing for today and a sum must cope with that. Over all its days uid 10002 comes to
 * 31 orders and 249600 fen.
 */
export const SEED_PROMOTER_FIGURES: readonly SeedPromoterFigure[] = [
  {
    uid: 10002,
    name: '张建国',
    headImg: '/remote/avatars/10002.png',
    agentId: 301,
    days: [
      [0, 6, 51200],
      [1, 9, 73800],
      [3, 4, 26500],
      [8, 12, 98100],
    ],
  },
  {
    uid: 10004,
    name: '陈志远',
    headImg: '/remote/avatars/10004.png',
    agentId: 301,
    days: [
      [0, 3, 88000],
      [2, 5, 41900],
      [6, 2, 12000],
    ],
  },
  {
    uid: 10011,
    name: '周桂芳',
    headImg: '',
    agentId: 301,
    days: [
      [0, 11, 35600],
      [1, 7, 22800],
      [4, 9, 30100],
    ],
  },
  {
    uid: 10012,
    name: '吴海峰',
    headImg: '',
    agentId: 302,
    days: [
      [0, 2, 9800],
      [1, 14, 120500],
      [5, 6, 40200],
    ],
  },
  {
    uid: 10013,
    name: '郑玉珍',
    headImg: '',
    agentId: 302,
    days: [
      [1, 1, 3000],
      [2, 8, 64000],
    ],
  },
];
