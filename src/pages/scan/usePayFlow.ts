// The pay key of both pay pages: the page's checks, the WeChat open id, the order, then nothing
// more (a settled order), the companion mini-program's WeChat Pay or the Alipay app, and the
// page's own confirmation dialog. The mini-program's result comes back as "miniProgramCallback".
// A tap that passed the checks holds the key until its flow ends in a toast, a page or the
// dialog, so one payment makes one order however often the key is tapped.
import { ref } from 'vue';
import { platform } from '@/platform';
import { on } from '@/shell/events';
import { onUnload } from '@/shell/lifecycle';
import { navigateTo, reLaunch } from '@/shell/stack';
import type { RouteUrl } from '@/shell/routes';
import { globalStore } from '@/store';
import { failureText } from '@/utils/answer';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { launchCompanionMiniProgram, WechatServiceMissing } from '@/utils/miniProgram';
import { MINI_PROGRAM_CALLBACK_EVENT } from '@/utils/miniProgramCallback';
import { isRecord } from '@/utils/records';
import { apiOrderCancel, apiOrderPay, type OrderPayRequest, type OrderPayResult } from '@/utils/request/api';
import { alipayLaunchUrl, payFailedRoute, paySuccessRoute, wxPayLaunchPath } from './payLaunch';
import type { PayType } from './usePayPage';

const logger = createLogger('pages/scan/usePayFlow');

export const ORDER_FAILED_TEXT = '创建订单失败';
export const PAY_RETRY_TEXT = '支付失败，请重试';
export const NO_OPEN_ID_TEXT = '获取微信授权失败';
export const OPEN_ID_FAILED_TEXT = '获取openId失败';
export const NO_SERVICES_TEXT = '微信服务不可用，请检查微信是否已安装';
export const NO_WEIXIN_TEXT = '微信服务未找到，请检查微信是否已安装';
export const WECHAT_INIT_TEXT = '微信支付初始化失败: ';
export const NO_ALIPAY_TEXT = '请安装支付宝之后再进行支付！';

/** What the page's checks hand over: the method and the order body for an open id. */
export interface PayOrder {
  payType: PayType;
  request(openId: string): OrderPayRequest;
}

export interface PayFlowOptions {
  /** The page's checks, in order; null when one stopped the tap (it showed why). */
  prepare(): Promise<PayOrder | null>;
  /** Whether the dialog follows a WeChat launch (the top-up page: Huawei phones only). */
  dialogOnWechat?: () => boolean;
  /** Whether the failed page opened by the mini-program's result names the order. */
  failedNamesOrder?: boolean;
}

/** Ends a flow with a message; the loading indicator goes with it. */
class FlowStop extends Error {
  constructor(readonly text: string) {
    super(text);
  }
}

const fromOrder = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The WeChat open id: from WeChat's authorisation, else its login code through the cloud function. */
export async function getWechatOpenId(): Promise<string> {
  const { wechat, cloud } = platform();
  let result: { openid?: string; code?: string };
  try {
    result = await wechat.login();
  } catch (error) {
    logger.warn('微信登录失败:', describeError(error));
    throw new FlowStop(PAY_RETRY_TEXT);
  }
  if (result?.openid) return result.openid;
  if (!result?.code) throw new FlowStop(PAY_RETRY_TEXT);
  try {
    const openId = await cloud.callFunction('getOpenid', { code: result.code });
    return typeof openId === 'string' ? openId : '';
  } catch (error) {
    logger.warn(`${OPEN_ID_FAILED_TEXT}:`, describeError(error));
    throw new FlowStop(PAY_RETRY_TEXT);
  }
}

function cancelOrder(orderId: string): void {
  if (!orderId) return;
  apiOrderCancel(orderId).catch((error: unknown) => logger.warn('取消订单失败:', describeError(error)));
}

function open(kind: 'navigateTo' | 'reLaunch', url: RouteUrl): Promise<void> {
  return (kind === 'reLaunch' ? reLaunch(url) : navigateTo(url)).catch((error: unknown) =>
    logger.warn('支付结果页打开失败:', describeError(error)),
  );
}

