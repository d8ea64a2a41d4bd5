// Back-end calls of the statistics pages, one per path; each hands back the answer (or, for the
// AI analysis, the stream's controller) untouched.
import { apiClient } from '@/utils/request/client';
import { streamRequest, type StreamOnData } from '@/utils/request/stream';
import type { StatFamily } from './roleRules';

type Fields = Record<string, unknown>;

/** The area and range a region or village call names. */
export interface AreaQuery {
  family: 'region' | 'village';
  areaId: number;
  startTime: string;
  endTime: string;
}

const areaBody = ({ family, areaId, startTime, endTime }: AreaQuery, dates = true) => ({
  [family === 'region' ? 'region_id' : 'village_id']: areaId,
  ...(dates ? { start_time: startTime, end_time: endTime } : {}),
});

const adminPath = (family: AreaQuery['family'], name: string) => `admin/${family}/${name}`;

export const apiTransactionStats = (q: AreaQuery) =>
  apiClient.post<{ data?: Fields }>(adminPath(q.family, 'transaction-stats'), areaBody(q));

export const apiMerchantRanking = (q: AreaQuery) =>
  apiClient.post<{ merchant_ranking?: unknown[] }>(adminPath(q.family, 'merchant-ranking'), areaBody(q));

/** The age structure counts every user of the area: no dates. */
export const apiTotalUsersStats = (q: AreaQuery) =>
  apiClient.post<{ age_structure?: Fields }>(adminPath(q.family, 'total-users-stats'), areaBody(q, false));

export const apiActivityData = (q: AreaQuery) =>
  apiClient.post<{ time_series?: Fields }>(adminPath(q.family, 'activity-data'), areaBody(q));

/** Names no area: operators see the same ranking wherever they are. */
export const apiHotCityRanking = (startTime: string, endTime: string) =>
  apiClient.post<{ hot_city_ranking?: unknown[] }>('admin/region/hot-city-ranking', {
    start_time: startTime,
    end_time: endTime,
  });

export const apiMerchantOverview = (startTime: string, endTime: string) =>
  apiClient.post<{ data?: Fields }>('merchant/overview', { startTime, endTime });

export const apiMerchantAge = (startTime: string, endTime: string) =>
  apiClient.post<{ age_structure?: Fields }>('merchant/age-analysis', { startTime, endTime });

/** A child division of the area picker. */
export interface AdminDivision {
  id: number | string;
  name?: string;
  deep?: number;
  [key: string]: unknown;
}

/** A child village of the area picker. */
export interface AdminVillage {
  id: number | string;
  name?: string;
  level?: number;
  [key: string]: unknown;
}

export const apiAdminVillages = (id: number) =>
  apiClient.post<{ crawler?: AdminDivision[]; village?: AdminVillage[] }>('admin/villages', { id });

// ---------------------------------------------------------------- the AI analysis streams

export interface ChatMessage {
  role: 'user' | 'assistant';
  content: string;
}

export interface AnalysisQuery {
  regionId: number;
  startTime: string;
  endTime: string;
  messages: ChatMessage[];
}

const stream = (path: string, data: Fields, onData: StreamOnData) =>
  streamRequest(path, { method: 'POST', data }, onData);

export const apiRegionAiAnalysis = (q: AnalysisQuery, onData: StreamOnData) =>
  stream(
    'admin/region/ai-analysis',
    { region_id: q.regionId, start_time: q.startTime, end_time: q.endTime, messages: q.messages },
    onData,
  );

export const apiVillageAiAnalysis = (q: AnalysisQuery, onData: StreamOnData) =>
  stream(
    'admin/village/ai-analysis',
    { village_id: q.regionId, start_time: q.startTime, end_time: q.endTime, messages: q.messages },
    onData,
  );

export const apiMerchantAnalysis = (q: AnalysisQuery, onData: StreamOnData) =>
  stream('merchant/analysis', { startTime: q.startTime, endTime: q.endTime, messages: q.messages }, onData);

/** The stream of a page type; undefined for a type outside the three. */
export function analysisOf(pageType: string) {
  const byType: Record<StatFamily, typeof apiRegionAiAnalysis> = {
    region: apiRegionAiAnalysis,
    village: apiVillageAiAnalysis,
    merchant: apiMerchantAnalysis,
  };
  return Object.hasOwn(byType, pageType) ? byType[pageType as StatFamily] : undefined;
}
