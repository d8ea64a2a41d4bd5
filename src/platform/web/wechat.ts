import type { WechatApi } from '../types';

// A plain browser has no WeChat: every service fails, so pages show their own failure texts.
export function createWebWechat(): WechatApi {
  const missing = (api: string) => () => Promise.reject({ errMsg: `${api}:fail 未安装微信` });
  return {
    isAvailable: async () => false,
    share: missing('share'),
    launchMiniProgram: missing('launchMiniProgram'),
    openCustomerService: missing('openCustomerService'),
    login: missing('login'),
  };
}
