// The maker's enterprise-WeChat customer-service chat, opened through WeChat's service.
import { config } from '@/config';
import { platform } from '@/platform';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { weixinService } from '@/utils/miniProgram';

const logger = createLogger('utils/customerService');

export const NO_WECHAT_TEXT = '当前环境不支持微信操作';

/** Opens the chat; without WeChat's service it says so. The chat's own outcome is only logged. */
export async function openCustomerService(): Promise<void> {
  try {
    await weixinService();
  } catch (error) {
    logger.log('获取微信服务失败:', describeError(error));
    platform().dialogs.showToast({ title: NO_WECHAT_TEXT, icon: 'error' });
    return;
  }
  platform()
    .wechat.openCustomerService({ corpid: config.customerServiceCorpId, url: config.customerServiceUrl })
    .then(
      () => logger.log('打开客服成功'),
      (error: unknown) => logger.log('打开客服失败:', describeError(error)),
    );
}
