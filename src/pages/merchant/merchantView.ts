// The texts of the merchant detail page, derived from the detail answer on every load.
import { tagList } from '@/components/swiper-list-item/distance';
import { numberOf, recordsOf, textOf } from '@/utils/records';
import type { MerchantDetail, OfferTab } from './types';

const METRES_PER_KM = 1000;
const text = (value: unknown) => textOf(value) ?? '';

/** "最近326次购买"; a missing count is 0. */
export const subtitleText = (orderNum: unknown) => `最近${numberOf(orderNum) ?? 0}次购买`;

/** "09:00 - 21:00", or "暂无营业时间" unless both times are given. */
export function businessTimeText(begin: unknown, end: unknown): string {
  const [from, to] = [text(begin), text(end)];
  return from && to ? `${from} - ${to}` : '暂无营业时间';
}

/** Province, city, district, town and street joined as they are, a missing part empty. */
export function fullAddress(merchant: MerchantDetail): string {
  return [merchant.province, merchant.city, merchant.district, merchant.town, merchant.address]
    .map(text)
    .join('');
}

/**
 * "距您850m" up to 1000 m, "距您2.00km" beyond; a missing distance is 0 m. Unlike the list
 * card's line, the detail page always shows its distance, 0 included.
 */
export function detailDistanceText(value: unknown): string {
  const d = numberOf(value) ?? 0;
  return d <= METRES_PER_KM ? `距您${d}m` : `距您${(d / METRES_PER_KM).toFixed(2)}km`;
}

/** "抵现5.5%" for 55 per mille: the share in percent as its shortest decimal. */
export const bonusText = (proportion: unknown) => `抵现${(numberOf(proportion) ?? 0) / 10}%`;

/** The offers block's tabs: the coupons first when there are any. */
export function offerTabs(coupons: unknown): OfferTab[] {
  const bonus: OfferTab = { text: '福利金', key: 'bonus' };
  return recordsOf(coupons).length ? [{ text: '优惠券', key: 'coupons' }, bonus] : [bonus];
}

/** The detail record with the derived values the page shows; the full address replaces `address`. */
export function merchantView(merchant: MerchantDetail) {
  return {
    ...merchant,
    subtitle: subtitleText(merchant.orderNum),
    tags: tagList(merchant.tag),
    businessTime: businessTimeText(merchant.operatingHoursBegin, merchant.operatingHoursEnd),
    address: fullAddress(merchant),
    coupons: recordsOf<NonNullable<MerchantDetail['coupons']>[number]>(merchant.coupons),
    albums: recordsOf<NonNullable<MerchantDetail['albums']>[number]>(merchant.albums),
  };
}

export type MerchantView = ReturnType<typeof merchantView>;
