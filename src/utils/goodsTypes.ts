// The goods of the three affiliate networks as each network answers them, and the product row
// a widget or a page shows of one. Shared by the shopping widgets and the shopping pages.

/** The platform key carried as `platform`: "tb", "pdd", "jd"; "dy" only titles the list. */
export type AffiliatePlatform = 'tb' | 'pdd' | 'jd' | 'dy' | (string & {});

export interface TaobaoPromotion {
  promotion_fee?: string | number;
  promotion_title?: string;
  promotion_start_time?: string | number;
  promotion_end_time?: string | number;
  [key: string]: unknown;
}

export interface TaobaoGoods {
  item_id?: string | number;
  item_basic_info?: {
    title?: string;
    short_title?: string;
    pict_url?: string;
    small_images?: { string?: string[] };
    user_type?: number;
    annual_vol?: string | number;
    shop_title?: string;
    item_url?: string;
    [key: string]: unknown;
  };
  price_promotion_info?: {
    final_promotion_price?: string | number;
    zk_final_price?: string | number;
    reserve_price?: string | number;
    final_promotion_path_list?: { final_promotion_path_map_data?: TaobaoPromotion[] };
    [key: string]: unknown;
  };
  publish_info?: {
    coupon_share_url?: string;
    click_url?: string;
    income_info?: { commission_amount?: string | number; subsidy_amount?: string | number };
    [key: string]: unknown;
  };
  [key: string]: unknown;
}

export interface PddGoods {
  goods_sign?: string;
  goods_name?: string;
  goods_thumbnail_url?: string;
  goods_gallery_urls?: string[];
  /** fen */
  min_group_price?: number;
  has_coupon?: boolean;
  /** fen */
  coupon_discount?: number;
  /** seconds since the epoch */
  coupon_start_time?: number;
  coupon_end_time?: number;
  /** thousandths */
  promotion_rate?: number;
  sales_tip?: string;
  [key: string]: unknown;
}

export interface JdCoupon {
  discount?: number;
  link?: string;
  getStartTime?: number;
  getEndTime?: number;
  [key: string]: unknown;
}

export interface JdGoods {
  itemId?: string;
  oriItemId?: string;
  skuName?: string;
  materialUrl?: string;
  imageInfo?: { imageList?: Array<{ url?: string }>; whiteImage?: string };
  priceInfo?: { price?: number; lowestCouponPrice?: number };
  purchasePriceInfo?: { purchasePrice?: number; thresholdPrice?: number };
  couponInfo?: { couponList?: JdCoupon[] };
  commissionInfo?: { commission?: number; couponCommission?: number };
  shopInfo?: { shopName?: string };
  inOrderCount30Days?: number;
  [key: string]: unknown;
}

export type AffiliateGoods = TaobaoGoods | PddGoods | JdGoods;

/** What a product row shows of one goods record, every figure as its text. */
export interface GoodsRow {
  image: string;
  badge: string;
  title: string;
  price: string;
  listPrice: string;
  /** Shown with "人已购" unless empty or "0". */
  sales: string;
  hasCoupon: boolean;
  couponValue: string;
  /** The platform's commission, yuan. */
  commission: string;
  /** The share of the commission shown to the user ("返现", "预估下单返"). */
  rebate: string;
  shop: string;
}
