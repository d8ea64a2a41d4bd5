// What the goods detail layout shows of one goods record, read as its platform's network gives
// it. The figures follow the product row's mapping; the detail pages differ in the badge of
// Taobao's `user_type` 3, the pictures, and the coupon block with its dates.
import { formatTimestamp } from '@/utils/date';
import { arrayOf, fieldsOf, isBlankField, shownText, type AnyRecord } from '@/utils/records';
import { encodeTwice } from '@/utils/url';
import { goodsRow, type AffiliatePlatform, type GoodsRow } from '@/utils/goodsMapping';

export interface GoodsCoupon {
  value: string;
  title: string;
  /** "YYYY.MM.DD" */
  start: string;
  end: string;
}

export interface GoodsDetailView {
  /** The swiper's and the detail section's pictures. */
  images: string[];
  price: string;
  listPrice: string;
  rebate: string;
  sales: string;
  badge: string;
  title: string;
  /** null: no coupon block. */
  coupon: GoodsCoupon | null;
  /** null: no store line (Pinduoduo's detail has none). */
  shop: string | null;
}

/** The share card's and share hooks' fields of a goods. */
export interface GoodsShare {
  imageUrl: string;
  title: string;
  content: string;
  /** The companion mini-program's path of the goods' detail page. */
  path: string;
  /** The timeline hook's query. */
  query: Record<string, string>;
}

const DATE_PATTERN = 'YYYY.MM.DD';
const DAY_MS = 86_400_000;
const EXCLUSIVE_COUPON_TITLE = '专属优惠券';
const DETAIL_TAOBAO_BADGES: Readonly<Record<string, string>> = { '0': '淘宝', '1': '天猫', '3': '特价版' };

const texts = (value: unknown): string[] => (arrayOf(value) ?? []).map(shownText).filter((t) => t !== '');

/** A coupon day of a time in ms; a missing or 0 time is the given fallback day. */
function couponDay(ms: unknown, fallback: number): string {
  const value = Number(ms);
  return formatTimestamp(Number.isFinite(value) && value !== 0 ? value : fallback, DATE_PATTERN);
}

function taobaoDetail(item: AnyRecord): GoodsDetailView {
  const basic = fieldsOf(item.item_basic_info);
  const row = goodsRow(item, 'tb');
  const paths = arrayOf(
    fieldsOf(fieldsOf(item.price_promotion_info).final_promotion_path_list).final_promotion_path_map_data,
  );
  const promotion = fieldsOf(paths?.[0]);
  const pict = shownText(basic.pict_url);
  return {
    images: [...(pict ? [pict] : []), ...texts(fieldsOf(basic.small_images).string)],
    price: row.price,
    listPrice: row.listPrice,
    rebate: row.rebate,
    sales: shownText(basic.annual_vol),
    badge: DETAIL_TAOBAO_BADGES[shownText(basic.user_type)] ?? '',
    title: row.title,
    coupon: isBlankField(promotion.promotion_fee)
      ? null
      : {
          value: shownText(promotion.promotion_fee),
          title: shownText(promotion.promotion_title),
          start: formatTimestamp(shownText(promotion.promotion_start_time), DATE_PATTERN),
          end: formatTimestamp(shownText(promotion.promotion_end_time), DATE_PATTERN),
        },
    shop: row.shop,
  };
}

/**
 * The detail of a Pinduoduo or JD goods: its list row's figures, its own pictures and store, and
 * the coupon's days from its times in ms (a missing one: the day before `now`, and `now`).
 */
function rowDetail(
  row: GoodsRow,
  images: string[],
  [startMs, endMs]: [unknown, unknown],
  shop: string | null,
  now: number,
): GoodsDetailView {
  return {
    images,
    price: row.price,
    listPrice: row.listPrice,
    rebate: row.rebate,
    sales: row.sales,
    badge: row.badge,
    title: row.title,
    coupon: row.hasCoupon
      ? {
          value: row.couponValue,
          title: EXCLUSIVE_COUPON_TITLE,
          start: couponDay(startMs, now - DAY_MS),
          end: couponDay(endMs, now),
        }
      : null,
    shop,
  };
}

const pddDetail = (item: AnyRecord, now: number): GoodsDetailView =>
  rowDetail(
    goodsRow(item, 'pdd'),
    texts(item.goods_gallery_urls),
    // the network counts seconds
    [Number(item.coupon_start_time) * 1000, Number(item.coupon_end_time) * 1000],
    null,
    now,
  );

/** The JD pictures: every `imageList` entry's `url`, else the white image alone. */
export function jdImages(item: unknown): string[] {
  const info = fieldsOf(fieldsOf(item).imageInfo);
  const list = arrayOf(info.imageList) ?? [];
  return list.length ? list.map((entry) => shownText(fieldsOf(entry).url)) : [shownText(info.whiteImage)];
}

/** The first JD coupon, or an empty record. */
export const jdCoupon = (item: unknown): AnyRecord =>
  fieldsOf((arrayOf(fieldsOf(fieldsOf(item).couponInfo).couponList) ?? [])[0]);

function jdDetail(item: AnyRecord, now: number): GoodsDetailView {
  const row = goodsRow(item, 'jd');
  const coupon = jdCoupon(item);
  return rowDetail(row, jdImages(item), [coupon.getStartTime, coupon.getEndTime], row.shop, now);
}

export type DetailPlatform = 'tb' | 'pdd' | 'jd';

/** The detail layout's fields of a goods record of `kind`; `now` dates a coupon without times. */
export function goodsDetailView(
  item: unknown,
  kind: DetailPlatform,
  now: number = Date.now(),
): GoodsDetailView {
  const record = fieldsOf(item);
  if (kind === 'pdd') return pddDetail(record, now);
  if (kind === 'jd') return jdDetail(record, now);
  return taobaoDetail(record);
}

/**
 * The share card of a goods: the path opens the same detail page with the same keys (the
 * Taobao link encoded twice, as the detail page reads it back).
 */
export function goodsShare(
  item: unknown,
  kind: DetailPlatform,
  platformKey: AffiliatePlatform,
  promotionLink = '',
): GoodsShare {
  const record = fieldsOf(item);
  if (kind === 'tb') {
    const basic = fieldsOf(record.item_basic_info);
    const itemId = shownText(record.item_id);
    const link = encodeTwice(promotionLink);
    return {
      imageUrl: shownText(basic.pict_url),
      title: shownText(basic.title),
      content: shownText(basic.short_title),
      path: `/pages/shopping/detail?itemId=${itemId}&platform=${platformKey}&promotionLink=${link}`,
      query: { itemId, platform: platformKey, promotionLink: link },
    };
  }
  if (kind === 'pdd') {
    const sign = shownText(record.goods_sign);
    const name = shownText(record.goods_name);
    return {
      imageUrl: shownText(record.goods_thumbnail_url),
      title: name,
      content: name,
      path: `/pages/shopping/pddDetail?itemId=${sign}&platform=${platformKey}`,
      query: { itemId: sign, platform: platformKey },
    };
  }
  const itemId = shownText(record.itemId);
  const name = shownText(record.skuName);
  return {
    imageUrl: jdImages(record)[0] ?? '',
    title: name,
    content: name,
    path: `/pages/shopping/jdDetail?itemId=${itemId}&platform=${platformKey}`,
    query: { itemId, platform: platformKey },
  };
}
