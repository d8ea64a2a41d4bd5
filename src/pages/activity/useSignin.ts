// The seven-day sign-in: the record, loaded while the card is empty and on every login, and the
// sign-in itself, one at a time, whose reward is added to the stored balance at once.
import { ref } from 'vue';
import type { Badge } from '@/components/medal-popup/types';
import { platform } from '@/platform';
import { globalStore } from '@/store';
import { showFailure } from '@/utils/answer';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isRecord, recordsOf } from '@/utils/records';
import { createLatest } from '@/utils/useLatest';
import { apiCheckIn, apiCheckInRecord } from './api';
import { creditedBalance } from './signin';
import type { CheckInRecord } from './types';
import type { MedalPopupState } from './useMedalPopup';

const logger = createLogger('pages/activity/useSignin');

const toast = (title: unknown) => {
  if (typeof title === 'string' && title) platform().dialogs.showToast({ title, icon: 'none' });
};

export function useSignin(popup: MedalPopupState, reloadTasks: () => void) {
  const checkInRecordData = ref<CheckInRecord>({ checkInsList: [] });
  const signing = ref(false);
  const latest = createLatest();

  async function checkInRecord(): Promise<void> {
    const current = latest.next();
    try {
      const answer = await apiCheckInRecord();
      if (!current()) return;
      if (answer.code !== 0) return toast(answer.msg);
      const data: Record<string, unknown> = isRecord(answer.data) ? answer.data : {};
      checkInRecordData.value = { ...data, checkInsList: recordsOf(data.checkInsList) };
    } catch (error) {
      if (current()) showFailure(error);
    }
  }

  /** Adds the reward to the stored user record; with no record stored there is nothing to add to. */
  function creditBalance(amount: unknown): void {
    const user = globalStore.state.userInfo;
    if (!user) return;
    globalStore.commit('setUserInfo', {
      ...user,
      welfareBalance: creditedBalance(user.welfareBalance, amount),
    });
  }

  async function checkIn(): Promise<void> {
    if (signing.value) return;
    signing.value = true;
    try {
      const answer = await apiCheckIn();
      if (answer.code !== 0) return showFailure(answer);
      const data = isRecord(answer.data) ? answer.data : {};
      const badges = recordsOf<Badge>(data.newBadges);
      if (badges.length) popup.show(badges[0], true);
      toast(data.message);
      void checkInRecord();
      reloadTasks();
      creditBalance(data.amount ?? 0);
    } catch (error) {
      logger.warn('签到失败:', describeError(error));
      showFailure(error);
      // the sign-in may have gone through: the record and the tasks show what the back-end holds
      void checkInRecord();
      reloadTasks();
    } finally {
      signing.value = false;
    }
  }

  return { checkInRecordData, signing, checkInRecord, checkIn };
}
