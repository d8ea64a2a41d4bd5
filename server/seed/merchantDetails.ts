// What the merchant detail page shows beyond the list card: opening hours, the phone, the
// position as text, the town, the coupons on offer and the photo album. Offers are sold for
// welfare money (`couponObtainMethod` "1", `couponPrice` in yuan) or given away; a claim puts
// the offer into the user's coupons as a coupon of that merchant.
export interface SeedOffer {
  ID: number;
  mchId: number;
  couponName: string;
  minPurchaseType: string;
  /** Fen. */
  minPurchaseAmount: number;
  /** "1" bought with welfare money, else free. */
  couponObtainMethod: string;
  /** Yuan of welfare money. */
  couponPrice: number;
  /** "0" valid `validTimeDay` days from the claim, "1" until `validTimeEndAt`. */
  validTimeType: string;
  validTimeDay: number;
  /** Days from today to the last day of validity, for type "1". */
  validEndInDays: number;
  couponType: string;
  discountValue: number;
}

export const SEED_OFFERS: readonly SeedOffer[] = [
  {
    ID: 7001,
    mchId: 2001,
    couponName: '农家乐无门槛立减券',
    minPurchaseType: '0',
    minPurchaseAmount: 0,
    couponObtainMethod: '0',
    couponPrice: 0,
    validTimeType: '0',
    validTimeDay: 30,
    validEndInDays: 0,
    couponType: '1',
    discountValue: 500,
  },
  {
    ID: 7002,
    mchId: 2001,
    couponName: '竹林家宴满减券',
    minPurchaseType: '1',
    minPurchaseAmount: 10050,
    couponObtainMethod: '1',
    couponPrice: 5,
    validTimeType: '1',
    validTimeDay: 0,
    validEndInDays: 45,
    couponType: '1',
    discountValue: 2000,
  },
  {
    ID: 7003,
    mchId: 2001,
    couponName: '周末茶点9折券',
    minPurchaseType: '1',
    minPurchaseAmount: 5000,
    couponObtainMethod: '1',
    couponPrice: 2.5,
    validTimeType: '0',
    validTimeDay: 15,
    validEndInDays: 0,
    couponType: '0',
    discountValue: 9000,
  },
  {
    ID: 7004,
    mchId: 2002,
    couponName: '白茶尝鲜券',
    minPurchaseType: '1',
    minPurchaseAmount: 3000,
    couponObtainMethod: '0',
    couponPrice: 0,
    validTimeType: '1',
    validTimeDay: 0,
    validEndInDays: 20,
    couponType: '1',
    discountValue: 300,
  },
  {
    ID: 7005,
    mchId: 2005,
    couponName: '柴火饭8.8折券',
    minPurchaseType: '0',
    minPurchaseAmount: 0,
    couponObtainMethod: '1',
    couponPrice: 10,
    validTimeType: '0',
    validTimeDay: 7,
    validEndInDays: 0,
    couponType: '0',
    discountValue: 8800,
  },
];

/** Album pictures under the remote image host; featured merchants show a full album. */
export const ALBUM_PICTURES = Array.from({ length: 12 }, (_, i) => `/remote/merchant/album-${i + 1}.jpg`);

export const ALBUM_SIZES: Record<number, number> = { 2001: 12, 2002: 9, 2003: 10, 2004: 4, 2005: 6 };

/** The town of each featured merchant; the others lie at district precision. */
export const TOWNS: Record<number, string> = {
  2001: '天荒坪镇',
  2002: '递铺街道',
  2003: '径山镇',
  2004: '枫树岭镇',
  2005: '甘溪镇',
  2006: '西江镇',
  2007: '江湾镇',
  2008: '天荒坪镇',
};
