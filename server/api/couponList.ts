// The user's own coupons for the coupons page (coupon/list), in one answer: the usable ones,
// the used ones, or the expired ones (also those whose validity ran out while held).
import { couponRecord, holdingsOf, type Holding } from './coupons';
import { defineApi, failed, ok } from './registry';

const VIEWS = {
  available: (h: Holding, now: number) => h.status === 'available' && h.validUntil >= now,
  used: (h: Holding) => h.status === 'used',
  expired: (h: Holding, now: number) =>
    h.status === 'expired' || (h.status === 'available' && h.validUntil < now),
} as const;

defineApi(
  'coupon/list',
  ({ body, user }) => {
    const kind = String(body?.couponType);
    if (!Object.hasOwn(VIEWS, kind)) return failed('参数错误');
    const view = VIEWS[kind as keyof typeof VIEWS];
    const now = Date.now();
    const list = holdingsOf(user!.uid)
      .filter((h) => view(h, now))
      .sort((a, b) => a.validUntil - b.validUntil)
      .map((h) => couponRecord(h));
    return ok({ list, total: list.length });
  },
  { auth: true },
);
