// The merchant map's nearby merchants and the coupon claim of the merchant detail page. A
// claim is applied once per user and coupon: a bought coupon takes its price in welfare money
// once, and the claimed coupon joins the user's coupons for that merchant.
import { onReset } from '../demo-state';
import { SEED_MERCHANTS } from '../seed/merchants';
import { addHolding } from './coupons';
import { merchantRecord } from './foundation';
import { findOffer, offerCoupon, offerValidUntil } from './merchantDetail';
import { defineApi, failed, ok } from './registry';
import type { DemoUserRecord } from './users';
import { recordWelfare } from './welfare';
import { distanceMetres, toInt } from './util';

const MAX_RADIUS_KM = 50;

let claimed = new Set<string>();
onReset(() => (claimed = new Set()));

const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

defineApi('mch/nearby', ({ body, headers }) => {
  const latitude = finite(body?.latitude);
  const longitude = finite(body?.longitude);
  const radius = finite(body?.radius);
  if (latitude === null || longitude === null || radius === null || radius <= 0) return failed('参数错误');
  const metres = Math.min(radius, MAX_RADIUS_KM) * 1000;
  const list = SEED_MERCHANTS.filter(
    (m) => distanceMetres(longitude, latitude, m.longitude, m.latitude) <= metres,
  )
    .map((m) => ({ ...merchantRecord(m, headers), coordinates: `${m.longitude},${m.latitude}` }))
    // nearest to the caller first, as every merchant list
    .sort((a, b) => a.distance - b.distance || a.ID - b.ID);
  return ok({ list, total: list.length });
});

const fenOf = (yuan: number) => Math.round(yuan * 100);

defineApi(
  'coupon/claim',
  ({ body, user }) => {
    const me = user as unknown as DemoUserRecord;
    const offer = findOffer(toInt(body?.couponId));
    if (!offer) return failed('优惠券不存在');
    const key = `${me.uid}:${offer.ID}`;
    if (claimed.has(key)) return failed('您已领取过该优惠券');
    const bought = offer.couponObtainMethod === '1';
    const price = bought ? fenOf(offer.couponPrice) : 0;
    if (price > fenOf(me.welfareBalance)) return failed('福利金不足');
    const now = Date.now();
    claimed.add(key);
    if (price) {
      me.welfareBalance = (fenOf(me.welfareBalance) - price) / 100;
      recordWelfare(me.uid, { recordType: '1', fen: price, mark: '购买优惠券' }, now);
    }
    addHolding({
      uid: me.uid,
      coupon: offerCoupon(offer),
      receivedAt: now,
      validUntil: offerValidUntil(offer, now),
      status: 'available',
    });
    return ok(null, bought ? '购买成功' : '领取成功');
  },
  { auth: true },
);
