// The shopping list's titles and category tables by platform, and the search body each
// platform's category is sent in: Taobao and JD take the id as text, Pinduoduo as a number.
import type { CategoryTab } from '@/components/category-tabs/types';
import type { AffiliatePlatform } from '@/utils/goodsMapping';
import type { GoodsPlatform } from '../api';

export interface GoodsCategoryTab extends CategoryTab {
  /** The category id, held as text. */
  id: string;
}

const TITLES: Record<string, string> = {
  tb: '淘宝精选',
  pdd: '拼多多精选',
  jd: '京东精选',
  dy: '抖音精选',
};

/** The bar title of the list of a platform. */
export const navigationTitleOf = (platform: AffiliatePlatform) =>
  Object.hasOwn(TITLES, platform) ? TITLES[platform] : '精选商品';

const table = (rows: string) =>
  rows.split(',').map((row): GoodsCategoryTab => {
    const [name, id] = row.trim().split(' ');
    return { name, id };
  });

export const CATEGORY_TABLES: Record<GoodsPlatform, readonly GoodsCategoryTab[]> = {
  tb: table('实时热销 28026, 好货精选 4092, 天天特卖 86594, 品牌精选 86595, 大额券清 27446, 超值好物 96185'),
  pdd: table(
    '百货 17285, 母婴 15356, 食品 6630, 美妆 18637, 女装 8439, 男装 239, 水果 8172, 电器 5955, 鞋包 8538',
  ),
  jd: table(
    '食品饮料 1320, 家居日用 1620, 母婴 1319, 个护 18008, 美妆 1316, 鞋靴 11729, 服饰内衣 1315, 家用电器 737, 箱包 17329, 手机通讯 9987, 运动户外 1318',
  ),
};

/** The sort word Taobao's material search is sent with beside the category. */
const TAOBAO_LIST_QUERY = '热销';

/** The list page's search body of one page of a category. */
export function listBody(platform: GoodsPlatform, page: number, pageSize: number, materialId: string) {
  const paging = { page, page_size: pageSize };
  if (platform === 'tb') return { ...paging, material_id: materialId, q: TAOBAO_LIST_QUERY };
  if (platform === 'pdd') return { ...paging, cat_id: Number.parseInt(materialId, 10) };
  return { ...paging, cat: materialId };
}