export function usePayFlow(options: PayFlowOptions) {
  const dialogs = () => platform().dialogs;
  /** The order the confirmation dialog is about. */
  const tempOrderId = ref('');
  const showDialog = ref(false);
  let running = false;
  /** Counts the WeChat launches and the dialog's answers: the newest one is current. */
  let launches = 0;

  function stop(text: string): void {
    dialogs().hideLoading();
    dialogs().showToast({ title: text, icon: 'none' });
  }

  async function createOrder(order: PayOrder): Promise<OrderPayResult | null> {
    const openId = order.payType === 0 ? await getWechatOpenId() : '';
    if (order.payType === 0 && !openId) throw new FlowStop(NO_OPEN_ID_TEXT);
    let answer;
    try {
      answer = await apiOrderPay(order.request(openId));
    } catch (error) {
      // an expired login has its own toast and page already
      if (isRecord(error) && error.statusCode === 401) return null;
      throw new FlowStop(failureText(error, ORDER_FAILED_TEXT));
    }
    if (answer.code !== 0) throw new FlowStop(ORDER_FAILED_TEXT);
    if (!isRecord(answer.data)) throw new FlowStop(PAY_RETRY_TEXT);
    return answer.data as OrderPayResult;
  }

  async function handleWechatPay(data: OrderPayResult): Promise<void> {
    const orderId = fromOrder(data.order_id);
    const withDialog = options.dialogOnWechat?.() ?? true;
    const path = wxPayLaunchPath(data.jsconfig, orderId, globalStore.state.userInfo?.uid);
    const launch = ++launches;
    try {
      await launchCompanionMiniProgram(path, {
        onSuccess() {
          dialogs().hideLoading();
          // a late report reopens nothing the user has answered since
          if (withDialog && launch === launches && tempOrderId.value === orderId) showDialog.value = true;
        },
        // the payment page never opened: the order goes, the dialog stays to be answered
        onFail: () => cancelOrder(orderId),
      });
    } catch (error) {
      cancelOrder(orderId);
      if (error instanceof WechatServiceMissing)
        throw new FlowStop(error.reason === 'no-services' ? NO_SERVICES_TEXT : NO_WEIXIN_TEXT);
      throw new FlowStop(WECHAT_INIT_TEXT + describeError(error));
    }
    tempOrderId.value = orderId;
    dialogs().hideLoading();
    if (withDialog) showDialog.value = true;
  }

  function handleAlipayPay(data: OrderPayResult): void {
    tempOrderId.value = fromOrder(data.order_id);
    const ios = platform().system.info().platform === 'ios';
    const url = alipayLaunchUrl(typeof data.jsconfig === 'string' ? data.jsconfig : '', ios);
    platform()
      .openURL.open(url)
      .catch((error: unknown) => {
        logger.warn('支付宝打开失败:', describeError(error));
        showDialog.value = false;
        dialogs().showToast({ title: NO_ALIPAY_TEXT, icon: 'none' });
      });
    showDialog.value = true;
    dialogs().hideLoading();
  }

  async function run(): Promise<void> {
    const order = await options.prepare();
    if (!order) return;
    dialogs().showLoading({ title: '' });
    try {
      const data = await createOrder(order);
      if (!data) return;
      if (data.order_status === 1) {
        dialogs().hideLoading();
        await open('reLaunch', paySuccessRoute(fromOrder(data.order_id)));
        return;
      }
      if (order.payType === 0) await handleWechatPay(data);
      else handleAlipayPay(data);
    } catch (error) {
      if (!(error instanceof FlowStop)) logger.warn('支付失败:', describeError(error));
      stop(error instanceof FlowStop ? error.text : PAY_RETRY_TEXT);
    }
  }

  async function handlePayClick(): Promise<void> {
    if (running) return;
    running = true;
    try {
      await run();
    } finally {
      running = false;
    }
  }

  /** "支付成功": the success page verifies the order. */
  function dialogConfirm(): void {
    showDialog.value = false;
    launches += 1;
    void open('reLaunch', paySuccessRoute(tempOrderId.value)).then(() => (tempOrderId.value = ''));
  }

  /** "支付失败": the order goes; amount, coupon and method stay for the next order. */
  function dialogClose(): void {
    showDialog.value = false;
    launches += 1;
    cancelOrder(tempOrderId.value);
  }

  function handleMiniProgramCallback(payload: unknown): void {
    if (!isRecord(payload) || payload.payStatus === undefined) return;
    dialogs().hideLoading();
    const orderId = fromOrder(payload.orderId);
    if (payload.payStatus === 'failed')
      void open('navigateTo', payFailedRoute(options.failedNamesOrder === false ? undefined : orderId));
    else if (payload.payStatus === 'success') void open('reLaunch', paySuccessRoute(orderId));
  }

  const off = on(MINI_PROGRAM_CALLBACK_EVENT, handleMiniProgramCallback);
  onUnload(off);

  return { tempOrderId, showDialog, handlePayClick, dialogConfirm, dialogClose };
}
