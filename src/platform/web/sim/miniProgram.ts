// What the companion mini-program's runtime offers its pages: WeChat Pay, the launch-app button
// and opening another mini-program, simulated in the frame's own document.
import type { MiniProgramApi, PlatformError } from '../../types';
import { callDemo, recordSim } from './demoApi';
import { showPanel, showPaySheet } from './layer';
import { launchAppMessage, postToApp } from './messaging';

interface PrepayAnswer {
  payee: string;
  amount: number;
}

const failure = (errMsg: string): PlatformError => ({ errMsg });

/** The prepay id of WeChat Pay's parameters: `package` is "prepay_id=...". */
export function prepayIdOf(parameters: Record<string, string>): string {
  // "prepay_id=wx1" gives "wx1". A missing package, another prefix or nothing after the sign gives
  // an empty string, which `requestPayment` refuses.
  const match = /^prepay_id=(.+)$/.exec(parameters.package ?? '');
  return match ? match[1] : '';
}

export function createSimMiniProgram(): MiniProgramApi {
  return {
    async requestPayment(parameters) {
      const prepayId = prepayIdOf(parameters);
      let prepay: PrepayAnswer;
      try {
        // Thrown inside the try so that a missing id and a failed lookup reach the caller as the
        // same error.
        if (!prepayId) throw failure('no prepay id');
        prepay = await callDemo<PrepayAnswer>('wechat/prepay-info', { prepayId });
      } catch {
        throw failure('requestPayment:fail 支付参数无效');
      }
      const paid = await showPaySheet({
        testId: 'wechat-pay-sim',
        title: '微信支付',
        payee: prepay.payee,
        amountFen: prepay.amount,
        // Runs only after confirm. A refusal rejects with `callDemo`'s own message, while
        // cancelling resolves false and becomes the cancel error below.
        settle: () => callDemo('wechat/pay', { parameters }),
      });
      if (!paid) throw failure('requestPayment:fail cancel');
    },
    async launchApp(parameter) {
      // Fails when the page has no parent window. Success means the message was posted, not that
      // the app accepted it.
      if (!postToApp(launchAppMessage(parameter))) throw failure('launchApp:fail 没有可返回的应用');
    },
    async navigateToMiniProgram({ appId, path }) {
      // Neither awaited nor allowed to fail the call, so the panel opens even when the record
      // cannot be kept.
      recordSim('wechat.navigateToMiniProgram', { appId, path }).catch(() => {});
      await showPanel({
        testId: 'mini-program-jump-sim',
        title: '打开小程序',
        lines: [`小程序：${appId}`, `页面：${path}`],
        buttons: [{ text: '返回', value: null, primary: true }],
      });
    },
  };
}
