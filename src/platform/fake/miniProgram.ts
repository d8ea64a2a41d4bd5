/*
 * Simulates the mini-program runtime: each call is recorded first, then resolves or rejects
 * according to a switch held on the same object. The methods read those switches through `api`
 * when called, so flipping one after creation affects the next call, and a scripted failure still
 * leaves its record.
 */
import type { MiniProgramApi } from '../types';
import { fail, type CallRecorder } from './recorder';

export interface FakeMiniProgram extends MiniProgramApi {
  /** What the payment sheet answers: "confirm" pays, "cancel" backs out, "refuse" is WeChat saying no. */
  payment: 'confirm' | 'cancel' | 'refuse';
  launchAppFails: boolean;
  navigateFails: boolean;
}

export function createFakeMiniProgram(rec: CallRecorder): FakeMiniProgram {
  const api: FakeMiniProgram = {
    payment: 'confirm',
    launchAppFails: false,
    navigateFails: false,
    requestPayment(parameters) {
      rec.record('miniProgram.requestPayment', parameters);
      // The failure arrives as a rejected promise carrying `{ errMsg }`, not as a synchronous
      // throw.
      if (api.payment === 'cancel') return fail('requestPayment:fail cancel');
      if (api.payment === 'refuse') return fail('requestPayment:fail 支付参数无效');
      return Promise.resolve();
    },
    launchApp(parameter) {
      rec.record('miniProgram.launchApp', parameter);
      return api.launchAppFails ? fail('launchApp:fail 没有可返回的应用') : Promise.resolve();
    },
    navigateToMiniProgram(options) {
      rec.record('miniProgram.navigateToMiniProgram', options);
      return api.navigateFails ? fail('navigateToMiniProgram:fail 打开失败') : Promise.resolve();
    },
  };
  return api;
}
