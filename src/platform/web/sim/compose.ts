// The phone services that other apps give: WeChat (and, inside the companion mini-program, its
// runtime), the cloud function, the shopping plugins, opening other apps' addresses, and the
// app's foreground, which those apps take and give back.
import { injectedProfile } from '../../system-info';
import type { AppControlApi, LaunchArgsApi, MiniProgramApi, Platform } from '../../types';
import { createWebCloud } from '../cloud';
import { createWebOpenUrl } from '../openURL';
import { createWebPlugins } from '../plugins';
import { createWebWechat } from '../wechat';
import { createSimForeground } from './foreground';
import { lazily } from './lazy';
import { simPresence } from './presence';

export interface PhoneServiceOptions {
  miniProgramRuntime: boolean;
  launchArgs: LaunchArgsApi;
  app: AppControlApi;
}

/**
 * The returned object exists at once, while the simulation's module is imported on the first call
 * to one of its methods. The methods share one `load`, so later calls reuse the same instance; a
 * failed import rejects that call and the next call tries again.
 */
function lazyMiniProgram(): MiniProgramApi {
  const load = lazily(() => import('./miniProgram').then((m) => m.createSimMiniProgram()));
  return {
    requestPayment: async (parameters) => (await load()).requestPayment(parameters),
    launchApp: async (parameter) => (await load()).launchApp(parameter),
    navigateToMiniProgram: async (options) => (await load()).navigateToMiniProgram(options),
  };
}

export function createPhoneServices(
  options: PhoneServiceOptions,
): Pick<Platform, 'wechat' | 'miniProgram' | 'cloud' | 'plugins' | 'openURL' | 'app'> {
  // One answer feeds WeChat, the plugins and `openURL`, so they agree on which apps exist. Outside
  // a demo build or inside the mini-program every flag is false, and WeChat then gets null.
  const sims = simPresence({
    demo: import.meta.env.VITE_DEMO === '1',
    search: window.location.search,
    profile: injectedProfile(),
    miniProgramRuntime: options.miniProgramRuntime,
  });
  // The background flag and listener sets live inside this one object. The services and the
  // wrapped `app` must share it, or opening another app would not reach listeners registered
  // through `app`.
  const foreground = createSimForeground();
  return {
    wechat: createWebWechat(sims.wechat ? { launchArgs: options.launchArgs, foreground } : null),
    miniProgram: import.meta.env.VITE_DEMO === '1' && options.miniProgramRuntime ? lazyMiniProgram() : null,
    cloud: createWebCloud(import.meta.env.VITE_DEMO === '1'),
    plugins: createWebPlugins(sims, foreground),
    openURL: createWebOpenUrl(sims, foreground),
    app: foreground.wrap(options.app),
  };
}
