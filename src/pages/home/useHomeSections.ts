// Banners, activity tiles and the category tabs of the stored region. Only the newest load
// lands, so a slow answer for an earlier region never replaces the current one's.
import { ref } from 'vue';
import type { LocationAddress } from '@/store/types';
import { createLogger } from '@/utils/logger';
import { apiBannerList, apiMchCategoryList } from '@/utils/request/api';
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
  return [ALL_TAB, ...list.map((c) => ({ ...c, ID: c.ID ?? 0, name: c.categoryName ?? '' }))];
}

export interface HomeSectionsOptions {
  fetchBanners?: (fields: Record<string, unknown>) => Promise<{ data: unknown }>;
  fetchCategories?: (fields: Record<string, unknown>) => Promise<{ data: unknown }>;
}

const listOf = (data: unknown): unknown[] | null => {
  const list = (data as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? list : data && typeof data === 'object' ? [] : null;
};

export function useHomeSections({
  fetchBanners = apiBannerList,
  fetchCategories = apiMchCategoryList,
}: HomeSectionsOptions = {}) {
  const carouselItems = ref<Banner[]>([]);
  const activityItems = ref<Banner[]>([]);
  const categoryTabs = ref<CategoryTab[]>([ALL_TAB]);
  let newest = 0;

  /** Loads the region's sections; without a region nothing is asked and all stays. */
  async function init(address: Partial<LocationAddress> | null | undefined): Promise<void> {
    if (!hasRegion(address)) return;
    const seq = ++newest;
    const region = bannerRegionOf(address);
    try {
      const [banners, categories] = await Promise.all([fetchBanners(region), fetchCategories(region)]);
      if (seq !== newest) return;
      const bannerList = listOf(banners.data) as Banner[] | null;
      const categoryList = listOf(categories.data) as CategoryRecord[] | null;
      if (!bannerList || !categoryList) {
        logger.warn('首页轮播或分类数据缺失');
        return;
      }
      carouselItems.value = bannerList.filter((b) => b.type !== 'page');
      activityItems.value = bannerList.filter((b) => b.type === 'page');
      // an empty category answer keeps the tabs shown so far
      if (categoryList.length) categoryTabs.value = toCategoryTabs(categoryList);
    } catch (error) {
      logger.warn('首页轮播或分类加载失败:', (error as { errMsg?: string })?.errMsg ?? error);
    }
  }

  return { carouselItems, activityItems, categoryTabs, init };
}
