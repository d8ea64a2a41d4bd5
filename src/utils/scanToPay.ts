// Scan-to-pay: a partner merchant's payment code opens the pay page for that merchant.
import { platform } from '@/platform';
import type { RouteName, RouteUrl } from '@/shell/routes';
import { navigateTo } from '@/shell/stack';
import { buildRoute } from '@/shell/url';
import { createLogger } from './logger';
import { parseScanResult, type PaymentQrCode } from './url';

const logger = createLogger('utils/scanToPay');

export const PAY_ROUTE = 'pages/scan/pay' satisfies RouteName;
export const SCAN_FAIL_TEXT = '扫描失败，请核对正确的禾屿收款码';

/**
 * The pay page's route for a scanned code, or null when the code names no merchant. The
 * values are encoded into the route, so a code cannot slip a key of its own into the query.
 */
export function payRouteForCode(code: PaymentQrCode): RouteUrl | null {
  const params = parseScanResult(code);
  if (!params.id) return null;
  return buildRoute(PAY_ROUTE, { merchantId: params.id, deviceId: params.sbx_id ?? '' });
}

/** Opens the pay page for a scanned code, or tells the user it is not a payment code. */
export function openPayForCode(code: PaymentQrCode): boolean {
  const route = payRouteForCode(code);
  if (!route) {
    platform().dialogs.showToast({ title: SCAN_FAIL_TEXT, icon: 'none' });
    return false;
  }
  navigateTo(route).catch((error) => logger.error('支付页打开失败:', route, error));
  return true;
}

/** The system scanner, QR codes only and without automatic zoom; a cancel shows nothing. */
export async function scanToPay(): Promise<void> {
  let code: string;
  try {
    ({ result: code } = await platform().scanner.scanCode({ scanType: ['qrCode'], autoZoom: false }));
  } catch (error) {
    logger.log('扫码未完成:', error);
    return;
  }
  openPayForCode(code);
}
