// The other phone apps the demo build simulates for `openURL`: Alipay, which pays an order
// through the demo back-end, and Pinduoduo, which shows the address it was opened with.
import type { PlatformError } from '../../types';
import { callDemo, recordSim } from './demoApi';
import type { SimForeground } from './foreground';
import { showPanel, showPaySheet } from './layer';

interface AlipayAnswer {
  payee: string;
  amount: number;
}

/** The payment code an Alipay launch address carries in its `qrcode` query. */
export function alipayCodeOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? '' : (new URLSearchParams(url.slice(q + 1)).get('qrcode') ?? '');
}

/** Opens the Alipay app at a launch address; it stays open until paid or left. */
export async function openAlipay(url: string, foreground: SimForeground): Promise<void> {
  const qrcode = alipayCodeOf(url);
  recordSim('alipay.open', { url }).catch(() => {});
  foreground.toBackground();
  const back = () => foreground.toForeground();
  let answer: AlipayAnswer | null = null;
  try {
    answer = qrcode ? await callDemo<AlipayAnswer>('alipay/code-info', { qrcode }) : null;
  } catch {
    answer = null;
  }
  if (!answer) {
    void showPanel({
      testId: 'alipay-sim',
      title: '支付宝',
      lines: ['收款码无效'],
      buttons: [{ text: '返回', value: null }],
    }).then(back);
    return;
  }
  void showPaySheet({
    testId: 'alipay-sim',
    title: '支付宝',
    payee: answer.payee,
    amountFen: answer.amount,
    settle: () => callDemo('alipay/pay', { qrcode }),
  })
    .catch((error: PlatformError) => console.warn('alipay sim: payment refused', error.errMsg))
    .finally(back);
}

export async function openPinduoduo(url: string, foreground: SimForeground): Promise<void> {
  await recordSim('pinduoduo.open', { url });
  foreground.toBackground();
  void showPanel({
    testId: 'pinduoduo-sim',
    title: '拼多多',
    lines: [url],
    buttons: [{ text: '返回禾屿', value: null, primary: true }],
  }).then(() => foreground.toForeground());
}
