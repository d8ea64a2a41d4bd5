// The goods of the three affiliate networks, read as one product row. The records come as each
// network answers them and are never built or changed here; every nested record may be missing,
// in which case the fields read from it show empty (or "0" where a price or count is drawn).
import { formatAmount } from '@/utils/format';
import type { AffiliatePlatform, GoodsRow } from '@/utils/goodsTypes';
import { arrayOf, fieldsOf, isBlankField, recordOf, shownText, type AnyRecord } from '@/utils/records';

export type { AffiliateGoods, AffiliatePlatform, GoodsRow } from '@/utils/goodsTypes';

const TAOBAO_BADGES: Record<string, string> = { '0': '淘宝', '1': '天猫', '3': '特价' };

/** Commissions up to this are shown whole; above it the user is shown half. */
const WHOLE_REBATE_LIMIT = 0.06;

/** A value the network gives as a number or as decimal text; missing counts as 0. */
const decimal = (value: unknown): number => (isBlankField(value) ? 0 : Number(value));
/** A figure that is shown "0" when missing. */
const figure = (value: unknown): string => (isBlankField(value) ? '0' : shownText(value));
const nonZero = (value: unknown) => !isBlankField(value) && Number(value) !== 0;

/**
 * The rebate of a commission: x = formatAmount(commission) (NaN gives 0); x when it is at most
 * 0.06 yuan, else formatAmount(x / 2).
 */
export function rebateOf(commission: unknown): string {
  const x = formatAmount(commission);
  return Number(x) <= WHOLE_REBATE_LIMIT ? x : formatAmount(Number(x) / 2);
}

function taobaoRow(item: AnyRecord): Omit<GoodsRow, 'rebate'> {
  const basic = fieldsOf(item.item_basic_info);
  const price = fieldsOf(item.price_promotion_info);
  const income = fieldsOf(fieldsOf(item.publish_info).income_info);
  const paths = arrayOf(fieldsOf(price.final_promotion_path_list).final_promotion_path_map_data) ?? [];
  const firstPromotion = fieldsOf(paths[0]);
  const fee = firstPromotion.promotion_fee;
  return {
    image: shownText(basic.pict_url),
    badge: TAOBAO_BADGES[shownText(basic.user_type)] ?? '',
    title: shownText(basic.title),
    price: shownText(
      isBlankField(price.final_promotion_price) ? price.zk_final_price : price.final_promotion_price,
    ),
    listPrice: shownText(price.reserve_price),
    sales: figure(basic.annual_vol),
    hasCoupon: decimal(fee) > 0,
    couponValue: shownText(fee),
    commission: formatAmount(decimal(income.commission_amount) + decimal(income.subsidy_amount)),
    shop: shownText(basic.shop_title),
  };
}

function pddRow(item: AnyRecord): Omit<GoodsRow, 'rebate'> {
  const group = decimal(item.min_group_price);
  const hasCoupon = !!item.has_coupon;
  return {
    image: shownText(item.goods_thumbnail_url),
    badge: '多多',
    title: shownText(item.goods_name),
    price: formatAmount((hasCoupon ? group - decimal(item.coupon_discount) : group) / 100),
    listPrice: formatAmount(group / 100),
    sales: figure(item.sales_tip),
    hasCoupon,
    couponValue: formatAmount(decimal(item.coupon_discount) / 100),
    // fen times thousandths gives yuan
    commission: formatAmount((group * decimal(item.promotion_rate)) / 100000),
    shop: '',
  };
}

function jdRow(item: AnyRecord): Omit<GoodsRow, 'rebate'> {
  const images = fieldsOf(item.imageInfo);
  const firstImage = fieldsOf((arrayOf(images.imageList) ?? [])[0]);
  const prices = fieldsOf(item.priceInfo);
  const purchase = recordOf(item.purchasePriceInfo);
  const coupons = arrayOf(fieldsOf(item.couponInfo).couponList) ?? [];
  const commission = fieldsOf(item.commissionInfo);
  return {
    image: shownText(firstImage.url) || shownText(images.whiteImage),
    badge: '京东',
    title: shownText(item.skuName),
    price:
      purchase && nonZero(purchase.purchasePrice)
        ? shownText(purchase.purchasePrice)
        : figure(prices.lowestCouponPrice),
    listPrice:
      purchase && nonZero(purchase.thresholdPrice)
        ? shownText(purchase.thresholdPrice)
        : figure(prices.price),
    sales: `${figure(item.inOrderCount30Days)}+`,
    hasCoupon: coupons.length > 0,
    couponValue: figure(fieldsOf(coupons[0]).discount),
    commission: formatAmount(
      nonZero(commission.couponCommission) ? commission.couponCommission : commission.commission,
    ),
    shop: shownText(fieldsOf(item.shopInfo).shopName),
  };
}

const OTHER_ROW: Omit<GoodsRow, 'rebate'> = {
  image: '',
  badge: '',
  title: '',
  price: '0',
  listPrice: '0',
  sales: '',
  hasCoupon: false,
  couponValue: '0',
  commission: '0',
  shop: '',
};

/** The row of a goods record read as the platform's network gives it. */
export function goodsRow(item: unknown, platform: AffiliatePlatform): GoodsRow {
  const record = fieldsOf(item);
  const row =
    platform === 'tb'
      ? taobaoRow(record)
      : platform === 'pdd'
        ? pddRow(record)
        : platform === 'jd'
          ? jdRow(record)
          : OTHER_ROW;
  return { ...row, rebate: rebateOf(row.commission) };
}

/** Whether the row shows its sales figure with "人已购". */
export const showsSales = (row: Pick<GoodsRow, 'sales'>) => row.sales !== '' && row.sales !== '0';

/** Whether the row shows "返现 ¥" with its rebate. */
export const showsRebate = (row: Pick<GoodsRow, 'rebate'>) => Number(row.rebate) > 0;
