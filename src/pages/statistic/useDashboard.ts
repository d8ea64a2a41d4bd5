// The dashboard's state and loads: the range, the area and its filter, and one field per answer.
// A load sends its calls together; each answer writes only its own field, and only when no newer
// load has asked for that field since, so a slow answer of an earlier choice never lands last.
import { computed, ref } from 'vue';
import type { UserInfo } from '@/store/types';
import { answerData } from '@/utils/answer';
import { makeDateRange, type DateRange } from '@/utils/date';
import { isRecord, recordsOf, type AnyRecord } from '@/utils/records';
import { useLatest } from '@/utils/useLatest';
import { dashboardRole, loadPlan, roleText, startArea } from './roleRules';
import {
  apiActivityData,
  apiHotCityRanking,
  apiMerchantAge,
  apiMerchantOverview,
  apiMerchantRanking,
  apiTotalUsersStats,
  apiTransactionStats,
  type AreaQuery,
} from './statApi';
import { filteredFigures, filterText, merchantOverview, transactionStats } from './statFigures';
import type { ApiResponse } from '@/utils/request/types';

/** A `SelectedArea` of the area picker; `level` is missing for the way back to the own area. */
export interface SelectedArea {
  name?: unknown;
  id?: unknown;
  level?: unknown;
}

const integerOf = (value: unknown) => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
};

/** The field's part of a successful answer; undefined when the code was not 0 (nothing shown). */
async function field<T>(request: Promise<ApiResponse<unknown>>, pick: (data: AnyRecord) => T) {
  const data = answerData<unknown>(await request, { silent: true });
  return data === undefined ? undefined : pick(isRecord(data) ? data : {});
}

export function useDashboard(user: UserInfo, now = new Date()) {
  const today = makeDateRange(now, now);
  const datetimerange = ref<DateRange>([...today]);
  /** The latest time the range picker offers, fixed when the page is made. */
  const end = today[1];

  const own = startArea(user);
  const regionId = ref(own.regionId);
  const regionLevel = ref<number | undefined>(0);
  const navigationTitle = ref('');
  const areaOpenFilter = ref(false);
  const areaFilterType = ref(0);

  const transactionStatsInfo = useLatest<AnyRecord>({});
  const merchantOverviewInfo = useLatest<AnyRecord>({});
  const merchantRankingInfo = useLatest<AnyRecord[]>([]);
  const hotCityRankingInfo = useLatest<AnyRecord[]>([]);
  const ageAnalysisInfo = useLatest<AnyRecord>({});
  const activityInfo = useLatest<AnyRecord>({});

  const record = (value: unknown) => (isRecord(value) ? value : {});

  function loadArea(family: AreaQuery['family']): void {
    const [startTime, endTime] = datetimerange.value;
    const q: AreaQuery = { family, areaId: regionId.value, startTime, endTime };
    void transactionStatsInfo.load(() => field(apiTransactionStats(q), (d) => transactionStats(d.data)));
    void merchantRankingInfo.load(() => field(apiMerchantRanking(q), (d) => recordsOf(d.merchant_ranking)));
    void ageAnalysisInfo.load(() => field(apiTotalUsersStats(q), (d) => record(d.age_structure)));
    void activityInfo.load(() => field(apiActivityData(q), (d) => record(d.time_series)));
  }

  function loadMerchant(): void {
    const [startTime, endTime] = datetimerange.value;
    void merchantOverviewInfo.load(() =>
      field(apiMerchantOverview(startTime, endTime), (d) => merchantOverview(d.data)),
    );
    void ageAnalysisInfo.load(() =>
      field(apiMerchantAge(startTime, endTime), (d) => record(d.age_structure)),
    );
  }

  /** Reloads by role: the family of the area shown, and the hot cities for operators. */
  function reload(): void {
    const plan = loadPlan(user, regionLevel.value);
    if (plan.family === 'merchant') loadMerchant();
    else if (plan.family) loadArea(plan.family);
    if (plan.hotCity) {
      const [startTime, endTime] = datetimerange.value;
      void hotCityRankingInfo.load(() =>
        field(apiHotCityRanking(startTime, endTime), (d) => recordsOf(d.hot_city_ranking)),
      );
    }
  }

  function handleDateChange(range: DateRange): void {
    datetimerange.value = [range[0], range[1]];
    reload();
  }

  /** The picker's answer; the filter and the range stay as they were. */
  function updateSelectedArea(area: SelectedArea | null | undefined): void {
    const chosen = area ?? {};
    regionId.value = integerOf(chosen.id);
    navigationTitle.value = typeof chosen.name === 'string' ? chosen.name : String(chosen.name ?? '');
    regionLevel.value = typeof chosen.level === 'number' ? chosen.level : undefined;
    reload();
  }

  /** 4 opens or closes the filter list; 0 to 3 choose a filter and close it. */
  function handleAreaChange(type: number): void {
    if (type === 4) {
      areaOpenFilter.value = !areaOpenFilter.value;
      return;
    }
    areaFilterType.value = type;
    areaOpenFilter.value = false;
  }

  const role = dashboardRole(user);
  return {
    role,
    isAreaRole: role === 'operator' || role === 'village',
    roleText: roleText(user),
    originalRegionId: own.originalRegionId,
    originalRegionName: own.originalRegionName,
    datetimerange,
    end,
    regionId,
    regionLevel,
    navigationTitle,
    areaOpenFilter,
    areaFilterType,
    filterText: computed(() => filterText(areaFilterType.value)),
    figures: computed(() => filteredFigures(transactionStatsInfo.value.value, areaFilterType.value)),
    transactionStatsInfo: transactionStatsInfo.value,
    merchantOverviewInfo: merchantOverviewInfo.value,
    merchantRankingInfo: merchantRankingInfo.value,
    hotCityRankingInfo: hotCityRankingInfo.value,
    ageAnalysisInfo: ageAnalysisInfo.value,
    activityInfo: activityInfo.value,
    reload,
    handleDateChange,
    updateSelectedArea,
    handleAreaChange,
  };
}
