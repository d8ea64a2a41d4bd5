// What the two pay result pages share: their query, the payload the mini-program hands back to
// the app, the clearing of the app's launch arguments, and the launch-app button.
import { platform } from '@/platform';
import type { RouteQuery } from '@/shell/url';
import { reLaunch } from '@/shell/stack';
import { globalStore } from '@/store';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { clearPlusRuntimeArguments as clearLaunchArguments } from '@/utils/miniProgramCallback';
import { isLoggedIn } from '@/utils/loginGate';

const logger = createLogger('pages/scan/resultPage');

export const HOME_ROUTE = '/pages/home/home';
/** The launch arguments are cleared once more this long after the first clearing. */
export const SECOND_CLEAR_MS = 100;
/** They are first cleared this long after the page loaded. */
export const LOAD_CLEAR_MS = 500;
/** After the app was reopened the mini-program goes home this long after. */
export const HOME_AFTER_LAUNCH_MS = 500;

export type PayStatus = 'success' | 'failed';

export interface ResultQuery {
  /** "mp": shown in the app; "app": in the companion mini-program, the payment started in the app. */
  pageType: string;
  orderId: string;
  /** The uid of the app user who paid (from the mini-program's payment page). */
  uid: string;
}

export function resultQuery(query: RouteQuery): ResultQuery {
  return { pageType: query.pageType || 'mp', orderId: query.orderId ?? '', uid: query.uid ?? '' };
}

/** The JSON the mini-program hands back: `payStatus` first, both values text. */
export const callbackPayload = (payStatus: PayStatus, orderId: string): string =>
  JSON.stringify({ payStatus, orderId });

/** The page runs in the companion mini-program's runtime. */
export const inMiniProgram = (): boolean => platform().miniProgram !== null;

const userUid = (): string => {
  const uid = globalStore.state.userInfo?.uid;
  return uid === undefined || uid === null ? '' : String(uid);
};

/**
 * Whether the page may act on the order: a logged-in user, and in the mini-program the one who
 * paid. In the app the order is always the app user's own, whatever the query says.
 */
export function ownsOrder(q: ResultQuery): boolean {
  if (!q.orderId || !isLoggedIn()) return false;
  if (!inMiniProgram() || q.pageType === 'mp') return true;
  return q.pageType === 'app' && userUid() !== '' && userUid() === q.uid;
}

/** The result pages clear the launch arguments again sooner than the app's return does. */
export function clearPlusRuntimeArguments(): void {
  clearLaunchArguments(SECOND_CLEAR_MS);
}

function goHome(): void {
  reLaunch(HOME_ROUTE).catch((error: unknown) => logger.warn('首页打开失败:', describeError(error)));
}

/** The launch-app button: the app comes back with the payload; the mini-program goes home. */
export function launchApp(appParameter: string): void {
  const miniProgram = platform().miniProgram;
  if (!miniProgram) return;
  miniProgram.launchApp(appParameter).then(
    () => setTimeout(goHome, HOME_AFTER_LAUNCH_MS),
    (error: unknown) => logger.error('打开应用失败:', describeError(error)),
  );
}

export { goHome };
