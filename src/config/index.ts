// Deployment settings. Every URL, id and key comes from a VITE_* variable; `.env` holds the
// defaults that point at the demo server, a deployment overrides them in its environment.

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
  apiBaseUrl: setting('VITE_API_BASE_URL'),
  /** Host and folder of the app's remote images; pages name each image by its file name. */
  remoteImageBase: setting('VITE_IMAGE_BASE_URL'),
  payloadCipher: setting('VITE_PAYLOAD_CIPHER'),
  payloadKey: setting('VITE_PAYLOAD_KEY'),
  mapBaseUrl: setting('VITE_MAP_BASE_URL'),
  mapKey: setting('VITE_MAP_KEY'),
  /** The push channel (server-sent events) of the back-end. */
  pushBaseUrl: setting('VITE_PUSH_BASE_URL'),
  miniProgramId: setting('VITE_MINI_PROGRAM_ID'),
  miniProgramType: Number(setting('VITE_MINI_PROGRAM_TYPE', '0')),
  shareImageSuffix: setting('VITE_SHARE_IMAGE_SUFFIX'),
  webHomeUrl: setting('VITE_WEB_HOME_URL'),
  logoImageUrl: setting('VITE_LOGO_IMAGE_URL'),
  /** The app's store identifiers, sent by the update check. */
  iosPackageName: setting('VITE_IOS_PACKAGE_NAME'),
  androidPackageName: setting('VITE_ANDROID_PACKAGE_NAME'),
  /** "app-channel" values per phone family: "redmi:...,xiaomi:...,...,other:...". */
  appChannels: pairs(setting('VITE_APP_CHANNELS')),
  /** The demo build talks to the demo back-end and may use its control API. */
  demo: setting('VITE_DEMO') === '1',
};

export type AppConfig = typeof config;
