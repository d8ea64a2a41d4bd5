// Back-end calls of the mine area's own pages.
import type { Badge } from '@/components/medal-popup/types';
import { apiClient } from '@/utils/request/client';

/** Every medal of the system, owned or not, in display order. */
export const apiBadgesList = () => apiClient.post<{ list?: Badge[] }>('badges/list');
