/*
 * Checks how one raw movement becomes the texts and colours of its card. The table cases lay their
 * own codes over the shared `base` entry and compare chosen fields, so a row shows what its kind
 * or platform changes. Settled entries must carry no release line, frozen ones are checked for its
 * exact wording, and sparse entries for the defaults.
 */
import { describe, expect, it } from 'vitest';
import { commissionCard } from './commissionCard';

const base = {
  amount: 250,
  orderId: 'HY001',
  thirdOrderId: 'TB778899',
  orderAmount: 12800,
  expirationAt: '2024-06-03 00:00:00',
};

describe('the commission card per kind, platform and frozen state', () => {
  // Only kind 2 takes the platform's name, and only when the platform is not 1; other kinds keep
  // their own text. Unknown codes fall back to 推荐返佣, and so must `constructor`, for which a plain
  // object lookup would find an inherited member.
  it.each([
    [
      'a referral on the platform',
      { type: '0', status: '1', actionType: '1', platformType: '1' },
      { sign: '+', amount: '2.5', color: '#ff3d00', typeText: '推荐返佣', orderNo: 'HY001' },
    ],
    [
      'a missing platform reads as the platform',
      { type: '0', status: '1', actionType: '2', platformType: null },
      { typeText: '自购返现', orderNo: 'HY001', outsideOrder: false },
    ],
    [
      'a Taobao self-purchase',
      { type: '0', status: '1', actionType: '2', platformType: '2' },
      { typeText: '淘宝返现', orderNo: 'TB778899', outsideOrder: true },
    ],
    [
      'a Douyin self-purchase',
      { type: '0', status: '1', actionType: '2', platformType: '5' },
      { typeText: '抖音返现' },
    ],
    ['a subsidy', { type: '0', status: '1', actionType: '3', platformType: '1' }, { typeText: '补贴激励' }],
    [
      'a refund taken off',
      { type: '1', status: '1', actionType: '4', platformType: '1' },
      { sign: '-', color: '#14c382', typeText: '退还佣金' },
    ],
    [
      'a merchant commission',
      { type: '0', status: '1', actionType: '5', platformType: '1' },
      { typeText: '商户返佣' },
    ],
    [
      'an unknown kind',
      { type: '0', status: '1', actionType: '8', platformType: '3' },
      { typeText: '推荐返佣', orderNo: 'TB778899' },
    ],
    [
      'a kind and platform named like what every object has',
      { type: '0', status: '1', actionType: 'constructor', platformType: 'toString' },
      { typeText: '推荐返佣' },
    ],
    [
      'a kind of JD other than self-purchase',
      { type: '0', status: '1', actionType: '1', platformType: '4' },
      { typeText: '推荐返佣' },
    ],
  ])('%s', (_, entry, expected) => {
    const card = commissionCard({ ...base, ...entry });
    // The 12800 fen of `base` read as 128 on every row; `toMatchObject` ignores the fields a row
    // leaves out.
    expect(card).toMatchObject({ orderAmount: '128', ...expected });
    expect(card.freezeText).toBeUndefined();
  });

  // Type 0 together with status 0 makes an entry frozen. Platform 1 or null gets the 解冻 sentence
  // and the others the 到账 one, where code 9 has no name of its own and reads 平台.
  it.each([
    ['the platform', '1', '佣金冻结中，预计06月03日解冻'],
    ['a missing platform', null, '佣金冻结中，预计06月03日解冻'],
    ['JD', '4', '京东订单佣金，预计06月03日到账'],
    ['Pinduoduo', '3', '拼多多订单佣金，预计06月03日到账'],
    ['a platform outside the table', '9', '平台订单佣金，预计06月03日到账'],
  ])('frozen commission of %s', (_, platformType, freezeText) => {
    expect(
      commissionCard({ ...base, type: '0', status: '0', actionType: '1', platformType }).freezeText,
    ).toBe(freezeText);
  });

  it('shows the cap, and "+0元" for an entry without amount', () => {
    expect(commissionCard({ overLimit: true }).overLimit).toBe(true);
    // Without a `type` the entry is no debit, so the sign is a plus.
    expect(commissionCard({})).toMatchObject({
      sign: '+',
      amount: '0',
      overLimit: false,
      typeText: '推荐返佣',
    });
    // a debit that is still "0" in status is no frozen commission
    expect(commissionCard({ type: '1', status: '0' }).freezeText).toBeUndefined();
  });
});
