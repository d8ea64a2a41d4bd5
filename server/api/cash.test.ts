// What the demo back-end checks of withdrawals and bank cards: each refusal leaves the balance,
// an accepted request moves it once, cards are reached only by their own account, and a binding
// passes only the checks the payment platform makes.
import { describe, expect, it } from 'vitest';
import type { SeedRole } from '../seed/users';
import { cashRequestsOf } from './cash';
import { findUserByRole } from './users';
import { tokenOf, wireCall } from './testWire';

const call = (role: SeedRole, path: string, body: unknown = null) => wireCall(path, body, tokenOf(role));

type Row = Record<string, unknown>;
/**
 * Returns only the `data` of the cash home; the path and body can be changed to read a merchant's.
 */
const home = async (role: SeedRole = 'promoter', path = 'distribution/cashHomeInfo', body: unknown = null) =>
  (await call(role, path, body)).data as Row;

describe('withdraw', () => {
  // 张建国: 456.20 yuan withdrawable, 10 to 5000 yuan a time, 3 a day, default card 66660007001
  const CARD = '66660007001';
  // Amounts are in fen, and the rows sit just outside the limits: 999 against a minimum of 1000,
  // 500001 against a maximum of 500000, 45621 against a balance of 45620. 500001 exceeds the
  // balance too, so its message also fixes that the maximum is checked first. Card 66660007003
  // exists in no list of this user, and is answered like the made-up id.
  it.each([
    [{ amount: 12.5, huifuId: CARD }, '提现金额无效'],
    [{ amount: '2000', huifuId: CARD }, '提现金额无效'],
    [{ amount: 0, huifuId: CARD }, '提现金额无效'],
    [{ amount: -100, huifuId: CARD }, '提现金额无效'],
    [{ amount: 999, huifuId: CARD }, '提现金额低于起提金额'],
    [{ amount: 500001, huifuId: CARD }, '提现金额超过单笔最高金额'],
    [{ amount: 45621, huifuId: CARD }, '可提现佣金不足'],
    [{ amount: 2000 }, '请先绑定提现银行卡'],
    [{ amount: 2000, huifuId: '66660007003' }, '提现银行卡不存在'],
    [{ amount: 2000, huifuId: 'nope' }, '提现银行卡不存在'],
  ])('%j is refused with "%s" and moves nothing', async (body, msg) => {
    expect(await call('promoter', 'distribution/withdraw', body)).toMatchObject({ code: 7, msg });
    // Read back through the API: neither the balance nor the day's count may move on a refusal.
    expect(await home()).toMatchObject({ commissionBalance: 45620, currentCashCount: 0 });
  });

  it('moves the balance once per accepted request and stops at the day count', async () => {
    // Three withdrawals of together 3029 fen use up the day's count. The second goes to a card
    // that isn't the default, which is allowed as long as it belongs to the account.
    for (const [amount, huifuId] of [
      [1000, CARD],
      [1029, '66660007002'],
      [1000, CARD],
    ] as const)
      expect(await call('promoter', 'distribution/withdraw', { amount, huifuId })).toMatchObject({ code: 0 });
    // The amount and card are as valid as in the first request, and the balance would cover it, so
    // only the count can refuse it.
    expect(await call('promoter', 'distribution/withdraw', { amount: 1000, huifuId: CARD })).toMatchObject({
      msg: '今日提现次数已达上限',
    });
    // The balance ends at 42591 and the paid total at 131029: each accepted request is counted
    // once in both.
    expect(await home()).toMatchObject({
      commissionBalance: 45620 - 3029,
      successAmount: 128000 + 3029,
      currentCashCount: 3,
    });
    const user = findUserByRole('promoter')!;
    expect(cashRequestsOf({ kind: 'user', uid: user.uid }).map((r) => r.amount)).toEqual([1000, 1029, 1000]);
  });

  it('keeps a merchant account apart and refuses a merchant the user does not manage', async () => {
    const m = { mchId: 2002 };
    expect(await home('merchant', 'distribution/merchantCashHomeInfo', m)).toMatchObject({
      commissionBalance: 2900,
    });
    // 2900 is the entire balance and above the minimum, so the amount passes and the refusal comes
    // from the absent `huifuId`.
    expect(await call('merchant', 'distribution/merchantWithdraw', { ...m, amount: 2900 })).toMatchObject({
      msg: '请先绑定提现银行卡',
    });
    // A merchant that isn't managed, an id sent as text and no id at all are all refused before
    // any figures are read.
    for (const body of [{ mchId: 2003 }, { mchId: '2001' }, {}])
      expect(await call('merchant', 'distribution/merchantCashHomeInfo', body)).toMatchObject({ code: 7 });
    expect(await call('promoter', 'distribution/merchantBankCardList', { mchId: 2001 })).toMatchObject({
      msg: '无权操作该商户',
    });
  });
});

