import type { JdPlugin, PluginsApi, TaobaoPlugin } from '../types';
import type { SimForeground } from './sim/foreground';
import { lazily } from './sim/lazy';

// A browser carries no outside party's native plugin; the demo build simulates the Taobao and
// JD ones (sim/plugins.ts) unless the device profile leaves them out.
export function createWebPlugins(
  present: { taobao: boolean; jd: boolean },
  foreground: SimForeground,
): PluginsApi {
  // a production build leaves the simulations out altogether
  if (import.meta.env.VITE_DEMO !== '1') return { taobao: null, jd: null };
  const sims = lazily(() => import('./sim/plugins'));
  const taobao = lazily(async () => (await sims()).createSimTaobao(foreground));
  const jd = lazily(async () => (await sims()).createSimJd(foreground));
  const taobaoPlugin: TaobaoPlugin = {
    initSdk: async () => (await taobao()).initSdk(),
    login: async () => (await taobao()).login(),
    openAuthUrl: async (options) => (await taobao()).openAuthUrl(options),
    openByUrl: async (options) => (await taobao()).openByUrl(options),
  };
  const jdPlugin: JdPlugin = { openURL: async (options) => (await jd()).openURL(options) };
  return { taobao: present.taobao ? taobaoPlugin : null, jd: present.jd ? jdPlugin : null };
}
