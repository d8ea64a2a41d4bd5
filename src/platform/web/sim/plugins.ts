// The Taobao and JD plugins as the demo build simulates them: the user is taken as logged in to
// Taobao, the authorisation page is the demo back-end's stand-in (which binds the user named by
// `state`), and opened links are recorded and shown in a small panel.
import type { JdPlugin, PluginResult, TaobaoPlugin } from '../../types';
import { isWebUrl } from '../../web-url';
import { callDemo, recordSim } from './demoApi';
import type { SimForeground } from './foreground';
import { showPanel } from './layer';

const BAD_LINK: PluginResult = { code: 1, msg: '链接无效' };

/** A plugin answers every call with a record: a failure to record is a failed call, not a throw. */
async function recorded(kind: string, detail: Record<string, unknown>): Promise<PluginResult | null> {
  try {
    await recordSim(kind, detail);
    return null;
  } catch (error) {
    return { code: -1, msg: (error as { errMsg?: string }).errMsg ?? '调用失败' };
  }
}

/** Shows an opened link in the other app's panel; the app is in the background meanwhile. */
function showOpened(testId: string, title: string, url: string, foreground: SimForeground): void {
  foreground.toBackground();
  void showPanel({
    testId,
    title,
    lines: [url],
    buttons: [{ text: '返回禾屿', value: null, primary: true }],
  }).then(() => foreground.toForeground());
}

export function createSimTaobao(foreground: SimForeground): TaobaoPlugin {
  return {
    async initSdk() {
      return { code: 0, msg: '初始化成功' };
    },
    async login() {
      const failed = await recorded('taobao.login', {});
      if (failed) return failed;
      return { code: 0, msg: '登录成功', data: { nick: '淘宝演示用户' } };
    },
    async openAuthUrl({ url }) {
      if (!isWebUrl(url)) return BAD_LINK;
      foreground.toBackground();
      const agreed = await showPanel({
        testId: 'taobao-auth-sim',
        title: '淘宝授权',
        lines: ['禾屿申请获得你的淘宝推广权限'],
        buttons: [
          { text: '取消', value: false },
          { text: '同意授权', value: true, primary: true },
        ],
      });
      foreground.toForeground();
      if (!agreed) return { code: -1, msg: '用户取消', data: null };
      try {
        const answer = await callDemo('taobao/authorize', { url });
        return { code: 0, msg: '授权成功', data: answer };
      } catch (error) {
        return { code: -1, msg: (error as { errMsg?: string }).errMsg ?? '授权失败', data: null };
      }
    },
    async openByUrl({ url }) {
      if (!isWebUrl(url)) return BAD_LINK;
      const failed = await recorded('taobao.openByUrl', { url });
      if (failed) return failed;
      showOpened('taobao-sim', '淘宝', url, foreground);
      return { code: 0, msg: '成功' };
    },
  };
}

export function createSimJd(foreground: SimForeground): JdPlugin {
  return {
    async openURL({ type, url }) {
      if (!isWebUrl(url)) return BAD_LINK;
      const failed = await recorded('jd.openURL', { type, url });
      if (failed) return failed;
      showOpened('jd-sim', '京东', url, foreground);
      return { code: 0, msg: '成功' };
    },
  };
}