describe('bank cards', () => {
  const list = async (role: SeedRole = 'promoter') =>
    ((await call(role, 'distribution/bankCardList')).data as { list: Row[] }).list;

  it('sets the default and unbinds only the own cards, masked to the last four digits', async () => {
    expect((await list()).map((c) => [c.huifuId, c.isDefault, c.cardNo])).toEqual([
      ['66660007001', true, '**** **** **** 6621'],
      ['66660007002', false, '**** **** **** 0318'],
    ]);
    // This id isn't among the two cards listed above, so neither the default nor the unbinding may
    // reach it.
    expect(
      await call('promoter', 'distribution/setDefaultBankCard', { huifuId: '66660007003' }),
    ).toMatchObject({
      code: 7,
    });
    expect(await call('promoter', 'distribution/unbindBankCard', { huifuId: '66660007003' })).toMatchObject({
      code: 7,
    });
    await call('promoter', 'distribution/setDefaultBankCard', { huifuId: '66660007002' });
    expect((await list()).map((c) => c.isDefault)).toEqual([false, true]);
    await call('promoter', 'distribution/unbindBankCard', { huifuId: '66660007002' });
    expect((await list()).map((c) => c.huifuId)).toEqual(['66660007001']);
    // The unbound card was the default. The remaining one isn't promoted, so the cash home leaves
    // `defaultCard` out.
    expect((await home()).defaultCard).toBeUndefined();
    expect(await list('agent')).toHaveLength(1);
  });

  // A record that passes every check. The rows below each spoil it in one respect, so the message
  // they get belongs to that change.
  const GOOD = {
    name: '张建国',
    certType: '00',
    certNo: '330110197611032718',
    certValidityType: '0',
    certBeginDate: '20160308',
    certEndDate: '20360308',
    mobileNo: '13905716688',
    cardType: '1',
    cardName: '张建国',
    cardNo: '6228480321234567891',
    provId: '330000',
    areaId: '330500',
    bankCode: '01030000',
    bankName: '中国农业银行',
    branchCode: '01030000',
    isDefault: true,
  };

  // The edges of each rule: an identity number of 17 characters, 30 February, a long-term document
  // that still carries an end date, card numbers of 11 and 20 digits where 12 to 19 are allowed.
  // The two region rows pair a province with a foreign city, and a city with its district in place
  // of a province.
  it.each([
    [{ name: ' ' }, '请填写姓名'],
    [{ certNo: '33011019761103271' }, '身份证号格式不正确'],
    [{ certBeginDate: '20160230' }, '证件有效期格式不正确'],
    [{ certValidityType: '1' }, '证件有效期格式不正确'],
    [{ certEndDate: '20150101' }, '证件有效期不正确'],
    [{ cardNo: '62284803212' }, '银行卡号格式不正确'],
    [{ cardNo: '62284803212345678912' }, '银行卡号格式不正确'],
    [{ mobileNo: '1390571668' }, '预留手机号格式不正确'],
    [{ areaId: '510100' }, '开户地区不正确'],
    [{ provId: '330100', areaId: '330110' }, '开户地区不正确'],
    [{ bankCode: '99999999' }, '开户银行不正确'],
    [{ bankName: '中国银行' }, '开户银行不正确'],
  ])('refuses %j with "%s"', async (change, msg) => {
    expect(await call('promoter', 'distribution/bindBankCard', { ...GOOD, ...change })).toMatchObject({
      code: 7,
      msg,
    });
    expect(await list()).toHaveLength(2);
  });

  it('binds a 19-digit card as the new default, long-term identity included, and only once', async () => {
    // Long-term needs the end date emptied as well as the type changed; the type alone is refused
    // in the table above.
    const longTerm = { ...GOOD, certValidityType: '1', certEndDate: '' };
    expect(await call('promoter', 'distribution/bindBankCard', longTerm)).toMatchObject({ code: 0 });
    expect(await call('promoter', 'distribution/bindBankCard', longTerm)).toMatchObject({
      msg: '该银行卡已绑定',
    });
    const cards = await list();
    // The new card comes last and has taken the default from the first one.
    expect(cards.map((c) => [c.isDefault, c.cardNo])).toEqual([
      [false, '**** **** **** 6621'],
      [false, '**** **** **** 0318'],
      [true, '**** **** **** 7891'],
    ]);
    // Full equality holds because the list and the cash home both build their records with
    // `cardRecord`.
    expect((await home()).defaultCard).toEqual(cards[2]);
  });
});

describe('recognition', () => {
  // An upload path is accepted with or without the host in front. A path that climbs out of the
  // uploads with `..`, one outside them and a value that isn't text are refused with code 7.
  it.each([
    ['/app/uploads/a.png', 0],
    ['http://127.0.0.1:8080/app/uploads/a.png', 0],
    ['/remote/logo.png', 7],
    ['/app/uploads/../x', 7],
    [12, 7],
  ])('reads %j: code %i', async (imageUrl, code) => {
    expect(await call('agent', 'ocr/recognizeIdCard', { imageUrl })).toMatchObject({ code });
  });

  it('answers the period in the service forms and the card number as text', async () => {
    const imageUrl = '/app/uploads/a.png';
    // The period is one text with dotted dates, and a long-term document has 长期 where the end date
    // would be.
    expect((await call('agent', 'ocr/recognizeIdCard', { imageUrl })).data).toEqual({
      name: '陈志远',
      idNumber: '330127198502170914',
      validPeriod: '2008.05.20-长期',
    });
    // The card number has to be text: 19 digits exceed the integers a JavaScript number holds
    // exactly, so the last digits would be lost.
    expect((await call('promoter', 'ocr/recognizeBankCard', { imageUrl })).data).toEqual({
      cardNumber: '6228480321234567891',
      bankName: '中国农业银行',
    });
  });
});
