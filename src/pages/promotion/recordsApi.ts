// The record calls of the promotion pages, one per list, each choosing its path by the page's
// account mode. The bodies carry the frame's range and page; the answers are handed back untouched.
import type { RecordPageBody } from '@/components/record-list/useRecordList';
import { apiClient } from '@/utils/request/client';
import {
  agentIdAlways,
  commissionRecordMode,
  idNumber,
  invitedUsersSource,
  type InvitedUsersSource,
  type PromotionQuery,
} from './accountMode';

/** Withdrawal requests: the merchant's for `pageType` "merchant", else the user's own. */
export function fetchCashRecord(query: PromotionQuery, body: RecordPageBody) {
  return query.mode === 'merchant'
    ? apiClient.post('/distribution/merchantCashRecord', { ...body, mchId: idNumber(query.mchId) })
    : apiClient.post('/distribution/cashRecord', { ...body });
}

const INVITED_PATHS: Record<InvitedUsersSource, string> = {
  merchantUsers: '/distribution/merchantUsers',
  agentUsers: '/hyDistribution/getRecommendedUserList',
  agentMerchants: '/hyDistribution/getRecommendedMerchantList',
  users: '/distribution/myUsers',
  merchants: '/distribution/myMerchants',
};

/** The path and the key the invited-users list adds, by the first rule its query meets. */
export function invitedUsersCall(query: PromotionQuery): { path: string; fields: Record<string, unknown> } {
  const source = invitedUsersSource(query);
  const fields: Record<string, unknown> =
    source === 'merchantUsers'
      ? { mchId: idNumber(query.mchId) }
      : source === 'agentUsers' || source === 'agentMerchants'
        ? { agentId: agentIdAlways(query) }
        : {};
  return { path: INVITED_PATHS[source], fields };
}

export function fetchUserList(query: PromotionQuery, body: RecordPageBody) {
  const { path, fields } = invitedUsersCall(query);
  return apiClient.post(path, { ...body, ...fields });
}

/** Commission movements of one kind (`actionType`), by the commission page's mode. */
export function getMyCommission(query: PromotionQuery, actionType: string, body: RecordPageBody) {
  const full = { ...body, actionType };
  const mode = commissionRecordMode(query);
  if (mode === 'user') return apiClient.post('/distribution/myCommission', full);
  if (mode === 'merchant')
    return apiClient.post('/distribution/merchantCommission', { ...full, mchId: idNumber(query.mchId) });
  return apiClient.post('/hyDistribution/getAgentCommission', { ...full, agentId: agentIdAlways(query) });
}

/** The user's own merchant recommendations. */
export const fetchRecommendations = (body: RecordPageBody) =>
  apiClient.post('/distribution/myRecommendations', { ...body });
