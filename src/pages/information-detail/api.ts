// One item of the feed with the user's marks, and the like, collect and share reports, each of
// which may answer with a reward (`gift`).
import type { InformItem } from '@/components/information-item/types';
import type { RewardGift } from '@/components/ticket-popup/types';
import { apiClient } from '@/utils/request/client';

export interface InformDetailData {
  inform?: InformItem;
  isLiked?: boolean;
  isCollected?: boolean;
}

export interface InformActionData {
  gift?: RewardGift;
}

export const apiInformDetail = (id: number) => apiClient.post<InformDetailData>('v2/inform/detail', { id });

export type InformAction = 'like' | 'collect' | 'share';

export const apiInformAction = (action: InformAction, informId: number) =>
  apiClient.post<InformActionData>(`inform/${action}`, { informId });
