// What the mine tab does: its entries behind the login gate, the promotion entry, the reload of
// the user record on show, the avatar preview and the logout.
import { pictureOf } from '@/components/picture/picture';
import { computed, ref } from 'vue';
import { platform } from '@/platform';
import type { RouteName, RouteUrl } from '@/shell/routes';
import { navigateTo } from '@/shell/stack';
import { buildRoute } from '@/shell/url';
import { globalStore } from '@/store';
import type { UserInfo } from '@/store/types';
import { showFailure } from '@/utils/answer';
import { openCustomerService } from '@/utils/customerService';
import { describeError } from '@/utils/describeError';
import { buildInviteQrcodeUrl } from '@/utils/inviteQrcode';
import { createLogger } from '@/utils/logger';
import { isLoggedIn, requireLogin } from '@/utils/loginGate';
import { isRecord } from '@/utils/records';
import { apiUserInfo } from '@/utils/request/api';
import { createLatest } from '@/utils/useLatest';
import { apiLogout } from './api';
import { mineView } from './mineView';

const logger = createLogger('pages/mine/useMine');

export const CUSTOMER_SERVICE_PATH = 'chat' as const;
export const PROMOTION_ROUTE = 'pages/promotion/promotion' satisfies RouteName;

/** What an entry of the tab opens: a page (it may carry a query), or the customer service. */
export type MineEntry = RouteUrl | typeof CUSTOMER_SERVICE_PATH;

function open(path: RouteUrl): void {
  navigateTo(path).catch((error: unknown) => logger.warn('页面打开失败:', path, describeError(error)));
}

export function useMine() {
  const showPopup = ref(false);
  const qrcodeUrl = ref('');
  const isLogin = computed(() => isLoggedIn());
  const userInfo = computed<UserInfo>(() => globalStore.state.userInfo ?? {});
  const view = computed(() => mineView(globalStore.state.userInfo, isLogin.value));
  let loggingOut = false;
  // each show asks again; only the newest answer lands
  const reloads = createLatest();

  /** Opens the login page; every entry sends a logged-out user there. */
  const onLogin = () => void requireLogin();

  function onItemClick({ path }: { path: MineEntry }): void {
    if (!requireLogin()) return;
    if (path === CUSTOMER_SERVICE_PATH) void openCustomerService();
    else open(path);
  }

  function onPromotionClick(): void {
    if (!requireLogin()) return;
    const type = view.value.promotionType;
    if (!type) {
      platform().dialogs.showToast({ title: '账号已冻结 请联系客服', icon: 'none' });
      return;
    }
    open(buildRoute(PROMOTION_ROUTE, { type }));
  }

  /**
   * The reload on show. A record overtaken by a newer reload, or one that comes back after a
   * logout (or another login), is dropped.
   */
  async function getUserInfo(): Promise<void> {
    const token = globalStore.state.token;
    if (!token) return;
    const current = reloads.next();
    try {
      const answer = await apiUserInfo();
      if (!current() || globalStore.state.token !== token) return;
      if (answer.code !== 0 || !isRecord(answer.data)) return;
      const user = answer.data as UserInfo;
      globalStore.commit('setUserInfo', user);
      qrcodeUrl.value = buildInviteQrcodeUrl(user.uid, user.phone);
    } catch (error) {
      logger.warn('用户信息获取失败:', describeError(error));
    }
  }

  function checkBigAvatar(): void {
    const head = pictureOf(userInfo.value.headImg);
    if (head) platform().media.previewImage({ urls: [head], current: 0 });
  }

  const onLogout = () => (showPopup.value = true);
  const onLogoutCancel = () => (showPopup.value = false);

  /** One logout at a time; refused, the user stays logged in with the popup open. */
  async function onLogoutConfirm(): Promise<void> {
    if (loggingOut) return;
    loggingOut = true;
    const dialogs = platform().dialogs;
    dialogs.showLoading({ title: '退出中', mask: true });
    try {
      const answer = await apiLogout();
      if (answer.code === 0) {
        dialogs.hideLoading();
        showPopup.value = false;
        globalStore.commit('setUserInfo', {});
        globalStore.commit('setToken', '');
      } else {
        showFailure(answer);
      }
    } catch (error) {
      dialogs.hideLoading();
      logger.warn('退出登录失败:', describeError(error));
      showFailure(error);
    } finally {
      loggingOut = false;
    }
  }

  return {
    showPopup,
    qrcodeUrl,
    isLogin,
    userInfo,
    view,
    onLogin,
    onItemClick,
    onPromotionClick,
    getUserInfo,
    checkBigAvatar,
    onLogout,
    onLogoutCancel,
    onLogoutConfirm,
  };
}
