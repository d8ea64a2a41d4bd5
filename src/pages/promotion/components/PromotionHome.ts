// The promotion home's state: the tab (0 the user's own promotion, 1 the managed merchants'),
// the managed merchants with the chosen one, and the summary of what is selected. Loads may
// overlap (a show, a tab tap, a merchant choice): only the newest one's answer is shown, and a
// new selection drops the figures of the earlier one at once.
import { computed, ref, shallowRef } from 'vue';
import { globalStore } from '@/store';
import { answerData, settleAnswer } from '@/utils/answer';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isRecord, recordsOf } from '@/utils/records';
import { formatFen } from '@/utils/money';
import { createLatest } from '@/utils/useLatest';
import { idNumber } from '../accountMode';
import {
  getDistributionInfo,
  getMerchantCommissionHome,
  getMyManagedMerchants,
  type ManagedMerchant,
  type PromotionSummary,
} from '../homeApi';

const logger = createLogger('pages/promotion/components/PromotionHome');

export type PromotionTab = 0 | 1;
export const MERCHANT_PLACEHOLDER = '请选择商户';

/** Tab 0 for "user" (also when absent or empty), tab 1 for any other value. */
export const tabOfType = (type: string | undefined): PromotionTab => (!type || type === 'user' ? 0 : 1);

/** What the bar shows: both tabs for a promoter (rights the number 1) who also earns for merchants, else one label. */
export function barTitleOf(user: { distributionRights?: unknown; isMerchantCommission?: unknown } | null) {
  const merchant = Boolean(user?.isMerchantCommission);
  if (user?.distributionRights === 1 && merchant) return { tabs: true, label: '' };
  return { tabs: false, label: merchant ? '商户推广' : '我的推广' };
}

export function usePromotionHome(initialTab: PromotionTab) {
  const selectedTab = ref<PromotionTab>(initialTab);
  const data = shallowRef<PromotionSummary>({});
  const merchantList = ref<ManagedMerchant[]>([]);
  const merchantIndex = ref(0);
  const merchantName = ref(MERCHANT_PLACEHOLDER);
  const loads = createLatest();

  /** The merchant meant on the merchant tab: the chosen managed one, else the user's own. */
  const chosenMchId = computed(() => {
    const chosen = merchantList.value[merchantIndex.value];
    return chosen ? chosen.mchId : globalStore.state.userInfo?.merchantId;
  });
  const mchIdText = computed(() => (chosenMchId.value === undefined ? '' : String(chosenMchId.value)));

  /** False when the list could not be had (the load then ends without a word). */
  async function getMyManagedMerchantsList(): Promise<boolean> {
    const answer = answerData<{ list?: unknown }>(await getMyManagedMerchants(), { silent: true });
    if (answer === undefined) return false;
    const list = recordsOf<ManagedMerchant>(isRecord(answer) ? answer.list : undefined);
    // a list that came while another load ran is still the user's list
    if (!merchantList.value.length && list.length) {
      merchantList.value = list;
      merchantIndex.value = 0;
      merchantName.value = String(list[0].name ?? '');
    }
    return true;
  }

  async function getDistributionInfoOf(current: () => boolean): Promise<void> {
    const answer =
      selectedTab.value === 1
        ? await getMerchantCommissionHome(idNumber(mchIdText.value))
        : await getDistributionInfo();
    if (!current()) return;
    const settled = settleAnswer<PromotionSummary>(answer);
    data.value = settled.ok && isRecord(settled.data) ? settled.data : {};
  }

  /** The summary of what is selected, after the managed merchants when the merchant tab needs them. */
  async function loadSummary(): Promise<void> {
    const current = loads.next();
    try {
      if (selectedTab.value === 1 && !merchantList.value.length) {
        const listed = await getMyManagedMerchantsList();
        if (!listed || !current()) return;
      }
      await getDistributionInfoOf(current);
    } catch (error) {
      // a request without an answer shows nothing of its own; the client has handled a 401
      if (current()) logger.warn('推广数据加载失败:', describeError(error));
    }
  }

  function changeTab(index: PromotionTab): void {
    if (index !== selectedTab.value) {
      selectedTab.value = index;
      data.value = {};
    }
    void loadSummary();
  }

  function bindMerchantChange(index: number): void {
    const chosen = merchantList.value[index];
    if (!chosen) return;
    merchantIndex.value = index;
    merchantName.value = String(chosen.name ?? '');
    data.value = {};
    void loadSummary();
  }

  return {
    selectedTab,
    data,
    merchantList,
    merchantIndex,
    merchantName,
    mchIdText,
    loadSummary,
    changeTab,
    bindMerchantChange,
  };
}

/** A fen amount of the summary in yuan; 0 when missing. */
export const yuanOf = (fen: unknown): string => {
  const value = typeof fen === 'string' && fen.trim() !== '' ? Number(fen) : fen;
  return typeof value === 'number' && Number.isFinite(value) ? formatFen(value) : '0';
};

/** A count of the summary; 0 when missing. */
export const countOf = (value: unknown): number | string =>
  typeof value === 'number' && Number.isFinite(value)
    ? value
    : typeof value === 'string' && value !== ''
      ? value
      : 0;

export interface PromotionMenuRow {
  key: string;
  text: string;
  value?: string;
  icon?: string;
}
