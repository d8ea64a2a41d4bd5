// The merchant record as the detail answer holds it, and one coupon of its offer. Fields of
// the wrong type read as missing where they are used.
import type { Merchant } from '@/utils/request/api';

export interface MerchantCoupon {
  ID?: number;
  couponName?: string;
  /** "0": no spending threshold; else `minPurchaseAmount`. */
  minPurchaseType?: string;
  /** Fen. */
  minPurchaseAmount?: number;
  /** "1": bought with welfare money; else free. */
  couponObtainMethod?: string;
  /** Welfare money, shown unchanged. */
  couponPrice?: number;
  /** "0": valid `validTimeDay` days after purchase; "1": until `validTimeEndAt`. */
  validTimeType?: string;
  validTimeDay?: number;
  validTimeEndAt?: string;
  [key: string]: unknown;
}

export interface MerchantAlbumItem {
  sourceUrl?: string;
  [key: string]: unknown;
}

export interface MerchantDetail extends Merchant {
  operatingHoursBegin?: string;
  operatingHoursEnd?: string;
  contactPhone?: string;
  province?: string;
  city?: string;
  district?: string;
  town?: string;
  address?: string;
  /** "longitude,latitude" in GCJ-02 degrees. */
  coordinates?: string;
  categorId?: number;
  coupons?: MerchantCoupon[];
  albums?: MerchantAlbumItem[];
}

/** A tab of the offers block. */
export interface OfferTab {
  text: string;
  key: 'coupons' | 'bonus';
}
