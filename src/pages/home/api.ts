// The home tab's own back-end call: one page of partner merchants of a region and category.
import { apiClient, type ListPage } from '@/utils/request/client';
import type { Merchant } from '@/utils/request/api';
import type { HomeRegion } from './types';

export interface MerchantListQuery extends HomeRegion {
  /** The category's `ID`; 0 for every category. */
  categorId: number;
  page: number;
  pageSize: number;
}

export const apiMchList = (query: MerchantListQuery) =>
  apiClient.post<ListPage<Merchant>>('/mch/list', { ...query });

export type { Merchant };
