// The region picker's configuration of the cascade: its levels, its two sources (the app's own
// region tree and the payment platform's region list, whose ids a cash account needs) and the
// `SelectedRegion` it hands back.
import { useCascade, type CascadeId, type CascadeOption } from '@/components/cascade-picker/useCascade';
import { platform } from '@/platform';
import type { SelectedRegion } from '@/pages/mine-detail/components/citySearch';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { arrayOf, isRecord, recordsOf, textOf } from '@/utils/records';
import { apiHuifuRegion, apiRegion, type HuifuRegion } from '@/utils/request/api';

const logger = createLogger('pages/promotion/selectRegion');

export type RegionSourceMode = 'region' | 'huifu';

export const REGION_LEVEL_LABELS = ['选择省份', '选择城市', '选择区/县'] as const;
const FAILED_TEXT = '获取数据失败';

export interface RegionQuery {
  mode: RegionSourceMode;
  /** 2: province and city; 3: down to the district or county. */
  levels: 2 | 3;
}

export function readRegionQuery(query: Readonly<Record<string, string | undefined>>): RegionQuery {
  return { mode: query.pageType === 'huifu' ? 'huifu' : 'region', levels: query.level === '2' ? 2 : 3 };
}

/** A payment-platform region as a row of the picker. */
export const huifuOption = (item: Partial<HuifuRegion>): CascadeOption => ({
  id: item.value,
  name: textOf(item.label) ?? '',
  extName: textOf(item.label) ?? '',
});

class MissingList extends Error {}

function toast(title: string): void {
  if (title) platform().dialogs.showToast({ title, icon: 'none' });
}

/** A refusal shows its `msg` and leaves the level empty. */
function refused(msg: string): CascadeOption[] {
  toast(msg);
  return [];
}

/** One level's rows; a refusal or a failure is shown and gives an empty level. */
export function regionLoader(mode: RegionSourceMode) {
  return async function getVillageList(parentId: CascadeId, index: number): Promise<CascadeOption[]> {
    try {
      if (mode === 'region') {
        const answer = await apiRegion(Number(parentId));
        if (answer.code !== 0) return refused(answer.msg);
        return recordsOf<CascadeOption>(isRecord(answer.data) ? answer.data.list : undefined);
      }
      // the platform's top level is asked for with the text "0", like every other parent id
      const answer = await apiHuifuRegion(String(parentId));
      if (answer.code !== 0) return refused(answer.msg);
      const list = isRecord(answer.data) ? arrayOf(answer.data.list) : undefined;
      if (!list) throw new MissingList('no list in the answer');
      return recordsOf<Partial<HuifuRegion>>(list).map(huifuOption);
    } catch (error) {
      logger.error(index === 0 ? '获取地区数据失败:' : '获取数据失败:', describeError(error));
      toast(FAILED_TEXT);
      return [];
    }
  };
}

export function useRegionCascade({ mode, levels }: RegionQuery) {
  const cascade = useCascade({
    labels: REGION_LEVEL_LABELS.slice(0, levels),
    load: regionLoader(mode),
    rootId: mode === 'huifu' ? '0' : 0,
  });

  /** A field of the chosen option `k` levels from the last (1: the last); empty text when none. */
  function getSelectedVillageName(field: 'extName' | 'id', k = 1): string {
    const value = cascade.chosen(cascade.levels.length - k)?.[field];
    return value === undefined || value === null ? '' : String(value);
  }

  function selectedRegion(): SelectedRegion {
    const from = levels === 3 ? 3 : 2;
    return {
      province: getSelectedVillageName('extName', from),
      provinceId: getSelectedVillageName('id', from),
      city: getSelectedVillageName('extName', from - 1),
      cityId: getSelectedVillageName('id', from - 1),
      district: levels === 3 ? getSelectedVillageName('extName', 1) : '',
      districtId: levels === 3 ? getSelectedVillageName('id', 1) : '',
    };
  }

  return { cascade, selectedRegion };
}
