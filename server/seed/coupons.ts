// Coupons of the demo and who holds them. Amounts in fen; a discount's `discountValue` is the
// share of the price still paid, in ten-thousandths (9500 = 9.5折). Validity is counted from
// the demo's reset, so the seed never goes stale.

export interface SeedCoupon {
  couponId: number;
  name: string;
  /** "0" a general coupon, else one for the listed merchants. */
  couponOwnership: string;
  merchantIds: number[];
  /** "0" a discount, "1" an amount off. */
  couponType: string;
  discountValue: number;
  /** "0" no minimum spend. */
  minPurchaseType: string;
  minPurchaseAmount: number;
  mark: string;
  /** "0": not combined with welfare money. */
  couponRules: string;
  validDays: number;
}

export interface SeedHolding {
  relationId: number;
  uid: number;
  couponId: number;
  /** Days since the coupon was received (negative: received that many days ago). */
  receivedDaysAgo: number;
  status: 'available' | 'used' | 'expired';
}

export const SEED_COUPONS: readonly SeedCoupon[] = [
  {
    couponId: 501,
    name: '助农通用满减券',
    couponOwnership: '0',
    merchantIds: [],
    couponType: '1',
    discountValue: 500,
    minPurchaseType: '1',
    minPurchaseAmount: 5000,
    mark: '',
    couponRules: '1',
    validDays: 30,
  },
  {
    couponId: 502,
    name: '新人无门槛券',
    couponOwnership: '0',
    merchantIds: [],
    couponType: '1',
    discountValue: 300,
    minPurchaseType: '0',
    minPurchaseAmount: 0,
    mark: '',
    couponRules: '1',
    validDays: 15,
  },
  {
    couponId: 503,
    name: '农家乐9.5折券',
    couponOwnership: '1',
    merchantIds: [2001],
    couponType: '0',
    discountValue: 9500,
    minPurchaseType: '1',
    minPurchaseAmount: 10000,
    mark: '仅限余村竹林农家乐使用',
    couponRules: '0',
    validDays: 60,
  },
  {
    couponId: 504,
    name: '白茶特产满减券',
    couponOwnership: '1',
    merchantIds: [2002, 2007],
    couponType: '1',
    discountValue: 1000,
    minPurchaseType: '1',
    minPurchaseAmount: 8000,
    mark: '',
    couponRules: '1',
    validDays: 30,
  },
  {
    couponId: 505,
    name: '乡村美食8.8折券',
    couponOwnership: '1',
    merchantIds: [2003, 2005, 2006],
    couponType: '0',
    discountValue: 8800,
    minPurchaseType: '0',
    minPurchaseAmount: 0,
    mark: '',
    couponRules: '1',
    validDays: 20,
  },
];

export const SEED_HOLDINGS: readonly SeedHolding[] = [
  { relationId: 90001, uid: 10001, couponId: 501, receivedDaysAgo: 3, status: 'available' },
  { relationId: 90002, uid: 10001, couponId: 502, receivedDaysAgo: 1, status: 'available' },
  { relationId: 90003, uid: 10001, couponId: 503, receivedDaysAgo: 10, status: 'available' },
  { relationId: 90004, uid: 10001, couponId: 505, receivedDaysAgo: 2, status: 'available' },
  { relationId: 90005, uid: 10001, couponId: 504, receivedDaysAgo: 40, status: 'expired' },
  { relationId: 90006, uid: 10001, couponId: 502, receivedDaysAgo: 20, status: 'used' },
  { relationId: 90007, uid: 10002, couponId: 501, receivedDaysAgo: 5, status: 'available' },
  { relationId: 90008, uid: 10002, couponId: 504, receivedDaysAgo: 6, status: 'available' },
  { relationId: 90009, uid: 10003, couponId: 502, receivedDaysAgo: 2, status: 'available' },
  { relationId: 90010, uid: 10007, couponId: 502, receivedDaysAgo: 0, status: 'available' },
];
