// The one gate in front of everything that needs a user: a logged-out user is sent to the
// login page instead, and the caller stops.
import { navigateTo, topPage } from '@/shell/stack';
import { globalStore } from '@/store';
import { createLogger } from '@/utils/logger';
import { LOGIN_ROUTE } from '@/utils/request/client';

const logger = createLogger('utils/loginGate');

export function isLoggedIn(): boolean {
  const { token } = globalStore.state;
  return typeof token === 'string' && token !== '';
}

/** True when logged in; otherwise opens the login page (once) and answers false. */
export function requireLogin(): boolean {
  if (isLoggedIn()) return true;
  if (topPage.value?.route !== LOGIN_ROUTE) {
    navigateTo(`/${LOGIN_ROUTE}`).catch((error: unknown) =>
      logger.warn('打开登录页失败:', (error as { errMsg?: string })?.errMsg ?? error),
    );
  }
  return false;
}
