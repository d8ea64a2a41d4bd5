/*
 * Checks mineView, which turns a user record and a logged-in flag into the texts and switches the
 * mine tab draws. The first table runs whole seeded records through it, one per role; the later
 * tests vary one or two fields to pin down fallbacks, limits and the conversion from fen. The
 * function is called directly, with no page mounted. Fields may be absent or of the wrong type,
 * and the view must still give something to show.
 */
import { describe, expect, it } from 'vitest';
import type { UserInfo } from '@/store/types';
import { findUserByRole, userInfoOf } from '~server/api/users';
import type { SeedRole } from '~server/seed/users';
import defaultAvatar from '@/static/icon_user_avatar.png';
import { mineView } from './mineView';

/**
 * Built by the server's own userInfoOf, so the view is tested on the shape the back-end answers
 * with.
 */
const seeded = (role: SeedRole) => userInfoOf(findUserByRole(role)!) as UserInfo;

describe('the mine tab for each role', () => {
  // The roles differ by rights: a merchant has admin access and the merchant promotion, an
  // operator has admin access without any promotion, and an agent promotes as a "user". The invite
  // strip goes with the "user" type only.
  it.each<[SeedRole, Record<string, unknown>]>([
    [
      'promoter',
      {
        name: '张建国',
        badges: ['初次助农', '推广达人'],
        figures: ['128', '456.2', '2'],
        promotionText: '我的推广',
        promotionType: 'user',
        showInviteStrip: true,
        isAdmin: false,
        isAgent: false,
      },
    ],
    [
      'merchant',
      {
        name: '王春梅',
        badges: ['初次助农'],
        figures: ['15.8', '128', '1'],
        promotionText: '商户推广',
        promotionType: 'merchant',
        showInviteStrip: false,
        isAdmin: true,
        isAgent: false,
      },
    ],
    [
      'operator',
      {
        name: '刘芳',
        badges: [],
        figures: ['8', '0', '0'],
        promotionText: '',
        promotionType: null,
        showInviteStrip: false,
        isAdmin: true,
        isAgent: false,
      },
    ],
    [
      'agent',
      {
        name: '陈志远',
        badges: [],
        figures: ['62.3', '2088.5', '0'],
        promotionText: '我的推广',
        promotionType: 'user',
        showInviteStrip: true,
        isAdmin: false,
        isAgent: true,
      },
    ],
    [
      'ordinary',
      {
        name: '李秀兰',
        badges: ['初次助农', '连续签到七天'],
        figures: ['36.5', '0', '4'],
        promotionText: '',
        promotionType: null,
        showInviteStrip: false,
        isAdmin: false,
        isAgent: false,
      },
    ],
  ])('%s', (role, expected) => {
    const v = mineView(seeded(role), true);
    expect({
      name: v.name,
      badges: v.badges.map((b) => b.name),
      figures: [v.welfareBalance, v.commissionBalance, v.availableCouponCount],
      promotionText: v.promotionText,
      promotionType: v.promotionType,
      showInviteStrip: v.showInviteStrip,
      isAdmin: v.isAdmin,
      isAgent: v.isAgent,
    }).toEqual(expected);
  });

  // An absent, empty or non-text picture must give the default one, since each would leave the
  // avatar without a usable source.
  it.each<[string, unknown, string]>([
    ['its own picture', '/remote/avatars/10001.png', '/remote/avatars/10001.png'],
    ['no picture field', undefined, defaultAvatar],
    ['an empty picture', '', defaultAvatar],
    ['a picture of the wrong type', 42, defaultAvatar],
  ])('logged in with %s: the avatar shown', (_what, headImg, avatar) => {
    expect(mineView({ uid: 10007, headImg } as UserInfo, true).avatar).toBe(avatar);
  });

  it('logged out: the default avatar, "点击登录禾屿", no strip, and the figures of the empty record', () => {
    const v = mineView({}, false);
    expect(v).toMatchObject({
      avatar: defaultAvatar,
      name: '点击登录禾屿',
      showInviteStrip: false,
      badges: [],
    });
    // The figures are texts, so an empty record has to give "0" and not an empty string or "NaN".
    expect([
      v.welfareBalance,
      v.commissionBalance,
      v.availableCouponCount,
      v.helpCount,
      v.totalSavedAmount,
    ]).toEqual(['0', '0', '0', '0', '0']);
    // a promoter's record still stored after the token went: no strip without a login
    expect(mineView(seeded('promoter'), false).showInviteStrip).toBe(false);
  });

  // The name falls back in steps: realName, then "ID" with the uid, then "ID" with the phone. An
  // empty uid counts as missing, so the second case goes on to the phone.
  it.each([
    [{ realName: '', uid: 88, phone: '13800000000' }, 'ID88'],
    [{ realName: '', uid: '', phone: '13800000000' }, 'ID13800000000'],
    [{ uid: 7 }, 'ID7'],
  ])('a user without name (%j) reads %s', (user, name) => {
    expect(mineView(user, true).name).toBe(name);
  });

  // The badge shows from one message on and is capped: 99 is still written out, while 100 becomes
  // "99+". A missing count reads as zero and hides it.
  it.each([
    [undefined, false, '0'],
    [0, false, '0'],
    [99, true, '99'],
    [100, true, '99+'],
  ])('unread %j: badge %s reading %s', (unreadMessageCount, shown, text) => {
    const v = mineView({ unreadMessageCount }, true);
    expect([v.isShowRedDot, v.unreadMessageCount]).toEqual([shown, text]);
  });

  // Fen are divided by 100 without padding, so 250 gives "2.5" and 300 gives "3". A value that is
  // no number gives "0".
  it.each([
    [199, '1.99'],
    [250, '2.5'],
    [300, '3'],
    [undefined, '0'],
    ['abc', '0'],
  ])('commission %j fen reads %s yuan, the savings alike', (fen, yuan) => {
    const v = mineView({ commissionBalance: fen as number, totalSavedAmount: fen as number }, true);
    expect([v.commissionBalance, v.totalSavedAmount]).toEqual([yuan, yuan]);
  });

  // The text "1" does not grant distribution rights; the number does. With both rights set the
  // user type wins over the merchant one, and the merchant flag also counts when it is true
  // instead of 1.
  it.each([
    [{ distributionRights: '1' }, null, ''],
    [{ distributionRights: 1, isMerchantCommission: 1 }, 'user', '我的推广'],
    [{ isMerchantCommission: true }, 'merchant', '商户推广'],
  ])('rights %j lead to %j with the row %j', (rights, type, text) => {
    const v = mineView(rights as UserInfo, true);
    expect([v.promotionType, v.promotionText]).toEqual([type, text]);
  });

  // The order of the record is kept, so the third medal is the one left out.
  it('shows the first two medals only', () => {
    const badges = [1, 2, 3].map((id) => ({ id, name: `m${id}` }));
    expect(mineView({ badges }, true).badges.map((b) => b.name)).toEqual(['m1', 'm2']);
  });
});
