// Commission accounts of the demo: promoters' own accounts (their balance is the user record's
// `commissionBalance`), the merchants a user manages with their accounts, the withdrawal rules,
// the banks a card may belong to, the merchants' legal persons and what the photos of the
// seeded people's identity and bank cards read as. Amounts in fen.

export interface SeedCashRule {
  /** Minimum per withdrawal. */
  cashStart: number;
  /** Maximum per withdrawal. */
  cashEnd: number;
  /** Withdrawals allowed per day. */
  cashCount: number;
  cashRuleMark: string;
}

export interface SeedCashAccount {
  /** Withdrawn so far. */
  successAmount: number;
  /** Frozen until the orders behind it settle. */
  commissionBlocked: number;
  /** Withdrawals already made today. */
  todayCount: number;
}

const RULE_MARK = [
  '1. 单笔提现金额不低于10元，不高于5000元；',
  '2. 每天最多可提现3次；',
  '3. 提现申请提交后1-3个工作日到账，节假日顺延；',
  '4. 提现到账银行卡须为实名认证本人名下的银行卡。',
].join('\n');

export const SEED_CASH_RULE: SeedCashRule = {
  cashStart: 1000,
  cashEnd: 500000,
  cashCount: 3,
  cashRuleMark: RULE_MARK,
};

/** Own promotion accounts, by the user's uid. */
export const SEED_USER_CASH: Readonly<Record<number, SeedCashAccount>> = {
  10002: { successAmount: 128000, commissionBlocked: 3560, todayCount: 0 },
  10004: { successAmount: 560000, commissionBlocked: 12000, todayCount: 1 },
};

/** Merchant commission accounts, by merchant id. */
export const SEED_MERCHANT_CASH: Readonly<Record<number, SeedCashAccount & { commissionBalance: number }>> = {
  2001: { commissionBalance: 86650, successAmount: 42000, commissionBlocked: 1500, todayCount: 0 },
  2002: { commissionBalance: 2900, successAmount: 0, commissionBlocked: 0, todayCount: 0 },
};

/** The merchants whose commission a user manages, by uid. */
export const SEED_MANAGED_MERCHANTS: Readonly<Record<number, readonly number[]>> = {
  10003: [2001, 2002],
  10004: [2002],
};

export interface SeedBank {
  headOfficeBankName: string;
  headOfficeBankNumber: string;
  /** The logo on the remote image host. */
  logo: string;
}

export const SEED_BANKS: readonly SeedBank[] = [
  { headOfficeBankName: '中国工商银行', headOfficeBankNumber: '01020000', logo: '/remote/banks/icbc.png' },
  { headOfficeBankName: '中国农业银行', headOfficeBankNumber: '01030000', logo: '/remote/banks/abc.png' },
  { headOfficeBankName: '中国银行', headOfficeBankNumber: '01040000', logo: '/remote/banks/boc.png' },
  { headOfficeBankName: '中国建设银行', headOfficeBankNumber: '01050000', logo: '/remote/banks/ccb.png' },
  {
    headOfficeBankName: '中国邮政储蓄银行',
    headOfficeBankNumber: '01000000',
    logo: '/remote/banks/psbc.png',
  },
  { headOfficeBankName: '浙江农商银行', headOfficeBankNumber: '14293300', logo: '/remote/banks/zjrcu.png' },
];

/** The legal person of a merchant, as the payment platform holds it (days as YYYYMMDD). */
export interface SeedLegalPerson {
  legalPersonName: string;
  legalPersonCertNo: string;
  legalPersonCertBeginDate: string;
  /** "1": valid long-term. */
  legalPersonCertValidityType: string;
  legalPersonCertEndDate: string;
}

export const SEED_LEGAL_PERSONS: Readonly<Record<number, SeedLegalPerson>> = {
  2001: {
    legalPersonName: '王春梅',
    legalPersonCertNo: '330523198112094426',
    legalPersonCertBeginDate: '20150612',
    legalPersonCertValidityType: '0',
    legalPersonCertEndDate: '20350612',
  },
  2002: {
    legalPersonName: '沈国平',
    legalPersonCertNo: '330523196503101819',
    legalPersonCertBeginDate: '20100420',
    legalPersonCertValidityType: '1',
    legalPersonCertEndDate: '',
  },
};

/** What the photos of a seeded person's cards read as, by uid. */
export interface SeedCardPhotos {
  /** The emblem side's period, in the recognition's own forms. */
  validPeriod: string;
  cardNumber: string;
  bankName: string;
}

export const SEED_CARD_PHOTOS: Readonly<Record<number, SeedCardPhotos>> = {
  10002: {
    validPeriod: '2016.03.08-2036.03.08',
    cardNumber: '6228480321234567891',
    bankName: '中国农业银行',
  },
  10003: {
    validPeriod: '2015.06.12-2035.06.12',
    cardNumber: '6217995710001234',
    bankName: '中国邮政储蓄银行',
  },
  10004: { validPeriod: '2008.05.20-长期', cardNumber: '6217001540009876543', bankName: '中国建设银行' },
};
