// The search page's platform strip, in its order, and the search body of each platform: Taobao
// takes the keyword as `q`, the others as `keyword`.
import type { CategoryTab } from '@/components/category-tabs/types';
import type { AffiliatePlatform } from '@/utils/goodsMapping';
import type { GoodsPlatform } from '../api';

export interface PlatformTab extends CategoryTab {
  platform: GoodsPlatform;
}

export const PLATFORM_TABS: readonly PlatformTab[] = [
  { name: '京东', platform: 'jd' },
  { name: '淘宝', platform: 'tb' },
  { name: '拼多多', platform: 'pdd' },
];

/** The tab a platform marks; a key outside the strip marks the first ("京东"). */
export function platformIndexOf(platform: AffiliatePlatform): number {
  return Math.max(
    0,
    PLATFORM_TABS.findIndex((tab) => tab.platform === platform),
  );
}

/** The search page's body of one page of a keyword. */
export function searchBody(platform: GoodsPlatform, page: number, pageSize: number, keyword: string) {
  const paging = { page, page_size: pageSize };
  return platform === 'tb' ? { ...paging, q: keyword } : { ...paging, keyword };
}
