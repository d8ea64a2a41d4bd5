// The address of the Taobao open platform's authorisation page. Its `state` carries the user's
// login token (token ":" view), which the back-end reads to bind the authorised account to the
// user, so the address is a credential: it goes to the plugin only, never to a log, the
// clipboard or a route.
import { config } from '@/config';

export const TAOBAO_AUTH_FAILED_TEXT = '授权淘宝失败，请先检查是否安装淘宝APP';

export interface TaobaoAuthSettings {
  endpoint: string;
  clientId: string;
  redirectUri: string;
  responseType: string;
  scope: string;
  view: string;
}

const SETTINGS = (): TaobaoAuthSettings => ({
  endpoint: config.taobaoAuthorizeEndpoint,
  clientId: config.taobaoAuthClientId,
  redirectUri: config.taobaoAuthRedirectUri,
  responseType: config.taobaoAuthResponseType,
  scope: config.taobaoAuthScope,
  view: config.taobaoAuthView,
});

/**
 * The authorisation address for the user of `token`, its keys in the page's order. Each value
 * is encoded, so a token or address holding "&", "+" or "#" reaches the page as it is.
 */
export function taobaoAuthUrl(token: string, settings: TaobaoAuthSettings = SETTINGS()): string {
  const query = [
    ['client_id', settings.clientId],
    ['redirect_uri', settings.redirectUri],
    ['response_type', settings.responseType],
    ['scope', settings.scope],
    ['state', `${token}:${settings.view}`],
    ['view', settings.view],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `${settings.endpoint}${settings.endpoint.includes('?') ? '&' : '?'}${query}`;
}
