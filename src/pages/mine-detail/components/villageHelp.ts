// The user's help totals and the villages helped, ranked; five blank rows until the first answer.
import { ref } from 'vue';
import { answerData } from '@/utils/answer';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { apiUserHelpInfo, type HelpInfo, type HelpVillage } from '../villageApi';

const logger = createLogger('pages/mine-detail/assistedVillages');

const PLACEHOLDER_ROWS = 5;

/** The colour of a rank; later ranks keep the row's own colour. */
export function rankColor(rank: number): string | undefined {
  return ['#ff3e01', '#ff8001', '#ffb100', 'rgba(34, 51, 47, 0.5)', 'rgba(34, 51, 47, 0.5)'][rank - 1];
}

export function useHelpInfo() {
  const helpInfoData = ref<HelpInfo>({});
  const villages = ref<HelpVillage[]>(Array.from({ length: PLACEHOLDER_ROWS }, () => ({})));
  const refresherTriggered = ref(false);

  async function getHelpInfo(pullDown = false): Promise<void> {
    if (pullDown) refresherTriggered.value = true;
    try {
      const data = answerData<HelpInfo>(await apiUserHelpInfo());
      if (data === undefined) return;
      helpInfoData.value = data ?? {};
      villages.value = Array.isArray(data?.helpVillageList) ? data.helpVillageList : [];
    } catch (error) {
      logger.warn('获取帮扶信息失败:', describeError(error));
    } finally {
      refresherTriggered.value = false;
    }
  }

  return { helpInfoData, villages, refresherTriggered, getHelpInfo, refresh: () => getHelpInfo(true) };
}
