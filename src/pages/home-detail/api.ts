// The merchant search page's back-end calls: the history, the hot lists and the search.
import type { InformItem } from '@/components/information-item/types';
import { apiClient, type ListPage } from '@/utils/request/client';
import type { Merchant } from '@/utils/request/api';
import type { HomeRegion } from '../home/types';

/** A row of the history and of the hot keywords. */
export interface KeywordRow {
  ID?: number;
  key?: string;
  [key: string]: unknown;
}

/** A row of the hot videos: an item of the feed with the text and number shown. */
export interface HotTopicRow extends InformItem {
  key?: string;
  num?: number;
  videoId?: number | string;
}

export interface MerchantSearchQuery extends HomeRegion {
  keyword: string;
  page: number;
  pageSize: number;
}

export const apiSearchHistory = () => apiClient.post<ListPage<KeywordRow>>('/search/history');
export const apiHotKeywords = () => apiClient.post<ListPage<KeywordRow>>('/hot/keywords');
export const apiHotVideos = () => apiClient.post<ListPage<HotTopicRow>>('/hot/videos');
export const apiSearchDelete = () => apiClient.post<null>('/search/delete');
export const apiMchSearch = (query: MerchantSearchQuery) =>
  apiClient.post<ListPage<Merchant> & { page?: number }>('/mch/search', { ...query });
