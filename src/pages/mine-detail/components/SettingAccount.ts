// The settings page's rows that lead away: the guide, the maker's web pages, the system share of
// the app's download page, the about page, and the account deletion, which logs the user out.
import { config } from '@/config';
import { platform } from '@/platform';
import type { RouteUrl } from '@/shell/routes';
import { navigateBack, navigateTo } from '@/shell/stack';
import { globalStore } from '@/store';
import { showFailure } from '@/utils/answer';
import { describeError } from '@/utils/describeError';
import { openWebPage } from '@/utils/jump';
import { createLogger } from '@/utils/logger';
import { apiUserDelete } from '../profileApi';
import type { SettingRow } from './SettingRows';

const logger = createLogger('pages/mine-detail/setting');

/** The waits of the deletion: before its request, and from "注销成功" to going back. */
export const DELETE_WAIT_MS = 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function open(url: RouteUrl): void {
  navigateTo(url).catch((error) => logger.warn('页面打开失败:', describeError(error)));
}

/** A web page row: the maker's page in the app's web page, titled with the row's label. */
export const openWebRow = (row: SettingRow) => void openWebPage(row.value, { title: row.text });

export function shareApp(): void {
  const android = platform().system.info().platform === 'android';
  platform()
    .share.shareText({
      text: '快来下载禾屿App，领取更多福利',
      url: android ? config.appDownloadPageUrl : config.appStorePageUrl,
    })
    .catch((error) => logger.log('分享失败:', describeError(error)));
}

export function useAccountDeletion() {
  let deleting = false;

  async function deleteAccount(): Promise<void> {
    const { dialogs } = platform();
    const answer = await apiUserDelete();
    if (answer.code !== 0) return showFailure(answer);
    dialogs.showToast({ title: '注销成功', icon: 'none' });
    globalStore.commit('setUserInfo', {});
    globalStore.commit('setToken', null);
    await wait(DELETE_WAIT_MS);
    await navigateBack().catch((error) => logger.warn('返回失败:', describeError(error)));
  }

  /** The dialog, then the deletion; a tap while one is asked or runs is ignored. */
  async function confirmDeletion(): Promise<void> {
    if (deleting) return;
    deleting = true;
    const { dialogs } = platform();
    try {
      const { confirm } = await dialogs.showModal({
        title: '温馨提示',
        content: '\n确定要注销账号吗？\n注销后，将无法使用禾屿平台',
        confirmText: '确定',
        cancelText: '取消',
      });
      if (!confirm) return;
      dialogs.showLoading({ title: '注销中' });
      await wait(DELETE_WAIT_MS);
      await deleteAccount();
    } catch (error) {
      logger.warn('注销失败:', describeError(error));
      dialogs.hideLoading();
      showFailure(error);
    } finally {
      deleting = false;
    }
  }

  return { confirmDeletion };
}
