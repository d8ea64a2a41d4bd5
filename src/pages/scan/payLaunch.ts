// Where a created order is paid: the companion mini-program's payment page with the order's
// WeChat Pay parameters, the Alipay app's launch address, and the result pages' routes.
import { buildRoute } from '@/shell/url';
import type { RouteUrl } from '@/shell/routes';
import { isRecord } from '@/utils/records';

export const WXPAY_ROUTE = 'pages/scan/wxPay';
const ALIPAY_LAUNCH = 'platformapi/startapp?saId=10000007&qrcode=';

const pairValue = (value: unknown): string | undefined => {
  if (value === undefined || value === null) return undefined;
  return isRecord(value) || Array.isArray(value) ? JSON.stringify(value) : String(value);
};

/**
 * "pages/scan/wxPay?..." with every WeChat Pay parameter of the order (in the answer's order),
 * then `pageType`, `orderId` and `uid`; a missing value leaves its pair out. Every key and value
 * is encoded, so a parameter holding "=" or "&" reaches the payment page whole.
 */
export function wxPayLaunchPath(jsconfig: unknown, orderId: unknown, uid: unknown): string {
  const query: Record<string, string | undefined> = {};
  if (isRecord(jsconfig)) for (const [key, value] of Object.entries(jsconfig)) query[key] = pairValue(value);
  query.pageType = 'app';
  query.orderId = pairValue(orderId);
  query.uid = pairValue(uid);
  return buildRoute(WXPAY_ROUTE, query).slice(1);
}

/** The Alipay app opening a payment code; its scheme is "alipay://" on iOS. */
export function alipayLaunchUrl(qrcode: string, ios: boolean): string {
  return `${ios ? 'alipay' : 'alipays'}://${ALIPAY_LAUNCH}${encodeURI(qrcode)}`;
}

export type ResultPageType = 'mp' | 'app';

export const paySuccessRoute = (orderId: string, pageType: ResultPageType = 'mp', uid?: string): RouteUrl =>
  buildRoute('pages/scan/pay-success', { pageType, orderId, uid });

/** `orderId` undefined leaves the key out (the top-up page's failed page gets none). */
export const payFailedRoute = (
  orderId: string | undefined,
  pageType: ResultPageType = 'mp',
  uid?: string,
): RouteUrl => buildRoute('pages/scan/pay-failed', { pageType, orderId, uid });
