// Payments the regional statistics are computed from: two months of orders at the partner
// merchants, paid by a fixed crowd of payers who each live in a seeded village, with their age
// and sex. Each order and visit falls on one of the China days up to the demo's reset, about as
// many on each; today's fall in the part of today gone by, so today has orders even just after
// midnight. Amounts in fen.
import { SEED_MERCHANTS } from './merchants';
import { SEED_VILLAGES } from './regions';

export interface StatPayer {
  uid: number;
  /** The village the payer lives in. */
  homeVillageId: number;
  /** Age in years; null: not identified. */
  age: number | null;
  sex: 'male' | 'female';
}

export interface StatOrder {
  payerUid: number;
  merchantId: number;
  /** ms since the epoch */
  at: number;
  amount: number;
  welfare: number;
  coupon: number;
  /** The rebate to the merchant's village. */
  villageIncome: number;
}

export interface StatVisit {
  uid: number;
  at: number;
  kind: 'visit' | 'sign_in';
}

export const STAT_DAYS = 61;
const PAYERS = 360;
const ORDERS_PER_DAY = 60;
const VISITS_PER_DAY = 180;
const DAY = 24 * 3600 * 1000;
const CHINA_OFFSET = 8 * 3600 * 1000;

/**
 * A time on the day `slot` (0 ≤ slot < STAT_DAYS) days before the China day of `now`, at the
 * slot's fraction of that day; on today, of the part of it gone by.
 */
export function slotTime(slot: number, now: number): number {
  const days = Math.floor(slot);
  const midnight = now - ((now + CHINA_OFFSET) % DAY);
  const length = days === 0 ? now - midnight : DAY;
  return midnight - days * DAY + Math.floor((slot - days) * length);
}

/** The same numbers after every reset. */
function sequence(seed: number) {
  let x = seed % 2147483647 || 1;
  return () => (x = (x * 48271) % 2147483647) / 2147483647;
}

const pick = <T>(list: readonly T[], next: () => number): T => list[Math.floor(next() * list.length)];

export function seedStatPayers(): StatPayer[] {
  const next = sequence(22022);
  return Array.from({ length: PAYERS }, (_, i) => ({
    uid: 50000 + i,
    homeVillageId: pick(SEED_VILLAGES, next).id,
    // one in twelve has no checked identity, so no age
    age: next() < 1 / 12 ? null : 12 + Math.floor(next() * 64),
    sex: next() < 0.52 ? 'male' : 'female',
  }));
}

/** Orders and visits of the `STAT_DAYS` days up to `now`, oldest first. */
export function seedStatActivity(payers: readonly StatPayer[], now: number) {
  const next = sequence(61022);
  const orders: StatOrder[] = [];
  const visits: StatVisit[] = [];
  const byVillage = (villageId: number) => SEED_MERCHANTS.filter((m) => m.villageId === villageId);
  for (let i = 0; i < STAT_DAYS * ORDERS_PER_DAY; i++) {
    const payer = pick(payers, next);
    // most payers buy near home; the others help villages elsewhere
    const near = byVillage(payer.homeVillageId);
    const merchant = near.length && next() < 0.55 ? pick(near, next) : pick(SEED_MERCHANTS, next);
    const amount = 800 + Math.floor(next() * 24000);
    const welfare = next() < 0.6 ? Math.floor((amount * merchant.userDiscounProportion) / 1000) : 0;
    const coupon = next() < 0.3 ? 500 + Math.floor(next() * 10) * 100 : 0;
    orders.push({
      payerUid: payer.uid,
      merchantId: merchant.ID,
      at: slotTime(next() * STAT_DAYS, now),
      amount,
      welfare,
      coupon: Math.min(coupon, amount - welfare),
      villageIncome: Math.round(amount * 0.02),
    });
  }
  for (let i = 0; i < STAT_DAYS * VISITS_PER_DAY; i++) {
    visits.push({
      uid: pick(payers, next).uid,
      at: slotTime(next() * STAT_DAYS, now),
      kind: next() < 0.7 ? 'visit' : 'sign_in',
    });
  }
  orders.sort((a, b) => a.at - b.at);
  visits.sort((a, b) => a.at - b.at);
  return { orders, visits };
}
