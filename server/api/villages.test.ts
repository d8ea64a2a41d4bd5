// The division tree, the village paths and the region search as the pickers use them; and the
// one rule that ties them to the merchant lists: a region a picker stores finds its merchants.
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDemo } from '../demo-state';
import { inRegion, SEED_MERCHANTS } from '../seed/merchants';
import { handlerCall } from './testWire';
import { findUserByRole } from './users';
import './routes';

/**
 * Taken from the lookup's own signature, so a role name that findUserByRole doesn't accept fails
 * type checking here.
 */
type Role = Parameters<typeof findUserByRole>[0];

/**
 * A null role sends the call with no user at all, as the region lookups below do. Leaving the role
 * out acts as the ordinary user, so state changed by one call is seen by the next call in the same
 * test.
 */
const call = (path: string, body: Record<string, unknown> | null, role: Role | null = 'ordinary') =>
  handlerCall(path, body, role ? findUserByRole(role) : null);

interface Row {
  id: number;
  name: string;
  extName: string;
}

// A bind writes to the user's record and would leak into later cases without this reset.
beforeEach(() => resetDemo());

describe('village/list down to the villages, and village/bind', () => {
  it('walks province, city, district, town and village', async () => {
    const names: string[] = [];
    let id = 0;
    // Each answer supplies the id for the next question, starting from 0 for the provinces. Above
    // the town level the village list must be empty; at the town the two lists swap roles.
    for (const want of ['浙江省', '杭州市', '余杭区', '径山镇']) {
      const { crawler, village } = (await call('village/list', { id })).data;
      expect(village).toEqual([]);
      const row = (crawler as Row[]).find((d) => d.extName === want)!;
      names.push(row.extName);
      id = row.id;
    }
    const { crawler, village } = (await call('village/list', { id })).data;
    expect(crawler).toEqual([]);
    expect(village.map((v: { name: string }) => v.name)).toEqual(['径山村', '小古城村', '潘板桥村']);
    expect(village[0]).toMatchObject({ level: 4 });

    // The second village is bound and read back through another endpoint, which proves that the
    // choice was stored on the user and not just echoed in the answer.
    const bound = await call('village/bind', { villageId: village[1].id });
    expect(bound.code).toBe(0);
    expect((await call('user/info', null)).data).toMatchObject({
      helpVillageId: village[1].id,
      helpVillageName: '小古城村',
    });
  });

  // A number no village has, text that is no number, and a missing field all end in the same
  // refusal. The name is read before and after, because a refused bind must leave the earlier
  // choice standing.
  it.each([[{ villageId: 330110106 }], [{ villageId: 'x' }], [{}]])('refuses a bind to %j', async (body) => {
    const before = (await call('user/info', null)).data.helpVillageName;
    expect((await call('village/bind', body)).code).not.toBe(0);
    expect((await call('user/info', null)).data.helpVillageName).toBe(before);
  });
});

describe('names the pickers store find merchants', () => {
  it('every province and city of "/region" lists exactly the merchants filed under it', async () => {
    // Sums the merchants found under the offered names. Comparing it with the whole seed at the
    // end exposes a merchant filed under a name no picker offers, which the comparison per city
    // can't notice.
    let checked = 0;
    for (const province of (await call('region', { id: 0 }, null)).data as Row[]) {
      for (const city of (await call('region', { id: province.id }, null)).data as Row[]) {
        const listed = await call('mch/list', {
          province: province.extName,
          city: city.extName,
          pageSize: 50,
        });
        const filed = SEED_MERCHANTS.filter(inRegion({ province: province.extName, city: city.extName }));
        // The total is compared, not the length of the returned page, so the page size doesn't
        // limit the check.
        expect(listed.data.total).toBe(filed.length);
        checked += filed.length;
      }
    }
    // no merchant sits under a name the pickers never offer
    expect(checked).toBe(SEED_MERCHANTS.length);
  });

  it('a search hit down to a district names the district the merchants are filed under', async () => {
    // Hits keep the order of the seed divisions, and only the first is read. Its path runs from
    // the province downwards, so the first three entries are province, city and district.
    const hit = (await call('region/search', { keyword: '余杭' }, null)).data.list[0];
    const [province, city, district] = hit.path.map((p: Row) => p.extName);
    expect([province, city, district]).toEqual(['浙江省', '杭州市', '余杭区']);
    expect(SEED_MERCHANTS.filter(inRegion({ province, city, district })).length).toBeGreaterThan(0);
    expect(hit).toMatchObject({ provinceId: 330000, cityId: 330100, districtId: 330110 });
  });
});

describe('region/search', () => {
  // The keyword ".(" would be a broken regular expression, so it shows that matching is by plain
  // substring. Blanks trim to nothing and give an empty list with code 0, not a failure.
  it.each([
    ['a short name', '杭州', ['浙江省/杭州市']],
    ['a town reaches down to it', '径山', ['浙江省/杭州市/余杭区/径山镇']],
    ['pattern characters are plain text', '.(', []],
    ['blanks only', '  ', []],
  ])('%s', async (_case, keyword, paths) => {
    const answer = await call('region/search', { keyword }, null);
    expect(answer.code).toBe(0);
    expect(answer.data.list.map((h: { path: Row[] }) => h.path.map((p) => p.extName).join('/'))).toEqual(
      paths,
    );
  });
});

describe('the own village and the help totals', () => {
  it('pages the income of the own village and adds its figures up in fen', async () => {
    const info = (await call('village/info', null)).data;
    expect(info.villageName).toBe('余村');
    const first = (await call('village/income', { page: 1, pageSize: 30 })).data;
    const rest = (await call('village/income', { page: 2, pageSize: 30 })).data;
    expect(first.list).toHaveLength(30);
    // Two pages of 30 hold at most 60 records, while a village gets between 45 and 81, so the
    // length check also confirms that this village's records fit in two pages.
    const all = [...first.list, ...rest.list];
    expect(all).toHaveLength(first.total);
    // The amounts are whole fen, so the sum can be compared exactly, without a rounding tolerance.
    expect(all.reduce((s: number, r: { villageAmount: number }) => s + r.villageAmount, 0)).toBe(
      info.totalAmount,
    );
    expect(info.todayAmount).toBeGreaterThan(0);
    expect(info.todayAmount).toBeLessThan(info.totalAmount);
  });

  it.each<[Role]>([['newcomer'], ['agent']])(
    'refuses the figures to a %s without an own village',
    async (role) => {
      expect((await call('village/info', null, role)).code).not.toBe(0);
      expect((await call('village/income', { page: 1 }, role)).code).not.toBe(0);
    },
  );

  // The newcomer covers the empty case: total 0, no villages, and a sum that stays at its starting
  // value of 0.
  it.each<[Role, number]>([
    ['ordinary', 27],
    ['promoter', 88],
    ['newcomer', 0],
  ])('the help counts of a %s add up to %i', async (role, total) => {
    const { totalOrderCount, totalVillageCount, helpVillageList } = (await call('user/helpInfo', null, role))
      .data;
    expect(totalOrderCount).toBe(total);
    expect(helpVillageList).toHaveLength(totalVillageCount);
    expect(helpVillageList.reduce((s: number, v: { helpCount: number }) => s + v.helpCount, 0)).toBe(total);
  });
});
