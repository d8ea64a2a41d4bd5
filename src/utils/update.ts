// The update check: when the back-end offers a newer version, a dialog offers it; accepting
// opens the download page outside the app and then ends the app.
import { platform } from '@/platform';
import { isWebUrl } from '@/platform/web-url';
import { apiUpdateCheck, type ApiResponse, type UpdateCheckResult } from '@/utils/request/api';
import { createLogger } from '@/utils/logger';

const logger = createLogger('utils/update');

/** The app ends this long after the download page was opened. */
export const QUIT_AFTER_DOWNLOAD_MS = 1000;

type UpdateInfo = NonNullable<UpdateCheckResult['updateInfo']>;

/** The update to offer: success, an update, and a type other than "0" (nothing to offer). */
export function offeredUpdate(
  answer: ApiResponse<UpdateCheckResult | null> | null | undefined,
): UpdateInfo | null {
  const data = answer?.code === 0 ? answer.data : null;
  const info = data?.hasUpdate === true ? data.updateInfo : undefined;
  return info && info.updateType !== '0' ? info : null;
}

/**
 * The update dialog: "暂不更新" only for an optional update ("1"). Confirming opens the download
 * address, only a web address, and ends the app once it opened.
 */
export async function offerUpdate(info: UpdateInfo): Promise<void> {
  const { confirm } = await platform().dialogs.showModal({
    title: info.title,
    content: info.content,
    showCancel: info.updateType === '1',
    cancelText: '暂不更新',
    confirmText: '立即更新',
    confirmColor: '#007AFF',
  });
  if (!confirm || !info.downloadUrl) return;
  if (!isWebUrl(info.downloadUrl)) {
    logger.warn('下载地址不是网页地址，未打开');
    return;
  }
  try {
    await platform().openURL.open(info.downloadUrl);
  } catch (error) {
    // ending the app without the download page would leave the user with nothing
    logger.error('打开下载地址失败:', error);
    return;
  }
  setTimeout(() => platform().app.quit(), QUIT_AFTER_DOWNLOAD_MS);
}

/** Asks at every launch; every failure is silent and the next launch asks again. */
export async function checkUpdate(): Promise<void> {
  try {
    const info = offeredUpdate(await apiUpdateCheck());
    if (info) await offerUpdate(info);
  } catch (error) {
    logger.log('检查更新失败:', error);
  }
}
