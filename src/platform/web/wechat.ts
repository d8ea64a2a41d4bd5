import type { LaunchArgsApi, WechatApi } from '../types';
import type { SimForeground } from './sim/foreground';
import { lazily } from './sim/lazy';

export interface WechatSimDeps {
  launchArgs: LaunchArgsApi;
  foreground: SimForeground;
}

// A plain browser has no WeChat: no share service is listed and every call fails, so pages
// show their own failure texts. The demo build simulates it (sim/wechat.ts) unless told not to.
export function createWebWechat(sim: WechatSimDeps | null = null): WechatApi {
  // a production build leaves the simulation out altogether
  if (!sim || import.meta.env.VITE_DEMO !== '1') {
    const missing = (api: string) => () => Promise.reject({ errMsg: `${api}:fail 未安装微信` });
    return {
      isAvailable: async () => false,
      getServices: async () => [],
      share: missing('share'),
      launchMiniProgram: missing('launchMiniProgram'),
      openCustomerService: missing('openCustomerService'),
      login: missing('login'),
    };
  }
  const load = lazily(() => import('./sim/wechat').then((m) => m.createSimWechat(sim)));
  return {
    isAvailable: async () => true,
    getServices: async () => (await load()).getServices(),
    share: async (request) => (await load()).share(request),
    launchMiniProgram: async (options) => (await load()).launchMiniProgram(options),
    openCustomerService: async (options) => (await load()).openCustomerService(options),
    login: async () => (await load()).login(),
  };
}
