// The tab's one medal popup: sign-in medals lead to the medal wall when closed; the task
// popups only close.
import { ref } from 'vue';
import type { MedalPopupData } from '@/components/medal-popup/types';
import { navigateTo } from '@/shell/stack';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';

const logger = createLogger('pages/activity/useMedalPopup');

export function useMedalPopup() {
  const medalPopupData = ref<MedalPopupData>({});
  const showPopup = ref(false);
  const popupToCheck = ref(true);

  function show(data: MedalPopupData, toCheck: boolean): void {
    medalPopupData.value = data;
    popupToCheck.value = toCheck;
    showPopup.value = true;
  }

  /** The popup's close, by its button or its mask. */
  function toCheckMedalWall(): void {
    showPopup.value = false;
    if (!popupToCheck.value) return;
    navigateTo('/pages/mine-detail/medalWall').catch((error) =>
      logger.warn('打开勋章墙失败:', describeError(error)),
    );
  }

  return { medalPopupData, showPopup, popupToCheck, show, toCheckMedalWall };
}

export type MedalPopupState = ReturnType<typeof useMedalPopup>;
