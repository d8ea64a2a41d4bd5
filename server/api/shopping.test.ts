// The goods searches as the shopping pages read them: each network's envelope, a category or a
// keyword, paging to a short page, and pictures that are served.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { goodsOf } from '@/pages/shopping/api';
import { REMOTE_DIR, REMOTE_PREFIX } from '../remote-images';
import { GOODS_CATEGORIES, seedGoods } from '../seed/goods';
import { findApi } from './registry';
import { handlerCall } from './testWire';
import './routes';

/**
 * No user is passed, so each search here is sent as a logged-out caller.
 */
const call = (path: string, body: Record<string, unknown>) => handlerCall(path, body);

/**
 * Per network: its key in the seed, the path, then the body fields that carry the category and the
 * keyword. The field names have to match the keys given to `defineSearch`.
 */
const NETWORKS = [
  ['tb', 'taobao/material/search', 'material_id', 'q'],
  ['pdd', 'pdd/goods/search', 'cat_id', 'keyword'],
  ['jd', 'jd/goods/search', 'cat', 'keyword'],
] as const;

describe.each(NETWORKS)('%s goods search', (network, path, categoryKey, keywordKey) => {
  const [first] = GOODS_CATEGORIES[network];
  // One network sends its category as a number; the search compares `String(category)`, so both
  // forms find the same goods.
  const category = network === 'pdd' ? Number(first.id) : first.id;

  it('pages a category of 45 as 20, 20 and 5 in the network envelope, without a login', async () => {
    const counts = [];
    for (const page of [1, 2, 3, 4]) {
      // `q` travels with the category on purpose: a named category wins, so the word must not
      // narrow the 45 goods. Page 4 lies past the end and still answers code 0, with an empty
      // list.
      const answer = await call(path, { page, page_size: 20, [categoryKey]: category, q: '热销' });
      expect(answer.code).toBe(0);
      counts.push(goodsOf(network, answer.data).length);
    }
    expect(counts).toEqual([20, 20, 5, 0]);
    expect(findApi(path)!.auth).toBe(false);
  });

  it('finds goods by a title word and by a pasted link; an empty keyword is refused', async () => {
    const byWord = goodsOf(
      network,
      (await call(path, { page: 1, page_size: 20, [keywordKey]: '抽纸' })).data,
    );
    expect(byWord.length).toBeGreaterThan(0);
    const ids = { tb: 'item_id', pdd: 'goods_sign', jd: 'itemId' } as const;
    const id = String((byWord[0] as Record<string, unknown>)[ids[network]]);
    const link = `复制这段话打开 https://example.com/goods?id=${id} 查看`;
    const byLink = goodsOf(network, (await call(path, { page: 1, page_size: 20, [keywordKey]: link })).data);
    // `toContain`, since a keyword matches any goods whose id occurs somewhere in the pasted text.
    expect(byLink.map((g) => (g as Record<string, unknown>)[ids[network]])).toContain(id);
    // The blank is trimmed to an empty keyword, which counts as none.
    expect(await call(path, { page: 1, page_size: 20, [keywordKey]: ' ' })).toMatchObject({ code: 7 });
  });

  it('names only pictures that are served', () => {
    // Searching the serialized records finds pictures at any depth. With no match the set is
    // empty, and the size check below fails instead of the loop passing unrun.
    const pictures = new Set(JSON.stringify(seedGoods(network)).match(/\/remote\/goods\/[^"]+/g));
    expect(pictures.size).toBeGreaterThan(0);
    for (const picture of pictures)
      expect(existsSync(join(REMOTE_DIR, picture.slice(REMOTE_PREFIX.length)))).toBe(true);
  });
});
