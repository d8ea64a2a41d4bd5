// The area picker's cascade: the levels below the area the dashboard shows, learnt from the
// first answer's depth (a province list starts at "选择省份", a town's villages at "选择村社"),
// and the chosen area handed back through "updateSelectedArea".
import { ref } from 'vue';
import { useCascade, type CascadeId, type CascadeOption } from '@/components/cascade-picker/useCascade';
import { platform } from '@/platform';
import * as events from '@/shell/events';
import { navigateBack } from '@/shell/stack';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isRecord, recordsOf } from '@/utils/records';
import { VILLAGE_LEVEL } from './roleRules';
import { apiAdminVillages } from './statApi';

const logger = createLogger('pages/statistic/changeArea');

export const AREA_LEVEL_LABELS = ['选择省份', '选择城市', '选择区/县', '选择街道/镇', '选择村社'] as const;
const FAILED_TEXT = '获取数据失败';

export interface AreaPickerQuery {
  title?: string;
  regionId?: string;
  originalRegionId?: string;
  originalRegionName?: string;
}

/**
 * Query values are text and may be absent: "330500" gives 330500, while undefined or other text
 * that is no number gives 0, the id the whole platform is asked with.
 */
const integerOf = (value: unknown) => {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
};

const toast = (title: string) => platform().dialogs.showToast({ title, icon: 'none' });

/** The depth a list of children stands at; 0 when it names none. */
function depthOf(children: CascadeOption[], field: 'deep' | 'level'): number {
  // Only the first child is read, as the rows of one list share a depth. A missing field becomes
  // NaN and so 0, and the clamp keeps a depth out of range from cutting away labels past the
  // village level.
  const depth = Number(children[0]?.[field]);
  return Number.isInteger(depth) ? Math.min(Math.max(depth, 0), VILLAGE_LEVEL) : 0;
}

export function useAreaPicker(query: AreaPickerQuery) {
  const currentAreaTitle = query.title ?? '';
  const regionId = integerOf(query.regionId);
  const originalRegionId = query.originalRegionId ?? '0';
  const originalRegionName = query.originalRegionName ?? '全平台';
  const noRegion = ref(false);
  // Shared by `getInitData`, which sets it, and `getVillageList`, which adds it to a level's
  // index. It has to be set before the cascade loads any level below the first.
  let startDepth = 0;

  // Loads one level for the cascade. It does not reject: a refusal or an error becomes a toast and
  // an empty list, so the levels already chosen stay usable.
  async function getVillageList(parentId: CascadeId, index: number): Promise<CascadeOption[]> {
    try {
      const answer = await apiAdminVillages(integerOf(parentId));
      if (answer.code !== 0) {
        if (answer.msg) toast(answer.msg);
        return [];
      }
      const data = isRecord(answer.data) ? answer.data : {};
      // The index counts from the first level shown, so the start depth is added to get the real
      // depth. Starting at the counties (2), index 2 is depth 4, the villages, which come in
      // `village`; the levels above come in `crawler`.
      return recordsOf<CascadeOption>(startDepth + index === VILLAGE_LEVEL ? data.village : data.crawler);
    } catch (error) {
      logger.error('获取村社列表失败:', describeError(error));
      toast(FAILED_TEXT);
      return [];
    }
  }

  // Created with all labels, as the start depth is unknown until the first answer; `getInitData`
  // then narrows them.
  const cascade = useCascade({ labels: AREA_LEVEL_LABELS, load: getVillageList, rootId: regionId });

  async function getInitData(): Promise<void> {
    try {
      const answer = await apiAdminVillages(regionId);
      if (answer.code !== 0) {
        noRegion.value = true;
        return;
      }
      const data = isRecord(answer.data) ? answer.data : {};
      const crawler = recordsOf<CascadeOption>(data.crawler);
      const village = recordsOf<CascadeOption>(data.village);
      const entries = crawler.length ? crawler : village;
      // Divisions win over villages when both are given, and each kind names its depth in a
      // different field. With neither, the depth is 0 and the labels start at the provinces.
      startDepth = crawler.length ? depthOf(crawler, 'deep') : village.length ? depthOf(village, 'level') : 0;
      logger.log('当前层级:', startDepth);
      // A depth of 2 leaves "选择区/县", "选择街道/镇" and "选择村社". This comes before `start`, so the first
      // entries are placed under the right label.
      cascade.configure(AREA_LEVEL_LABELS.slice(startDepth), regionId);
      await cascade.start(entries);
      logger.log(
        cascade.levels.map((l) => l.label),
        [...cascade.selectedIdx],
        [...cascade.levelParams],
      );
    } catch (error) {
      logger.error('初始化数据失败:', describeError(error));
    }
  }

  /** A row goes through only when it exists and carries an id. */
  function canSelect(option: CascadeOption | undefined): boolean {
    if (!option) {
      logger.error('选项不存在:', option);
      return false;
    }
    // Compared with each empty value instead of tested for truth, so an id of 0 would pass.
    if (option.id === undefined || option.id === null || option.id === '') {
      logger.error('选中的项无效:', option.name ?? '');
      return false;
    }
    return true;
  }

  // The rejection is caught here, which lets both callers drop the promise with `void`.
  const leave = () => navigateBack().catch((error) => logger.warn('返回失败:', describeError(error)));

  function selectConfirm(): void {
    // The deepest level with a choice counts, so a province can be confirmed without going on to a
    // village.
    const option = cascade.chosen(cascade.deepestSelected.value);
    const name = option?.name;
    const id = option?.id;
    if (!name || id === undefined || id === null || id === '') {
      toast('请选择位置');
      return;
    }
    logger.log('选择的位置:', name, id);
    const deep = option.deep;
    // A `deep` of 0 or none falls back to `level`: a village row hands over its level, and a
    // province with `deep` 0 and no `level` hands over undefined.
    events.emit('updateSelectedArea', { name, id, level: deep ? deep : option.level });
    void leave();
  }

  function backToOriginalRegion(): void {
    // The id stays the text it had in the query, and no level is sent.
    events.emit('updateSelectedArea', { name: originalRegionName, id: originalRegionId });
    void leave();
  }

  return {
    cascade,
    currentAreaTitle,
    originalRegionName,
    noRegion,
    getInitData,
    canSelect,
    selectConfirm,
    backToOriginalRegion,
  };
}
