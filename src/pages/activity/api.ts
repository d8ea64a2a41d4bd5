// Back-end calls of the welfare tab, one per path; each hands back the answer untouched.
import type { Badge } from '@/components/medal-popup/types';
import { apiClient } from '@/utils/request/client';
import type { CheckInRecord, Task } from './types';

export interface CheckInResult {
  newBadges?: Badge[];
  message?: string;
  /** yuan; missing counts as 0 */
  amount?: number;
}

export const apiCheckInRecord = () => apiClient.post<CheckInRecord>('checkIns/record');
export const apiCheckIn = () => apiClient.post<CheckInResult>('checkIns/checkIn');
export const apiTaskList = () => apiClient.post<{ list?: Task[] }>('task/getTaskList');
export const apiClaimTask = (taskId: Task['ID']) => apiClient.post<null>('task/claimTask', { taskId });
export const apiCompleteTask = (taskId: Task['ID']) => apiClient.post<null>('task/completeTask', { taskId });
export const apiCompleteBrowseTask = (taskId: Task['ID']) =>
  apiClient.post<null>('task/completeBrowseTask', { taskId });
