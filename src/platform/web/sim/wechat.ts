// The simulated WeChat of the demo build: its share service, shares and customer-service chats
// recorded by the demo back-end, a login code the back-end knows, and the companion
// mini-program opened in a layer over the app.
import { config } from '@/config';
import type { LaunchArgsApi, WechatApi } from '../../types';
import { callDemo, recordSim } from './demoApi';
import type { SimForeground } from './foreground';
import { showPanel } from './layer';
import { openMiniProgramLayer } from './miniProgramLayer';
import { miniProgramAddress } from './runtime';

export interface SimWechatDeps {
  launchArgs: LaunchArgsApi;
  foreground: SimForeground;
}

export function createSimWechat({ launchArgs, foreground }: SimWechatDeps): WechatApi {
  return {
    isAvailable: async () => true,
    getServices: async () => [{ id: 'weixin', description: '微信' }],
    async share(request) {
      // the share is what the back-end holds: when it cannot take it, the share failed
      await recordSim('wechat.share', { ...request });
    },
    async launchMiniProgram({ id, path, type }) {
      // the companion is the only mini-program this WeChat holds
      if (id !== config.miniProgramId) throw { errMsg: 'launchMiniProgram:fail 小程序不存在' };
      recordSim('wechat.launchMiniProgram', { id, path, type }).catch(() => {});
      foreground.toBackground();
      openMiniProgramLayer({
        address: miniProgramAddress(path, window.location),
        onLaunchApp(parameter) {
          if (parameter) launchArgs.set(parameter);
          foreground.toForeground();
        },
        onClose: () => foreground.toForeground(),
      });
    },
    async openCustomerService({ corpid, url }) {
      await recordSim('wechat.customerService', { corpid, url });
      foreground.toBackground();
      void showPanel({
        testId: 'wechat-sim-chat',
        title: '微信客服',
        lines: ['已进入客服会话', url],
        buttons: [{ text: '返回禾屿', value: null, primary: true }],
      }).then(() => foreground.toForeground());
    },
    async login() {
      const { code } = await callDemo<{ code: string }>('wechat/login');
      return { code };
    },
  };
}
