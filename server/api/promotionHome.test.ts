// What the demo back-end answers the promotion home, the rankings and the recommendation: the
// summary agrees with the cash home, a merchant is reached only by its managers, the caller's
// own place is found, and a recommendation is stored only after its checks.
import { describe, expect, it } from 'vitest';
import type { SeedRole } from '../seed/users';
import { tokenOf, wireCall } from './testWire';

type Row = Record<string, unknown>;

const call = (role: SeedRole, path: string, body: unknown = null) => wireCall(path, body, tokenOf(role));

describe('the promotion summary', () => {
  // The total is the sum of available, frozen and paid-out commission. A withdrawal of 2000 takes
  // 45620 down to 43620, and the total stays at 177180 only if the same 2000 turns up in one of
  // the other two parts.
  it('a withdrawal lowers what may be taken, not what was earned', async () => {
    const before = (await call('promoter', 'distribution/info')).data;
    expect(before).toMatchObject({
      availableCommission: 45620,
      frozenCommission: 3560,
      totalCommission: 177180,
    });
    expect(
      (await call('promoter', 'distribution/withdraw', { amount: 2000, huifuId: '66660007001' })).code,
    ).toBe(0);
    const after = (await call('promoter', 'distribution/info')).data;
    expect([after.availableCommission, after.totalCommission]).toEqual([43620, 177180]);
  });

  // The summary reads its counts from the `total` of these same list paths, asking for a single
  // row. The total therefore has to cover the whole list and not just the page returned.
  it('counts invited users and merchants as their lists do', async () => {
    const summary = (await call('promoter', 'distribution/info')).data;
    const users = (await call('promoter', 'distribution/myUsers', {})).data;
    const merchants = (await call('promoter', 'distribution/myMerchants', {})).data;
    expect([summary.totalUsers, summary.totalMerchants]).toEqual([users.total, merchants.total]);
    expect(summary.todayUsers as number).toBeLessThanOrEqual(summary.totalUsers as number);
  });

  // The handler passes on the cash home's refusal unchanged, so these codes show who manages what:
  // the agent reaches 2002 but not 2001, and a missing id is refused as well.
  it.each([
    ['merchant', 2001, 0],
    ['merchant', 2002, 0],
    ['agent', 2002, 0],
    ['agent', 2001, 7],
    ['merchant', null, 7],
    ['promoter', 2001, 7],
  ] as const)('%s asking for merchant %s answers code %i', async (role, mchId, code) => {
    expect((await call(role, 'distribution/merchantCommissionHome', { mchId })).code).toBe(code);
  });

  it.each([
    ['merchant', [2001, 2002]],
    ['agent', [2002]],
    ['promoter', []],
  ] as const)('%s manages %j', async (role, ids) => {
    const { list } = (await call(role, 'distribution/myManagedMerchants')).data;
    expect((list as Row[]).map((m) => m.mchId)).toEqual(ids);
  });
});

describe('the rankings', () => {
  // Type "0" is today. Both boards drop promoters without orders before numbering the rows, so
  // ranks run from 1 without gaps, and myRank is the caller's own row found by uid.
  it('rank today’s promoters by commission and by orders, with the caller’s own place', async () => {
    const money = (await call('promoter', 'distribution/commissionRanking', { type: '0' })).data;
    expect((money.list as Row[]).map((r) => [r.rank, r.nickName, r.amount])).toEqual([
      [1, '陈志远', 88000],
      [2, '张建国', 51200],
      [3, '周桂芳', 35600],
      [4, '吴海峰', 9800],
    ]);
    expect(money.myRank).toMatchObject({ rank: 2, nickName: '张建国' });
    const orders = (await call('promoter', 'distribution/orderRanking', { type: '0' })).data;
    expect((orders.list as Row[]).map((r) => r.orderCount)).toEqual([11, 6, 3, 2]);
    expect(orders.myRank).toMatchObject({ rank: 2, orderCount: 6 });
  });

  it('a caller outside the board gets rank 0; the month holds at least today', async () => {
    const mine = (await call('ordinary', 'distribution/commissionRanking', { type: '0' })).data;
    // Without a row on the board, the place is built from the user record with rank 0, so the page
    // still has a name to show.
    expect(mine.myRank).toMatchObject({ rank: 0, nickName: '李秀兰' });
    const month = (await call('promoter', 'distribution/commissionRanking', { type: '1' })).data;
    // The month runs from its first day up to today. On the 1st both periods are the same, so only
    // a lower bound holds on every date.
    expect((month.list as Row[]).length).toBeGreaterThanOrEqual(4);
  });
});

describe('the recommendation', () => {
  const PHOTO = '/app/uploads/abc.png';
  // Passes as it stands, with the town, licence and inviter's phone left empty; those are
  // optional. Each row below changes one field, so the message can only come from that field.
  const valid = {
    name: '竹编坊',
    province: '浙江省',
    city: '湖州市',
    district: '安吉县',
    town: '',
    address: '余村1号',
    doorHeadUrl: [PHOTO],
    licenseUrl: [],
    userPhone: '',
  };

  // The second foreign address contains /app/uploads/ further along. It must fail too, so finding
  // that text somewhere in the address is not enough; a picture has to be a path on this server.
  it.each([
    [{ name: ' ' }, '请输入商户名称'],
    [{ district: '' }, '请选择所在地'],
    [{ address: '' }, '请输入详细地址'],
    [{ doorHeadUrl: [] }, '请上传商户经营场所图片'],
    [{ doorHeadUrl: Array(9).fill(PHOTO) }, '请上传商户经营场所图片'],
    [{ doorHeadUrl: ['https://elsewhere.example/a.png'] }, '请上传商户经营场所图片'],
    [{ doorHeadUrl: ['https://elsewhere.example/app/uploads/a.png'] }, '请上传商户经营场所图片'],
    [{ licenseUrl: ['javascript:alert(1)'] }, '营业执照图片无效'],
    [{ userPhone: '12345' }, '邀请人手机号格式不正确'],
  ])('%j is refused with "%s" and not stored', async (change, msg) => {
    // The total is compared before and after, since a refusal message alone would not show that
    // nothing was stored.
    const before = (await call('promoter', 'distribution/myRecommendations', {})).data.total;
    expect(await call('promoter', 'distribution/recommendMerchant', { ...valid, ...change })).toMatchObject({
      code: 7,
      msg,
    });
    expect((await call('promoter', 'distribution/myRecommendations', {})).data.total).toBe(before);
  });

  it('an accepted one is listed first, under review, for its sender only', async () => {
    expect((await call('ordinary', 'distribution/recommendMerchant', valid)).code).toBe(0);
    const { list } = (await call('ordinary', 'distribution/myRecommendations', {})).data;
    // Index 0 checks the order as well: the newest recommendation comes before any the sender
    // already had.
    expect((list as Row[])[0]).toMatchObject({ name: '竹编坊', status: '0', doorHeadUrl: [PHOTO] });
    const others = (await call('promoter', 'distribution/myRecommendations', {})).data.list as Row[];
    expect(others.some((r) => r.name === '竹编坊')).toBe(false);
  });
});
