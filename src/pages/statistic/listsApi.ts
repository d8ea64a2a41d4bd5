// Back-end calls of the ranking and order-list pages, one per path; each hands the answer back
// untouched. Area ids go as whole numbers, the dashboard's range texts as they are.
import { apiClient } from '@/utils/request/client';

type Fields = Record<string, unknown>;

export interface ListQuery {
  /** The dashboard's area (or village) id, as the route carried it. */
  regionId: string;
  startTime: string;
  endTime: string;
}

export interface PageQuery {
  page: number;
  pageSize: number;
}

const areaId = (regionId: string) => Number.parseInt(regionId, 10);

/** The area's id under `key`, the range, and the page when the path has pages. */
const areaBody = (key: 'region_id' | 'village_id', q: ListQuery, p?: PageQuery) => ({
  [key]: areaId(q.regionId),
  start_time: q.startTime,
  end_time: q.endTime,
  ...(p && { page: p.page, page_size: p.pageSize }),
});

export const apiRegionVillageRanking = (q: ListQuery, p: PageQuery) =>
  apiClient.post<Fields>('admin/region/village-income-ranking', areaBody('region_id', q, p));

/** One village: no paging keys. */
export const apiVillageVillageRanking = (q: ListQuery) =>
  apiClient.post<Fields>('admin/village/village-income-ranking', areaBody('village_id', q));

export const apiVillageOrderList = (q: ListQuery, p: PageQuery) =>
  apiClient.post<Fields>('admin/village/order-list', areaBody('village_id', q, p));

export const apiRegionOrderList = (q: ListQuery, p: PageQuery) =>
  apiClient.post<Fields>('admin/region/order-list', areaBody('region_id', q, p));

export const apiMerchantOrderList = (q: ListQuery, p: PageQuery) =>
  apiClient.post<Fields>('merchant/order-list', {
    startTime: q.startTime,
    endTime: q.endTime,
    page: p.page,
    page_size: p.pageSize,
  });

export const apiMerchantRefund = (orderId: unknown) => apiClient.post<null>('merchant/refund', { orderId });
