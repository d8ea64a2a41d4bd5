// The merchant pages' own back-end calls: the coupon claim and the merchants near a position.
import { apiClient, type ListPage } from '@/utils/request/client';
import type { Merchant } from '@/utils/request/api';

/** The claim of a free coupon and the purchase of one sold for welfare money alike. */
export const apiCouponClaim = (couponId: number) => apiClient.post<null>('/coupon/claim', { couponId });

export interface NearbyQuery {
  latitude: number;
  longitude: number;
  /** Kilometres. */
  radius: number;
}

export const apiMchNearby = (query: NearbyQuery) =>
  apiClient.post<ListPage<Merchant>>('/mch/nearby', { ...query });
