/*
 * Stands in for the Taobao and JD plugins by recording each call and resolving with a scripted
 * record. A scripted failure is therefore a resolved record with another `code`, not a rejection.
 * Results are looked up at call time, so replacing one takes effect on the next call.
 */
import type { JdPlugin, PluginResult, PluginsApi, TaobaoPlugin } from '../types';
import type { CallRecorder } from './recorder';

export interface FakeTaobao extends TaobaoPlugin {
  /** The records each call answers; a test replaces one to script a failure. */
  results: { initSdk: PluginResult; login: PluginResult; openAuthUrl: PluginResult; openByUrl: PluginResult };
}

export interface FakeJd extends JdPlugin {
  result: PluginResult;
}

/** A test removes a plugin by setting it to null. */
export interface FakePlugins extends PluginsApi {
  taobao: FakeTaobao | null;
  jd: FakeJd | null;
}

export function createFakePlugins(
  rec: CallRecorder,
  present: { taobao?: boolean; jd?: boolean } = {},
): FakePlugins {
  const taobao: FakeTaobao = {
    results: {
      initSdk: { code: 0, msg: '初始化成功' },
      login: { code: 0, msg: '登录成功', data: { nick: 'fake' } },
      openAuthUrl: { code: 0, msg: '授权成功', data: { ok: true } },
      openByUrl: { code: 0, msg: '成功' },
    },
    async initSdk() {
      rec.record('plugins.taobao.initSdk');
      // The copy is shallow: a caller may change `code` or `msg` freely, but a nested `data`
      // object stays shared with the script.
      return { ...taobao.results.initSdk };
    },
    async login() {
      rec.record('plugins.taobao.login');
      return { ...taobao.results.login };
    },
    async openAuthUrl(options) {
      rec.record('plugins.taobao.openAuthUrl', options);
      return { ...taobao.results.openAuthUrl };
    },
    async openByUrl(options) {
      rec.record('plugins.taobao.openByUrl', options);
      return { ...taobao.results.openByUrl };
    },
  };
  const jd: FakeJd = {
    result: { code: 0, msg: '成功' },
    async openURL(options) {
      rec.record('plugins.jd.openURL', options);
      return { ...jd.result };
    },
  };
  // Only an explicit false removes a plugin; `{ jd: false }` yields a Taobao plugin and a null
  // `jd`.
  return { taobao: present.taobao === false ? null : taobao, jd: present.jd === false ? null : jd };
}
