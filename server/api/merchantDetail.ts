// The merchant detail answer's own fields: opening hours, phone, position, town, the coupons
// on offer and the album. Shared by "mch/detail" and the claim, which read the same offers.
import { ALBUM_PICTURES, ALBUM_SIZES, SEED_OFFERS, TOWNS, type SeedOffer } from '../seed/merchantDetails';
import type { SeedCoupon } from '../seed/coupons';
import type { SeedMerchant } from '../seed/merchants';
import { DAY_MS, formatDay } from './util';

const HOURS = /^(\d{2}:\d{2})-(\d{2}:\d{2})$/;

function hoursOf(text: string): { operatingHoursBegin: string; operatingHoursEnd: string } {
  const found = HOURS.exec(text);
  if (found) return { operatingHoursBegin: found[1], operatingHoursEnd: found[2] };
  return text === '全天'
    ? { operatingHoursBegin: '00:00', operatingHoursEnd: '24:00' }
    : { operatingHoursBegin: '', operatingHoursEnd: '' };
}

// the seeded address starts with the district and town; the page joins the parts itself
function streetOf(merchant: SeedMerchant): string {
  let street = merchant.address;
  for (const part of [merchant.district, TOWNS[merchant.ID] ?? '']) {
    if (part && street.startsWith(part)) street = street.slice(part.length);
  }
  return street.trim();
}

export const findOffer = (id: number | null): SeedOffer | undefined => SEED_OFFERS.find((o) => o.ID === id);

/** The last moment an offer claimed now is valid, in ms. */
export function offerValidUntil(offer: SeedOffer, now = Date.now()): number {
  if (offer.validTimeType === '0') return now + offer.validTimeDay * DAY_MS;
  return Date.parse(`${formatDay(now + offer.validEndInDays * DAY_MS)}T23:59:59+08:00`);
}

/** The offer as one of the user's coupons: for its merchant only. */
export function offerCoupon(offer: SeedOffer): SeedCoupon {
  return {
    couponId: offer.ID,
    name: offer.couponName,
    couponOwnership: '1',
    merchantIds: [offer.mchId],
    couponType: offer.couponType,
    discountValue: offer.discountValue,
    minPurchaseType: offer.minPurchaseType,
    minPurchaseAmount: offer.minPurchaseAmount,
    mark: '',
    couponRules: '1',
    validDays: offer.validTimeType === '0' ? offer.validTimeDay : offer.validEndInDays,
  };
}

export function merchantDetailFields(merchant: SeedMerchant, now = Date.now()) {
  return {
    ...hoursOf(merchant.businessHours),
    contactPhone: merchant.phone,
    coordinates: `${merchant.longitude},${merchant.latitude}`,
    categorId: merchant.categoryId,
    town: TOWNS[merchant.ID] ?? '',
    address: streetOf(merchant),
    coupons: SEED_OFFERS.filter((offer) => offer.mchId === merchant.ID).map((offer) => {
      const { mchId: _m, validEndInDays: _d, couponType: _t, discountValue: _v, ...shown } = offer;
      const end = offer.validTimeType === '1' ? `${formatDay(offerValidUntil(offer, now))} 23:59:59` : '';
      return { ...shown, validTimeEndAt: end };
    }),
    albums: ALBUM_PICTURES.slice(0, ALBUM_SIZES[merchant.ID] ?? 0).map((sourceUrl) => ({ sourceUrl })),
  };
}
