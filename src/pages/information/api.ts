// The information feed's back-end calls: the categories, one page of the feed (by order and
// category, or by title), and one page of the user's liked, collected or shared items.
import type { InformItem } from '@/components/information-item/types';
import { apiClient, type ListPage } from '@/utils/request/client';

export interface InformCategory {
  ID: number;
  categoryName: string;
}

export interface InformListData {
  informs?: InformItem[];
  total?: number;
}

/** 0 "综合", 1 "最新", 2 "推荐", 3 "热度". */
export type InformSortType = 0 | 1 | 2 | 3;

export type InformListQuery =
  | { page: number; pageSize: number; sortType: number; categoryId: number }
  | { page: number; pageSize: number; title: string };

export const apiInformCategories = () =>
  apiClient.post<{ categories?: InformCategory[] }>('v2/inform/categories');

export const apiInformList = (query: InformListQuery) =>
  apiClient.post<InformListData>('v2/inform/list', { ...query });

export type UserInformKind = 'likes' | 'collects' | 'shares';

export const apiUserInforms = (kind: UserInformKind, page: number, pageSize: number) =>
  apiClient.post<ListPage<InformItem>>(`inform/user/${kind}`, { page, pageSize });
