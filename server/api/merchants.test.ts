/*
 * Runs the merchant list through its handler without a user and checks order, filters and paging.
 * The list helper supplies the caller's position, which every expected distance depends on. The
 * totals are tied to the seed, where 杭州市 has 40 merchants, so changing the seed can break them.
 */
import { describe, expect, it } from 'vitest';
import { handlerCall } from './testWire';
import './routes';

type Row = {
  ID: number;
  name: string;
  city: string;
  district: string;
  categoryId: number;
  distance: number;
  head_url: string;
};

async function list(body: Record<string, unknown>, coordinates = '120.1551,30.2741') {
  const answer = await handlerCall('mch/list', body, null, { 'app-coordinates': coordinates });
  return answer.data as { list: Row[]; total: number };
}

describe('mch/list', () => {
  it('lists a region nearest first, with distances from the caller and pictures', async () => {
    const { list: rows, total } = await list({
      categorId: 0,
      page: 1,
      pageSize: 20,
      province: '浙江省',
      city: '杭州市',
    });
    // total counts all matches, not just the 20 rows of this page.
    expect(total).toBe(40);
    expect(rows).toHaveLength(20);
    expect(rows.every((m) => m.city === '杭州市' && m.head_url.startsWith('/remote/'))).toBe(true);
    const distances = rows.map((m) => m.distance);
    // Compared with a sorted copy; sorting distances itself in place would make the check pass for
    // any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances[0]).toBeGreaterThan(0);
  });

  it.each([
    [{ city: '杭州市', district: '淳安县' }, (m: Row) => m.district === '淳安县'],
    [{ city: '杭州市', categorId: 4 }, (m: Row) => m.categoryId === 4 && m.city === '杭州市'],
    [{ province: '陕西省', city: '延安市' }, (m: Row) => m.city === '延安市'],
    [{ province: '山西省', city: '临汾市' }, (m: Row) => m.city === '临汾市'],
    [{ province: '北京市', city: '北京市' }, (m: Row) => m.city === '北京市'],
  ])('narrows to %j', async (filter, holds) => {
    // The filter is spread last, so its own categorId replaces the default 0, which stands for all
    // categories.
    const { list: rows } = await list({ categorId: 0, page: 1, pageSize: 50, ...filter });
    // Needed because every is true for an empty list, which would let a filter that matches
    // nothing pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('pages without overlap, ends with an empty page, and serves every region without a region', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map((page) => list({ categorId: 0, page, pageSize: 20, city: '杭州市' })),
    );
    const ids = pages.flatMap((p) => p.list.map((m) => m.ID));
    expect(pages.map((p) => p.list.length)).toEqual([20, 20, 0]);
    // 40 distinct ids over pages of 20, 20 and 0 rows prove that no merchant is repeated or left
    // out.
    expect(new Set(ids).size).toBe(40);
    const everywhere = await list({ categorId: 0, page: 1, pageSize: 50 });
    expect(new Set(everywhere.list.map((m) => m.city)).size).toBeGreaterThan(4);
  });
});
