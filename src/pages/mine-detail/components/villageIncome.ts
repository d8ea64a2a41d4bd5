// The own village: which of the three states the user record puts the page in, the village's
// figures and its income records, paged.
import { computed, watch } from 'vue';
import { platform } from '@/platform';
import { globalStore } from '@/store';
import { answerData, answerPage } from '@/utils/answer';
import { formatDate } from '@/utils/date';
import { formatFen } from '@/utils/money';
import { usePagedList } from '@/utils/usePagedList';
import { useLatest } from '@/utils/useLatest';
import { apiVillageIncome, apiVillageInfo, type VillageIncomeRecord, type VillageInfo } from '../villageApi';

export type VillageState = 'noAuth' | 'authNoVillage' | 'authHasVillage' | 'none';

export const INCOME_PAGE_SIZE = 30;

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

/** With an id card and a village id but no village name, none of the three states holds. */
export function villageStateOf(
  user: { idCard?: unknown; villageId?: unknown; villageName?: unknown } | null,
): VillageState {
  const { idCard, villageId, villageName } = user ?? {};
  if (!isSet(idCard)) return 'noAuth';
  if (!isSet(villageId)) return 'authNoVillage';
  return isSet(villageName) ? 'authHasVillage' : 'none';
}

/** A fen figure in yuan as shown ("1.5"); a missing figure reads 0. */
export const fenText = (value: unknown) => (typeof value === 'number' ? formatFen(value) : '0');

export function useMyVillage() {
  const state = computed(() => villageStateOf(globalStore.state.userInfo));
  const info = useLatest<VillageInfo>({}, { onError: () => platform().dialogs.hideLoading() });

  const income = usePagedList<VillageIncomeRecord>({
    stop: 'total',
    pageSize: INCOME_PAGE_SIZE,
    fetch: async (page, pageSize) => {
      const answer = answerPage(await apiVillageIncome(page, pageSize));
      if (!answer) return undefined;
      const list = answer.list.map((r) =>
        r && typeof r === 'object'
          ? { ...r, orderTime: formatDate((r as VillageIncomeRecord).orderTime) }
          : r,
      );
      return { ...answer, list };
    },
  });

  function getVillageInfo(): Promise<boolean> {
    return info.load(async () => {
      const answer = await apiVillageInfo();
      platform().dialogs.hideLoading();
      return answerData<VillageInfo>(answer) ?? undefined;
    });
  }

  let visible = false;

  /** Every showing: both figures and the first page, side by side, under the indicator. */
  function onShow(): void {
    visible = true;
    load();
  }

  function onHide(): void {
    visible = false;
  }

  // a user record that arrives while the page shows (a launch straight onto this page) loads it too
  watch(state, (now, before) => {
    if (visible && now === 'authHasVillage' && before !== now) load();
  });

  function load(): void {
    if (state.value !== 'authHasVillage') return;
    platform().dialogs.showLoading({ title: '加载中' });
    void getVillageInfo();
    void income.reload();
  }

  /** Pull-down: the list empties at once and the first page comes back under the indicator. */
  function refresh(): void {
    if (state.value !== 'authHasVillage') return;
    income.list.value = [];
    void getVillageInfo();
    void income.refresh();
  }

  function loadMore(): void {
    if (state.value === 'authHasVillage' && !income.noMore.value) void income.loadMore();
  }

  return { state, villageInfo: info.value, income, onShow, onHide, refresh, loadMore };
}
