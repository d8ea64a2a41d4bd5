// The mine tab's own back-end call.
import { apiClient } from '@/utils/request/client';

/** Ends the login on the back-end: the token is refused from then on. */
export const apiLogout = () => apiClient.post<null>('/jwt/jsonInBlacklist');
