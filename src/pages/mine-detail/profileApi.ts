// Back-end calls of the settings page's profile edits, one per path; each hands back the answer
// untouched. The upload and the identity-card check are shared calls (utils/request/api).
import { apiClient } from '@/utils/request/client';

export const apiUserAvatar = (headImg: string) => apiClient.post<null>('user/avatar', { headImg });
export const apiUserName = (name: string) => apiClient.post<null>('user/name', { name });
export const apiUserDelete = () => apiClient.post<null>('/user/delete');
