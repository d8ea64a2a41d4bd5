// The merchant pages' back-end: the detail's own fields, the nearby merchants and the claim,
// which is applied once per coupon and takes a bought coupon's price once.
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in these checks */
import { describe, expect, it } from 'vitest';
import { findApi } from './registry';
import { handlerCall } from './testWire';
import { findUserByRole } from './users';
import './routes';

/**
 * Without a role the call carries no user. The header fixes the caller's position, from which
 * distances in the answers are measured.
 */
const call = (path: string, body: Record<string, unknown>, role?: 'ordinary' | 'newcomer') =>
  handlerCall(path, body, role ? findUserByRole(role) : null, { 'app-coordinates': '120.11,30.21' });

const claim = (couponId: unknown, role: 'ordinary' | 'newcomer' = 'ordinary') =>
  call('coupon/claim', { couponId }, role);
/**
 * The ids of the coupons the pay page would offer this user at the merchant for a bill of 20000.
 */
const payable = async (role: 'ordinary' | 'newcomer', mchId: number) =>
  (await call('coupon/payment', { mchId, payAmount: 20000 }, role)).data.map((c: any) => c.couponId);

describe('mch/detail', () => {
  it('answers hours, phone, position, the street part of the address, coupons and the album', async () => {
    const { data } = await call('mch/detail', { mchId: 2001 });
    expect(data).toMatchObject({
      operatingHoursBegin: '09:00',
      operatingHoursEnd: '21:00',
      contactPhone: '0572-5012366',
      coordinates: '119.5687,30.5276',
      categorId: 1,
      town: '天荒坪镇',
      address: '余村村委会旁 18 号',
    });
    // Offers come in seed order, and "1" marks those that must be bought.
    expect(data.coupons.map((c: any) => [c.ID, c.couponObtainMethod])).toEqual([
      [7001, '0'],
      [7002, '1'],
      [7003, '1'],
    ]);
    // Only the shape is checked, because the day is counted from the current time. An offer valid
    // for a number of days after the claim would have an empty string here.
    expect(data.coupons[1].validTimeEndAt).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);
    expect(data.albums).toHaveLength(12);
  });

  it('a merchant without offers or album has empty lists', async () => {
    const { data } = await call('mch/detail', { mchId: 2110 });
    expect([data.coupons, data.albums]).toEqual([[], []]);
  });
});

describe('mch/nearby', () => {
  it('lists the merchants within the radius, nearest to the caller first, with their coordinates', async () => {
    // The body sets the centre and radius (in km) that choose the merchants, while the order
    // follows the distance from the header's position.
    const { data } = await call('mch/nearby', { longitude: 120.1102, latitude: 30.2102, radius: 2 });
    expect(data.list.map((m: any) => m.ID)).toEqual([2102, 2129, 2103]);
    expect(data.list[0].coordinates).toBe('120.1102,30.2102');
  });

  it.each([
    [{ longitude: '120.1', latitude: 30.2, radius: 2 }],
    [{ latitude: 30.2, radius: 2 }],
    [{ longitude: 120.1, latitude: 30.2, radius: -1 }],
  ])('refuses %j', async (body) => {
    // Numbers sent as text are refused, not converted, and so are a missing coordinate and a
    // radius that is not above zero.
    expect((await call('mch/nearby', body)).code).toBe(7);
  });
});

describe('coupon/claim', () => {
  // Claims are held in module state that outlives a case, so the claim cases use different
  // coupons: 7001, 7003 and 7005.
  it('a free coupon is claimed once and then joins the coupons the pay page offers', async () => {
    expect(await payable('ordinary', 2001)).not.toContain(7001);
    expect(await claim(7001)).toMatchObject({ code: 0 });
    expect(await claim(7001)).toMatchObject({ code: 7, msg: '您已领取过该优惠券' });
    // Exactly one entry shows that the refused second claim added no second holding.
    expect((await payable('ordinary', 2001)).filter((id: number) => id === 7001)).toHaveLength(1);
  });

  it('a bought coupon takes its price once', async () => {
    // This must be the same object the handler charges, otherwise the new balance would not show
    // here. The old balance is therefore copied out first.
    const user = findUserByRole('ordinary')!;
    const before = user.welfareBalance;
    expect((await claim(7003)).code).toBe(0);
    expect((await claim(7003)).code).toBe(7);
    // Two calls, one deduction: the handler takes 250 fen off the balance and turns the result
    // back into yuan.
    expect(user.welfareBalance).toBe(before - 2.5);
    // With a page size of 1, the purchase must be the first spending record listed.
    const spent = await call('welfare/records', { recordType: '1', page: 1, pageSize: 1 }, 'ordinary');
    expect(spent.data.records[0]).toMatchObject({ mark: '购买优惠券', welfareAmountTotal: 2.5 });
  });

  it('refuses a coupon the balance cannot pay, and takes nothing', async () => {
    const user = findUserByRole('newcomer')!;
    const before = user.welfareBalance;
    expect(await claim(7005, 'newcomer')).toMatchObject({ code: 7, msg: '福利金不足' });
    // The balance is compared before the claim is noted or money moves, so a refusal leaves no
    // trace.
    expect(user.welfareBalance).toBe(before);
    expect(await payable('newcomer', 2005)).not.toContain(7005);
  });

  // "7001x" must not pass for 7001, even though it begins with a real id.
  it.each([[9999], ['7001x'], [null]])('refuses the unknown coupon %j', async (id) => {
    expect(await claim(id)).toMatchObject({ code: 7, msg: '优惠券不存在' });
  });

  it('needs a user', () => {
    // Checks the registration flag, since the handler reads the user's id without testing for a
    // user.
    expect(findApi('coupon/claim')!.auth).toBe(true);
  });
});
