// Deployment settings. Every URL, id and key comes from a VITE_* variable; `.env` holds the
// defaults that point at the demo server, a deployment overrides them in its environment.
import { absoluteAddress } from './address';

type Env = Record<string, string | undefined>;

function readEnv(): Env {
  // import.meta.env exists under Vite and Vitest; the demo server (tsx) reads process.env.
  const viteEnv = (import.meta as unknown as { env?: Env }).env;
  if (viteEnv && Object.keys(viteEnv).some((k) => k.startsWith('VITE_'))) return viteEnv;
  return (globalThis as unknown as { process?: { env: Env } }).process?.env ?? {};
}

const env = readEnv();

function setting(name: string, fallback = ''): string {
  const value = env[name];
  return value === undefined ? fallback : value;
}

/** An address setting, absolute even where its default names a path on the app's own host. */
const address = (name: string) => absoluteAddress(setting(name));

/** "a:1,b:2" as a record; blanks around names and values are dropped. */
function pairs(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const item of text.split(',')) {
    const colon = item.indexOf(':');
    if (colon > 0) out[item.slice(0, colon).trim()] = item.slice(colon + 1).trim();
  }
  return out;
}

export const config = {
  apiBaseUrl: address('VITE_API_BASE_URL'),
  /**
   * Host and folder of the app's remote images; pages name each image by its file name. Kept as
   * given: pictures load from a path on the app's host as well as from another host.
   */
  remoteImageBase: setting('VITE_IMAGE_BASE_URL'),
  payloadCipher: setting('VITE_PAYLOAD_CIPHER'),
  payloadKey: setting('VITE_PAYLOAD_KEY'),
  mapBaseUrl: address('VITE_MAP_BASE_URL'),
  mapKey: setting('VITE_MAP_KEY'),
  /** The map app's marker link that opens a position in the system map app (AMap's URI API). */
  mapAppUrl: setting('VITE_MAP_APP_URL'),
  /** The push channel (server-sent events) of the back-end. */
  pushBaseUrl: address('VITE_PUSH_BASE_URL'),
  miniProgramId: setting('VITE_MINI_PROGRAM_ID'),
  miniProgramType: Number(setting('VITE_MINI_PROGRAM_TYPE', '0')),
  shareImageSuffix: setting('VITE_SHARE_IMAGE_SUFFIX'),
  webHomeUrl: address('VITE_WEB_HOME_URL'),
  logoImageUrl: address('VITE_LOGO_IMAGE_URL'),
  /** The maker's web pages, opened in the web page or handed to the share sheet. */
  privacyPageUrl: address('VITE_PRIVACY_PAGE_URL'),
  termsPageUrl: address('VITE_TERMS_PAGE_URL'),
  /** The user manual; pages link to its sections by anchor ("#welfare-anchor"). */
  userGuidePageUrl: address('VITE_USER_GUIDE_PAGE_URL'),
  promotionAgreementPageUrl: address('VITE_PROMOTION_AGREEMENT_PAGE_URL'),
  appDownloadPageUrl: address('VITE_APP_DOWNLOAD_PAGE_URL'),
  appStorePageUrl: address('VITE_APP_STORE_PAGE_URL'),
  /** The maker's company name, shown on the about page. */
  companyName: setting('VITE_COMPANY_NAME'),
  /** The `type` of invitation links; "1" binds the inviter. */
  inviteLinkType: setting('VITE_INVITE_LINK_TYPE'),
  /** The maker's enterprise WeChat corp id and its customer-service chat link. */
  customerServiceCorpId: setting('VITE_CUSTOMER_SERVICE_CORP_ID'),
  customerServiceUrl: address('VITE_CUSTOMER_SERVICE_URL'),
  /** The AI analysis web app (path "/heyuAi/dist/index.html" on the maker's web host). */
  aiWebAppUrl: address('VITE_AI_WEB_APP_URL'),
  shoppingHeaderImageUrl: address('VITE_SHOPPING_HEADER_IMAGE_URL'),
  /** The Taobao open platform's authorisation page and the values it is opened with. */
  taobaoAuthorizeEndpoint: address('VITE_TAOBAO_AUTHORIZE_ENDPOINT'),
  taobaoAuthClientId: setting('VITE_TAOBAO_AUTH_CLIENT_ID'),
  taobaoAuthRedirectUri: address('VITE_TAOBAO_AUTH_REDIRECT_URI'),
  taobaoAuthResponseType: setting('VITE_TAOBAO_AUTH_RESPONSE_TYPE'),
  taobaoAuthScope: setting('VITE_TAOBAO_AUTH_SCOPE'),
  taobaoAuthView: setting('VITE_TAOBAO_AUTH_VIEW'),
  /** The app's store identifiers, sent by the update check. */
  iosPackageName: setting('VITE_IOS_PACKAGE_NAME'),
  androidPackageName: setting('VITE_ANDROID_PACKAGE_NAME'),
  /** "app-channel" values per phone family: "redmi:...,xiaomi:...,...,other:...". */
  appChannels: pairs(setting('VITE_APP_CHANNELS')),
  /** The demo build talks to the demo back-end and may use its control API. */
  demo: setting('VITE_DEMO') === '1',
};

export type AppConfig = typeof config;
