// The village and region choice: the cascade configured for five village levels (village/list)
// or two region levels (/region), the bind of the chosen village and the stored region.
import { computed, ref } from 'vue';
import { useCascade, type CascadeId, type CascadeOption } from '@/components/cascade-picker/useCascade';
import { platform } from '@/platform';
import { navigateBack } from '@/shell/stack';
import { globalStore } from '@/store';
import { showFailure } from '@/utils/answer';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { isRecord, recordsOf } from '@/utils/records';
import { apiRegion } from '@/utils/request/api';
import { apiVillageBind, apiVillageList } from '../villageApi';
import { storeRegionAddress } from './regionAddress';

const logger = createLogger('pages/mine-detail/selectVillage');

export type SelectVillageMode = 'village' | 'region';

export const VILLAGE_LEVEL_LABELS = ['选择省份', '选择城市', '选择区/县', '选择街道/镇', '选择村社'] as const;
export const REGION_LEVEL_LABELS = ['选择省份', '选择城市'] as const;
const VILLAGE_LEVEL = VILLAGE_LEVEL_LABELS.length - 1;

const FAILED_TEXT = '获取数据失败';

/** A toast in place of the loading indicator; without a text the indicator just ends. */
function toast(title: string): void {
  const { dialogs } = platform();
  if (title) dialogs.showToast({ title, icon: 'none' });
  else dialogs.hideLoading();
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function readMode(pageType: string | undefined): SelectVillageMode {
  return pageType === 'region' ? 'region' : 'village';
}

export function useSelectVillage(mode: SelectVillageMode) {
  const showSuccess = ref(false);
  const binding = ref(false);
  const bound = ref(false);

  /** One level's options; a refusal or a failure is shown and gives an empty level. */
  async function getVillageList(parentId: CascadeId, index: number): Promise<CascadeOption[]> {
    try {
      const answer = mode === 'region' ? await apiRegion(Number(parentId)) : await apiVillageList(parentId);
      if (answer.code !== 0) {
        toast(answer.msg);
        return [];
      }
      const data = isRecord(answer.data) ? answer.data : {};
      const list = mode === 'region' ? data.list : index === VILLAGE_LEVEL ? data.village : data.crawler;
      return recordsOf<CascadeOption>(list);
    } catch (error) {
      logger.error(
        mode === 'region' && index === 0 ? '获取地区数据失败:' : '获取数据失败:',
        describeError(error),
      );
      toast(FAILED_TEXT);
      return [];
    }
  }

  const cascade = useCascade({
    labels: mode === 'region' ? REGION_LEVEL_LABELS : VILLAGE_LEVEL_LABELS,
    load: getVillageList,
  });

  /** The given field of the chosen option `k` levels from the last (1: the last). */
  function getSelectedVillageName(field: 'name' | 'extName' | 'id' = 'name', k = 1): string {
    const value = cascade.chosen(cascade.levels.length - k)?.[field];
    return value === undefined || value === null ? '' : String(value);
  }

  function bindRegion(): void {
    storeRegionAddress({
      province: getSelectedVillageName('extName', 2),
      city: getSelectedVillageName('extName', 1),
    });
    navigateBack().catch((error) => logger.warn('返回失败:', describeError(error)));
  }

  async function bindVillage(): Promise<void> {
    // one bind at a time; after a bind only the success popup acts
    if (binding.value || bound.value) return;
    const { dialogs } = platform();
    dialogs.showLoading({ title: '绑定中', mask: true });
    const village = cascade.chosen(VILLAGE_LEVEL);
    const id = village?.id;
    if (id === undefined || id === null || id === '') {
      toast('请选择帮扶的村社');
      return;
    }
    binding.value = true;
    try {
      const answer = await apiVillageBind(id);
      if (answer.code === 0) {
        dialogs.hideLoading();
        bound.value = true;
        globalStore.commit('setUserInfo', {
          ...globalStore.state.userInfo,
          helpVillageName: text(village?.name),
          helpVillageId: id,
        });
        showSuccess.value = true;
      } else {
        showFailure(answer);
      }
    } catch (error) {
      dialogs.hideLoading();
      logger.error('绑定村社失败:', describeError(error));
      showFailure(error);
    } finally {
      binding.value = false;
    }
  }

  /** "确认" */
  const confirm = () => (mode === 'region' ? bindRegion() : bindVillage());

  const currentVillage = computed(() => text(globalStore.state.userInfo?.helpVillageName));

  return { cascade, showSuccess, binding, currentVillage, getSelectedVillageName, confirm, getVillageList };
}
