// The agent statistics calls: the summary of a range of days, and the two promoter rankings
// (their wrappers are shared). `agentId` travels only when the agent has one.
import { apiPromoterOrderCountRanking, apiPromoterRanking, type RankingQuery } from '@/utils/request/api';
import { apiClient } from '@/utils/request/client';

/** The range's days ("YYYY-MM-DD") and the agent, when known. */
export interface AgentRangeBody {
  startTime: string;
  endTime: string;
  agentId?: number | null;
}

/** The figures of the summary cards. */
export const getSummaryStatistics = (body: AgentRangeBody) =>
  apiClient.post('/hyDistribution/getSummaryStatistics', { ...body });

/** "commission": the board by commission; any other: by order count. */
export type RankingBoard = 'commission' | 'order';

export const rankingCall = (board: string) =>
  board === 'commission' ? apiPromoterRanking : apiPromoterOrderCountRanking;

/** A ranking page; an `agentId` that is no number travels as null, as the summary's does. */
export type RankingBody = Omit<RankingQuery, 'agentId'> & { agentId?: number | null };

export const fetchRanking = (board: string, query: RankingBody) => rankingCall(board)(query as RankingQuery);
