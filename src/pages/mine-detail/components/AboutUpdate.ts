// The about page's update check on demand: the launch check's answer, condition and dialog,
// with its own indicator, "当前已是最新版本" when there is nothing to install, and a refusal's
// text. The answer itself stays out of the log.
import { platform } from '@/platform';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { apiUpdateCheck } from '@/utils/request/api';
import { offeredUpdate, offerUpdate } from '@/utils/update';

const logger = createLogger('pages/mine-detail/aboutUs');

export function useAboutUpdate() {
  let checking = false;

  async function checkUpdate(): Promise<void> {
    if (checking) return;
    checking = true;
    const { dialogs } = platform();
    dialogs.showLoading({ title: '检查更新中', mask: true });
    try {
      const answer = await apiUpdateCheck();
      if (answer.code !== 0) {
        if (answer.msg) dialogs.showToast({ title: answer.msg, icon: 'none' });
        else dialogs.hideLoading();
        return;
      }
      const info = offeredUpdate(answer);
      logger.log('检查更新:', { hasUpdate: answer.data?.hasUpdate === true, offered: !!info });
      dialogs.hideLoading();
      if (info) await offerUpdate(info);
      else dialogs.showToast({ title: '当前已是最新版本', icon: 'none' });
    } catch (error) {
      dialogs.hideLoading();
      logger.warn('检查更新失败:', describeError(error));
    } finally {
      checking = false;
    }
  }

  return { checkUpdate };
}
