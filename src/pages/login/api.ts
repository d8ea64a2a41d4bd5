// The login page's own back-end calls.
import { apiClient } from '@/utils/request/client';

export interface LoginResult {
  token?: string;
  /** Truthy when this login granted the new-user welfare money. */
  new_user_welfare_granted?: unknown;
  /** The amount granted, shown as it comes. */
  new_user_welfare_amount?: unknown;
}

export const apiSendCode = (phone: string) => apiClient.post<null>('/sendCode', { phone });

export const apiLogin = (phone: string, code: string) =>
  apiClient.post<LoginResult>('/login', { phone, code });
