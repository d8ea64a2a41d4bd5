import type { WechatApi, WechatShareRequest } from '../types';
import { fail, type CallRecorder } from './recorder';

export interface FakeWechat extends WechatApi {
  /** Whether WeChat is installed; a test flips it. */
  installed: boolean;
  /** Share requests handed over, in order. */
  readonly shares: WechatShareRequest[];
}

export function createFakeWechat(rec: CallRecorder, installed: boolean): FakeWechat {
  const shares: WechatShareRequest[] = [];
  const wechat: FakeWechat = {
    installed,
    shares,
    async isAvailable() {
      return wechat.installed;
    },
    share(request) {
      rec.record('wechat.share', request);
      shares.push(request);
      return wechat.installed ? Promise.resolve() : fail('share:fail 未安装微信');
    },
    launchMiniProgram(options) {
      rec.record('wechat.launchMiniProgram', options);
      return wechat.installed ? Promise.resolve() : fail('launchMiniProgram:fail 未安装微信');
    },
    openCustomerService(options) {
      rec.record('wechat.openCustomerService', options);
      return wechat.installed ? Promise.resolve() : fail('openCustomerService:fail 未安装微信');
    },
    login() {
      rec.record('wechat.login');
      return wechat.installed ? Promise.resolve({ code: 'fake-login-code' }) : fail('login:fail 未安装微信');
    },
  };
  return wechat;
}
