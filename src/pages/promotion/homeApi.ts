// The calls of the promotion home and of the pages it opens without a mode: the summary of the
// user's own or a managed merchant's commission, the managed merchants, the two rankings and
// the merchant recommendation. Answers are handed back untouched.
import { apiClient } from '@/utils/request/client';

/** The commission summary; amounts in fen. */
export interface PromotionSummary {
  availableCommission?: number;
  totalCommission?: number;
  frozenCommission?: number;
  agentName?: string;
  totalUsers?: number;
  totalMerchants?: number;
  todayUsers?: number;
  todayMerchants?: number;
}

export interface ManagedMerchant {
  mchId: number | string;
  name: string;
}

export const getDistributionInfo = () => apiClient.post<PromotionSummary>('/distribution/info');

export const getMerchantCommissionHome = (mchId: number | null) =>
  apiClient.post<PromotionSummary>('/distribution/merchantCommissionHome', { mchId });

export const getMyManagedMerchants = () =>
  apiClient.post<{ list?: ManagedMerchant[] }>('/distribution/myManagedMerchants');

/** The ranking boards: by commission or by orders. */
export type RankBoard = 'commission' | 'order';
/** "0" today, "1" this month. */
export type RankPeriod = '0' | '1';

export interface RankEntry {
  rank?: number;
  headImg?: string;
  nickName?: string;
  /** Fen as it arrives; the page shows it in yuan. */
  amount?: number | string;
  orderCount?: number;
}

const RANKING_PATHS: Record<RankBoard, string> = {
  commission: '/distribution/commissionRanking',
  order: '/distribution/orderRanking',
};

export const getRanklist = (board: RankBoard, type: RankPeriod) =>
  apiClient.post<{ myRank?: RankEntry; list?: RankEntry[] }>(RANKING_PATHS[board], { type });

/** The body of a merchant recommendation. */
export interface MerchantRecommendation {
  name: string;
  province: string;
  city: string;
  district: string;
  town: string;
  address: string;
  doorHeadUrl: string[];
  licenseUrl: string[];
  userPhone: string;
}

export const postRecommendMerchant = (body: MerchantRecommendation) =>
  apiClient.post<null>('/distribution/recommendMerchant', { ...body });
