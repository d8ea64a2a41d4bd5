import type { ShareService, WechatApi, WechatShareRequest } from '../types';
import { fail, type CallRecorder } from './recorder';

export interface FakeWechat extends WechatApi {
  /** Whether WeChat is installed; a test flips it. */
  installed: boolean;
  /** Share requests handed over, in order. */
  readonly shares: WechatShareRequest[];
  /** The share services listed; null lists ["weixin"] while installed and none otherwise. */
  services: ShareService[] | null;
  /** Asking for the services fails with this text. */
  servicesError: string | null;
  /** Shares fail although WeChat is installed. */
  shareFails: boolean;
  /** Launching the mini-program fails although WeChat is installed. */
  launchFails: boolean;
  /** What the login answers while installed; null makes it fail. */
  loginAnswer: { openid?: string; code?: string } | null;
}

const WEIXIN: ShareService = { id: 'weixin', description: '微信' };

export function createFakeWechat(rec: CallRecorder, installed: boolean): FakeWechat {
  const shares: WechatShareRequest[] = [];
  const wechat: FakeWechat = {
    installed,
    shares,
    services: null,
    servicesError: null,
    shareFails: false,
    launchFails: false,
    loginAnswer: { code: 'fake-login-code' },
    async isAvailable() {
      return wechat.installed;
    },
    getServices() {
      rec.record('wechat.getServices');
      if (wechat.servicesError) return fail(wechat.servicesError);
      return Promise.resolve(wechat.services ?? (wechat.installed ? [WEIXIN] : []));
    },
    share(request) {
      rec.record('wechat.share', request);
      shares.push(request);
      if (!wechat.installed) return fail('share:fail 未安装微信');
      return wechat.shareFails ? fail('share:fail 分享失败') : Promise.resolve();
    },
    launchMiniProgram(options) {
      rec.record('wechat.launchMiniProgram', options);
      if (!wechat.installed) return fail('launchMiniProgram:fail 未安装微信');
      return wechat.launchFails ? fail('launchMiniProgram:fail 打开失败') : Promise.resolve();
    },
    openCustomerService(options) {
      rec.record('wechat.openCustomerService', options);
      return wechat.installed ? Promise.resolve() : fail('openCustomerService:fail 未安装微信');
    },
    login() {
      rec.record('wechat.login');
      if (!wechat.installed) return fail('login:fail 未安装微信');
      return wechat.loginAnswer ? Promise.resolve({ ...wechat.loginAnswer }) : fail('login:fail 授权失败');
    },
  };
  return wechat;
}
