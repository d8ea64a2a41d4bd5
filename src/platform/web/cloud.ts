import type { CloudApi, PlatformError } from '../types';

const fail = (errMsg: string): PlatformError => ({ errMsg });

// The app shell's cloud service. A browser has none; the demo back-end stands in for the one
// function the app calls, "getOpenid", which turns a WeChat login code into an open id.
export function createWebCloud(demo: boolean): CloudApi {
  return {
    async callFunction(name, data) {
      // a production build leaves the demo back-end's client out altogether
      if (!demo || import.meta.env.VITE_DEMO !== '1') throw fail('callFunction:fail 云服务不可用');
      if (name !== 'getOpenid') throw fail(`callFunction:fail 云函数 ${name} 不存在`);
      const { callDemo } = await import('./sim/demoApi');
      const { openid } = await callDemo<{ openid: string }>('wechat/openid', { code: data.code });
      return openid;
    },
  };
}
