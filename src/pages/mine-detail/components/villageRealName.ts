// The real-name check: the identity card number is tested as typed, sent once at a time, and
// the fresh user record fetched afterwards. The number is never written to the log.
import { ref } from 'vue';
import type { Badge, MedalPopupData } from '@/components/medal-popup/types';
import { platform } from '@/platform';
import { navigateBack } from '@/shell/stack';
import { globalStore } from '@/store';
import type { UserInfo } from '@/store/types';
import { showFailure } from '@/utils/answer';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isRecord } from '@/utils/records';
import { apiUserIdCard, apiUserInfo } from '@/utils/request/api';

const logger = createLogger('pages/mine-detail/realNameAuth');

const ID_CARD_PATTERN = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/;
export const BACK_DELAY_MS = 1000;

/** The whole text, exactly as typed, is 15 digits, 18 digits, or 17 digits and an X. */
export const isIdCardNumber = (text: string) => ID_CARD_PATTERN.test(text);

const back = () => navigateBack().catch((error) => logger.warn('返回失败:', describeError(error)));

export function useRealNameAuth() {
  const idNumber = ref('');
  const medalPopupData = ref<MedalPopupData | null>(null);
  const showPopup = ref(false);
  const submitting = ref(false);
  let backTimer: ReturnType<typeof setTimeout> | undefined;

  const toast = (title: string) => platform().dialogs.showToast({ title, icon: 'none' });

  async function getUserInfo(withToast: boolean): Promise<void> {
    const { dialogs } = platform();
    try {
      const answer = await apiUserInfo();
      if (answer.code !== 0) {
        dialogs.hideLoading();
        void back();
        return;
      }
      globalStore.commit('setUserInfo', answer.data as UserInfo);
      if (!withToast) return;
      toast('认证成功');
      backTimer = setTimeout(() => {
        backTimer = undefined;
        void back();
      }, BACK_DELAY_MS);
    } catch (error) {
      // the check itself went through; the record is fetched again elsewhere
      dialogs.hideLoading();
      logger.warn('获取用户信息失败:', describeError(error));
      void back();
    }
  }

  async function changeIdCard(): Promise<void> {
    const { dialogs } = platform();
    submitting.value = true;
    dialogs.showLoading({ title: '加载中', mask: true });
    let answer;
    try {
      answer = await apiUserIdCard(idNumber.value);
    } catch (error) {
      dialogs.hideLoading();
      logger.warn('实名认证失败:', describeError(error));
      showFailure(error);
      submitting.value = false;
      return;
    }
    if (answer.code !== 0) {
      if (answer.msg) toast(answer.msg);
      else dialogs.hideLoading();
      submitting.value = false;
      return;
    }
    const badges = isRecord(answer.data) && Array.isArray(answer.data.newBadges) ? answer.data.newBadges : [];
    if (badges.length && isRecord(badges[0])) {
      dialogs.hideLoading();
      medalPopupData.value = { ...(badges[0] as Badge), btnText: '开心收下' };
      showPopup.value = true;
      await getUserInfo(false);
    } else {
      await getUserInfo(true);
    }
  }

  /** "确定": the local tests, then the check; taps while it runs are ignored. */
  function onSubmit(): void {
    if (submitting.value) return;
    const text = idNumber.value;
    if (!text.trim()) return toast('请输入身份证号');
    if (!isIdCardNumber(text)) return toast('请输入正确的身份证号');
    void changeIdCard();
  }

  function toCheckMedalWall(): void {
    showPopup.value = false;
    void back();
  }

  function stop(): void {
    if (backTimer !== undefined) clearTimeout(backTimer);
    backTimer = undefined;
  }

  return { idNumber, medalPopupData, showPopup, submitting, onSubmit, toCheckMedalWall, stop };
}
