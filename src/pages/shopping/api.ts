// The three goods search calls of the affiliate networks. Each answer keeps its network's own
// envelope, so the goods are read along that network's path; a record missing on the way gives
// no goods.
import { answerData } from '@/utils/answer';
import { apiClient } from '@/utils/request/client';
import type { PagedAnswer } from '@/utils/usePagedList';
import { arrayOf, recordOf } from '@/utils/records';
import type { AffiliatePlatform } from '@/utils/goodsMapping';

type Body = Record<string, unknown>;

export const GOODS_SEARCH_PATHS = {
  tb: 'taobao/material/search',
  pdd: 'pdd/goods/search',
  jd: 'jd/goods/search',
} as const;

export type GoodsPlatform = keyof typeof GOODS_SEARCH_PATHS;

// the JD network spells its envelope "responce"
const ITEM_PATHS: Record<GoodsPlatform, readonly string[]> = {
  tb: ['tbk_dg_material_optional_upgrade_response', 'result_list', 'map_data'],
  pdd: ['goods_search_response', 'goods_list'],
  jd: ['jd_union_open_goods_query_responce', 'queryResult', 'data'],
};

export const isGoodsPlatform = (key: AffiliatePlatform): key is GoodsPlatform =>
  Object.hasOwn(GOODS_SEARCH_PATHS, key);

export const apiTaobaoSearch = (body: Body) => apiClient.post<unknown>(GOODS_SEARCH_PATHS.tb, body);
export const apiPddSearch = (body: Body) => apiClient.post<unknown>(GOODS_SEARCH_PATHS.pdd, body);
export const apiJdSearch = (body: Body) => apiClient.post<unknown>(GOODS_SEARCH_PATHS.jd, body);

const SEARCH: Record<GoodsPlatform, (body: Body) => ReturnType<typeof apiTaobaoSearch>> = {
  tb: apiTaobaoSearch,
  pdd: apiPddSearch,
  jd: apiJdSearch,
};

/** The search call of a platform. */
export const searchGoods = (platform: GoodsPlatform, body: Body) => SEARCH[platform](body);

/** The goods of a search answer's `data`, read along the platform's envelope. */
export function goodsOf(platform: GoodsPlatform, data: unknown): unknown[] {
  const path = ITEM_PATHS[platform];
  let at: unknown = data;
  for (const key of path.slice(0, -1)) at = recordOf(at)?.[key];
  return arrayOf(recordOf(at)?.[path[path.length - 1]]) ?? [];
}

/**
 * One page of goods for a paged list: the goods of a `code` 0 answer, or undefined when the
 * answer failed (its `msg` already shown in a toast without icon).
 */
export async function fetchGoodsPage(platform: GoodsPlatform, body: Body): Promise<PagedAnswer | undefined> {
  const answer = await searchGoods(platform, body);
  const data = answerData<unknown>(answer);
  return data === undefined ? undefined : { list: goodsOf(platform, data) };
}
