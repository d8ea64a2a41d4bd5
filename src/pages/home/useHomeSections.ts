// Banners, activity tiles and the category tabs of the stored region. Only the newest load
// lands, so a slow answer for an earlier region never replaces the current one's.
import { ref } from 'vue';
import type { LocationAddress } from '@/store/types';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { numberOf, recordOf, recordsOf, textOf } from '@/utils/records';
import { apiBannerList, apiMchCategoryList } from '@/utils/request/api';
import { createLatest } from '@/utils/useLatest';
import { bannerRegionOf, hasRegion } from './region';
import type { Banner, CategoryTab } from './types';

const logger = createLogger('pages/home/useHomeSections');

export const ALL_TAB: CategoryTab = { ID: 0, name: '全部' };

interface CategoryRecord {
  ID?: number;
  categoryName?: string;
  [key: string]: unknown;
}

export function toCategoryTabs(list: CategoryRecord[]): CategoryTab[] {
  return [
    ALL_TAB,
    ...list.map((c) => ({ ...c, ID: numberOf(c.ID) ?? 0, name: textOf(c.categoryName) ?? '' })),
  ];
}

export interface HomeSectionsOptions {
  fetchBanners?: (fields: Record<string, unknown>) => Promise<{ data: unknown }>;
  fetchCategories?: (fields: Record<string, unknown>) => Promise<{ data: unknown }>;
}

// the record entries of `list` in `data`; null when the answer lacks its data record
const listOf = <T extends object>(data: unknown): T[] | null => {
  const record = recordOf<{ list?: unknown }>(data);
  return record ? recordsOf<T>(record.list) : null;
};

export function useHomeSections({
  fetchBanners = apiBannerList,
  fetchCategories = apiMchCategoryList,
}: HomeSectionsOptions = {}) {
  const carouselItems = ref<Banner[]>([]);
  const activityItems = ref<Banner[]>([]);
  const categoryTabs = ref<CategoryTab[]>([ALL_TAB]);
  /** Whether a region's sections have answered at least once, well or not. */
  const answered = ref(false);
  /** Whether the newest load brought both lists. */
  const loaded = ref(false);
  const loads = createLatest();

  /** Loads the region's sections; without a region nothing is asked and all stays. */
  async function init(address: Partial<LocationAddress> | null | undefined): Promise<void> {
    if (!hasRegion(address)) return;
    const current = loads.next();
    const region = bannerRegionOf(address);
    try {
      const [banners, categories] = await Promise.all([fetchBanners(region), fetchCategories(region)]);
      if (!current()) return;
      answered.value = true;
      const bannerList = listOf<Banner>(recordOf<{ data?: unknown }>(banners)?.data);
      const categoryList = listOf<CategoryRecord>(recordOf<{ data?: unknown }>(categories)?.data);
      loaded.value = !!bannerList && !!categoryList;
      if (!bannerList || !categoryList) {
        logger.warn('首页轮播或分类数据缺失');
        return;
      }
      carouselItems.value = bannerList.filter((b) => b.type !== 'page');
      activityItems.value = bannerList.filter((b) => b.type === 'page');
      // an empty category answer keeps the tabs shown so far
      if (categoryList.length) categoryTabs.value = toCategoryTabs(categoryList);
    } catch (error) {
      if (current()) {
        answered.value = true;
        loaded.value = false;
      }
      logger.warn('首页轮播或分类加载失败:', describeError(error));
    }
  }

  return { carouselItems, activityItems, categoryTabs, answered, loaded, init };
}
