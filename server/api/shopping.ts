// The three goods searches of the affiliate networks, each answered in its network's own
// envelope around the seeded goods. The list page asks by category, the search page by a
// keyword (a title word, or a copied goods link holding the goods id). Public: the shopping
// pages are open to a logged-out user.
import { seedGoods, type GoodsNetwork, type SeedGoods } from '../seed/goods';
import { pageOf, snakePagingOf } from './paging';
import { defineApi, failed, ok, type ApiResult } from './registry';

const CATALOGUE: Record<GoodsNetwork, SeedGoods[]> = {
  tb: seedGoods('tb'),
  pdd: seedGoods('pdd'),
  jd: seedGoods('jd'),
};

/** The ids a goods may be named by in a keyword: the network's ids and its page link. */
function idsOf(network: GoodsNetwork, record: Record<string, unknown>): string[] {
  const basic = (record.item_basic_info ?? {}) as Record<string, unknown>;
  const ids =
    network === 'tb'
      ? [record.item_id, basic.item_url]
      : network === 'pdd'
        ? [record.goods_sign, record.goods_id]
        : [record.itemId, record.oriItemId, record.materialUrl];
  return ids.filter((v) => v !== undefined && v !== null && v !== '').map(String);
}

function matches(network: GoodsNetwork, goods: SeedGoods, keyword: string): boolean {
  if (goods.title.includes(keyword)) return true;
  // a pasted link holds the id; an id alone names the goods
  return idsOf(network, goods.record).some((id) => id === keyword || keyword.includes(id));
}

/** The goods asked for: by category when one is named, else by keyword; null: neither. */
function selection(network: GoodsNetwork, category: unknown, keyword: unknown): SeedGoods[] | null {
  const catalogue = CATALOGUE[network];
  if (category !== undefined && category !== null && category !== '') {
    return catalogue.filter((g) => g.categoryId === String(category));
  }
  const text = typeof keyword === 'string' ? keyword.trim() : '';
  return text ? catalogue.filter((g) => matches(network, g, text)) : null;
}

type Envelope = (goods: SeedGoods[], all: number) => unknown;

function defineSearch(
  path: string,
  network: GoodsNetwork,
  keys: { category: string; keyword: string },
  envelope: Envelope,
): void {
  defineApi(path, ({ body }): ApiResult => {
    const paging = snakePagingOf(body);
    if (!paging) return failed('分页参数错误');
    const found = selection(network, body?.[keys.category], body?.[keys.keyword]);
    if (!found) return failed('请输入搜索关键词');
    return ok(envelope(pageOf(found, paging), found.length));
  });
}

const requestId = () => Math.random().toString(36).slice(2, 12);

// the list page sends `q` "热销" beside its category; the category then decides
defineSearch('taobao/material/search', 'tb', { category: 'material_id', keyword: 'q' }, (goods, all) => ({
  tbk_dg_material_optional_upgrade_response: {
    result_list: { map_data: goods.map((g) => g.record) },
    total_results: all,
    request_id: requestId(),
  },
}));

defineSearch('pdd/goods/search', 'pdd', { category: 'cat_id', keyword: 'keyword' }, (goods, all) => ({
  goods_search_response: {
    goods_list: goods.map((g) => g.record),
    total_count: all,
    list_id: requestId(),
    search_id: requestId(),
  },
}));

defineSearch('jd/goods/search', 'jd', { category: 'cat', keyword: 'keyword' }, (goods, all) => ({
  jd_union_open_goods_query_responce: {
    code: '0',
    queryResult: { code: 200, message: 'success', totalCount: all, data: goods.map((g) => g.record) },
  },
}));

/** A seeded goods record by a network's id (for the detail calls). */
export function findSeedGoods(network: GoodsNetwork, id: string): Record<string, unknown> | undefined {
  return CATALOGUE[network].find((g) => idsOf(network, g.record).includes(id))?.record;
}
