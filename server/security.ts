// The headers the app's page is served with. The content security policy names exactly what
// the app loads: its own scripts (and the scanner's WebAssembly), its styles (Vue and Vant set
// inline styles), pictures from its origin and the remote image host, data: and blob: pictures
// (canvas exports, picked images), the back-end, map and push addresses, videos, web views of
// outside http(s) pages and its own mini-program frame, and no embedding by other sites.
import './api/env';
import { config } from '@/config';

function originOf(address: string): string | null {
  try {
    return /^https?:\/\//i.test(address) ? new URL(address).origin : null;
  } catch {
    return null;
  }
}

const origins = (...addresses: string[]) =>
  [...new Set(addresses.map(originOf).filter((o): o is string => !!o))].join(' ');

export function contentSecurityPolicy(settings = config): string {
  const images = origins(settings.remoteImageBase, settings.logoImageUrl, settings.shoppingHeaderImageUrl);
  const services = origins(settings.apiBaseUrl, settings.mapBaseUrl, settings.pushBaseUrl);
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', "'self' 'wasm-unsafe-eval'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', `'self' data: blob: ${images}`],
    ['media-src', `'self' blob: ${images}`],
    ['font-src', "'self' data:"],
    ['connect-src', `'self' blob: data: ${services}`],
    ['worker-src', "'self' blob:"],
    ['frame-src', "'self' http: https:"],
    ['frame-ancestors', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value.trim()}`).join('; ');
}

/** Headers of the app's own page. */
export const APP_PAGE_HEADERS: Record<string, string> = {
  'content-security-policy': contentSecurityPolicy(),
  'x-frame-options': 'SAMEORIGIN',
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/** Headers of the sample web pages: their own scripts and styles, framed only by the app. */
export const SAMPLE_PAGE_HEADERS: Record<string, string> = {
  'content-security-policy':
    "default-src 'self'; img-src 'self' data:; style-src 'self' 'unsafe-inline'; object-src 'none'; frame-ancestors 'self'",
};
