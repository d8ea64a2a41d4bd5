// Back-end calls of the village and region pages, one per path; each hands back the answer.
import { apiClient } from '@/utils/request/client';
import type { ListPage } from '@/utils/request/types';

export type DivisionId = number | string;

/** A division of the village tree: 0 province, 1 city, 2 district or county, 3 street or town. */
export interface AdminDivision {
  id: DivisionId;
  name?: string;
  extName?: string;
  deep?: number;
  [key: string]: unknown;
}

/** A village under a town. */
export interface Village {
  id: DivisionId;
  name?: string;
  level?: number;
  [key: string]: unknown;
}

export interface VillageListData {
  crawler?: AdminDivision[];
  village?: Village[];
}

/** The own village's figures; amounts in fen. */
export interface VillageInfo {
  villageName?: string;
  totalAmount?: number;
  todayAmount?: number;
  helpUserCount?: number;
  [key: string]: unknown;
}

export interface VillageIncomeRecord {
  merchantName?: string;
  orderTime?: string;
  /** fen */
  villageAmount?: number;
  [key: string]: unknown;
}

export interface HelpVillage {
  villageName?: string;
  helpCount?: number;
  [key: string]: unknown;
}

export interface HelpInfo {
  totalOrderCount?: number;
  totalVillageCount?: number;
  helpVillageList?: HelpVillage[];
  [key: string]: unknown;
}

export interface RegionPathEntry {
  deep?: number;
  extName?: string;
  [key: string]: unknown;
}

export interface RegionSearchHit {
  id?: DivisionId;
  path?: RegionPathEntry[];
  provinceId?: DivisionId;
  cityId?: DivisionId;
  districtId?: DivisionId;
  [key: string]: unknown;
}

export const apiVillageList = (id: DivisionId) => apiClient.post<VillageListData>('village/list', { id });

export const apiVillageBind = (villageId: DivisionId) =>
  apiClient.post<unknown>('village/bind', { villageId });

export const apiVillageInfo = () => apiClient.post<VillageInfo>('village/info');

export const apiVillageIncome = (page: number, pageSize: number) =>
  apiClient.post<ListPage<VillageIncomeRecord>>('village/income', { page, pageSize });

export const apiUserHelpInfo = () => apiClient.post<HelpInfo>('user/helpInfo');

export const apiRegionSearch = (keyword: string) =>
  apiClient.post<ListPage<RegionSearchHit>>('region/search', { keyword });
