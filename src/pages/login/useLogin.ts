// The login page's work: asking for a code, confirming, and the after-login sequence that stores
// the user, settles a pending invitation, welcomes a new user and returns.
import { reactive, ref } from 'vue';
import type { MedalPopupData } from '@/components/medal-popup/types';
import type { WalletSendPopupData } from '@/components/wallet-send-popup/types';
import { platform } from '@/platform';
import { globalStore } from '@/store';
import type { UserInfo } from '@/store/types';
import { describeError } from '@/utils/describeError';
import { settleInvitation } from '@/utils/invite';
import { createLogger } from '@/utils/logger';
import { isRecord } from '@/utils/records';
import { remoteImage } from '@/utils/remoteImages';
import { apiUserInfo } from '@/utils/request/api';
import { apiLogin, apiSendCode } from './api';
import { phoneProblem, submitProblem } from './checks';
import { leaveLogin, refreshPageBelow } from './loginReturn';
import { useCodeCountdown } from './useCodeCountdown';

const logger = createLogger('pages/login/useLogin');

export const WELFARE_COIN_IMAGE = 'will.png';
export const RETURN_DELAY_MS = 1000;
const LOADING_TEXT = '加载中';
const CHECK_INPUT_TEXT = '请核验手机号和验证码是否正确后重新输入';

const toast = (title: string) => platform().dialogs.showToast({ title, icon: 'none' });

export function useLogin() {
  const phone = ref('');
  const code = ref('');
  const checked = ref(false);
  const showPopup = ref(false);
  const popupData = reactive<WalletSendPopupData>({ title: '', desc: '', btnText: '' });
  const showMedalPopup = ref(false);
  const medalPopupData = ref<MedalPopupData>({});
  const countdown = useCodeCountdown();

  let sendingCode = false;
  let submitting = false;
  let returnTimer: ReturnType<typeof setTimeout> | undefined;

  function showFailure(title: string): void {
    platform().dialogs.hideLoading();
    Object.assign(popupData, { title, desc: CHECK_INPUT_TEXT, btnText: '重新输入' });
    showPopup.value = true;
  }

  /** The code button: one send at a time, none while the countdown runs. */
  async function getCode(): Promise<void> {
    if (countdown.isRunning() || sendingCode) return;
    const problem = phoneProblem(phone.value);
    if (problem) return toast(problem);
    sendingCode = true;
    const dialogs = platform().dialogs;
    dialogs.showLoading({ title: LOADING_TEXT, mask: true });
    try {
      const answer = await apiSendCode(phone.value);
      dialogs.hideLoading();
      if (answer.code === 0) {
        toast('验证码已发送');
        countdown.startCountDown();
      } else {
        toast(answer.msg || '发送失败');
      }
    } catch (error) {
      logger.warn('验证码发送失败:', describeError(error));
      toast('发送失败');
    } finally {
      sendingCode = false;
    }
  }

  async function askAgreement(): Promise<void> {
    const { confirm } = await platform().dialogs.showModal({
      title: '用户隐私协议',
      content: '请阅读并同意用户隐私协议，以便为您提供更好的服务',
      confirmText: '同意',
      cancelText: '不同意',
    });
    if (!confirm) return;
    checked.value = true;
    return onSubmit();
  }

  /** "确定": the checks in order, then one login at a time until it has ended. */
  async function onSubmit(): Promise<void> {
    if (submitting) return;
    const problem = submitProblem(phone.value, code.value);
    if (problem) return toast(problem);
    if (!checked.value) return askAgreement();
    submitting = true;
    platform().dialogs.showLoading({ title: LOADING_TEXT, mask: true });
    try {
      const answer = await apiLogin(phone.value, code.value);
      const data = isRecord(answer.data) ? answer.data : {};
      if (answer.code === 0 && typeof data.token === 'string' && data.token) {
        globalStore.commit('setToken', data.token);
        // runs on its own; the taps stay ignored until it has shown its outcome
        void getUserInfo(!!data.new_user_welfare_granted, data.new_user_welfare_amount);
        return;
      }
      showFailure(answer.code === 0 ? '登录失败' : answer.msg);
    } catch (error) {
      logger.warn('登录失败:', describeError(error));
      toast('登录失败');
    }
    submitting = false;
  }

  /** After the login: the user record, the invitation, then the welcome or the return. */
  async function getUserInfo(granted = false, amount?: unknown): Promise<void> {
    const token = globalStore.state.token;
    try {
      const answer = await apiUserInfo();
      // a logout (or another login) since then: this record is no one's any more
      if (globalStore.state.token !== token) return;
      if (answer.code !== 0 || !isRecord(answer.data)) {
        submitting = false;
        return showFailure('登录失败');
      }
      const user = answer.data as UserInfo;
      globalStore.commit('setUserInfo', user);
      void settleInvitation(user);
      if (granted) {
        platform().dialogs.hideLoading();
        medalPopupData.value = {
          sourceUrl: remoteImage(WELFARE_COIN_IMAGE),
          width: '160rpx',
          height: '160rpx',
          name: '登录成功',
          content: `首次登录送您 ${String(amount ?? '')} 福利金`,
          btnText: '开心收下',
        };
        showMedalPopup.value = true;
        return;
      }
      toast('登录成功');
      returnTimer = setTimeout(() => void leaveLogin(), RETURN_DELAY_MS);
      refreshPageBelow();
    } catch (error) {
      // the token stays stored; a page that needs the record reloads it
      logger.warn('用户信息获取失败:', describeError(error));
      submitting = false;
      showFailure('登录失败');
    }
  }

  /** The welcome popup closed: back, and the page below reloads for the new user. */
  function toCheckMedalWall(): void {
    showMedalPopup.value = false;
    refreshPageBelow();
    void leaveLogin();
  }

  /** The failure popup closed: a new code is typed; the number, the box and a countdown stay. */
  function closePopup(): void {
    code.value = '';
    showPopup.value = false;
  }

  /** Leaving the page ends its timers. */
  function dispose(): void {
    countdown.stop();
    if (returnTimer) clearTimeout(returnTimer);
    returnTimer = undefined;
  }

  return {
    phone,
    code,
    checked,
    codeText: countdown.codeText,
    showPopup,
    popupData,
    showMedalPopup,
    medalPopupData,
    getCode,
    onSubmit,
    getUserInfo,
    toCheckMedalWall,
    closePopup,
    dispose,
  };
}
