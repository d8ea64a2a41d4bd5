// What the stand-ins for WeChat Pay, Alipay, the open-id cloud function and the Taobao
// authorisation page must hold: a payment settles its order exactly once and only with what was
// issued for it, codes are single-use, and the binding follows the state's token.
import { describe, expect, it } from 'vitest';
import { findOrder } from './orderStore';
import { makeTestOrder } from './testOrders';
import { authorizeTaobao, addSimRecord, simRecords } from './sim-records';
import { findUserByRole } from './users';
import {
  alipayCodeInfo,
  issueAlipayCode,
  issueLoginCode,
  issuePrepay,
  openIdOf,
  prepayInfo,
  settleAlipay,
  settlePrepay,
} from './wechat-sim';

/**
 * Starts from a real order, so settling can be checked on the order's own status. The parameters
 * are typed as a plain string record, which lets the cases below swap or drop single fields.
 */
async function wechatOrder(amount = 1234) {
  const { orderId } = (await makeTestOrder(amount, 'wechat'))!;
  return { orderId, parameters: issuePrepay(orderId)! as unknown as Record<string, string> };
}

/**
 * The payment sheet looks up the bare id, whereas settling takes the whole package text, prefix
 * included.
 */
const prepayId = (parameters: Record<string, string>) => parameters.package.replace('prepay_id=', '');

describe('WeChat Pay stand-in', () => {
  it('shows payee and amount by prepay id, settles once, and refuses a second confirmation', async () => {
    const { orderId, parameters } = await wechatOrder(1234);
    expect(prepayInfo(prepayId(parameters))).toEqual({
      payee: findOrder(orderId)!.mch_name,
      amount: 1234,
      orderId,
    });
    // Showing the sheet must not touch the order: it is still waiting for payment at this point.
    expect(findOrder(orderId)!.status).toBe('0');

    expect(settlePrepay(parameters)).toEqual({ ok: true, orderId });
    expect(findOrder(orderId)!.status).toBe('1');
    // This message comes from the prepay's own settled flag, which is tested before the order's
    // status. Were the status tested first, the paid order would be reported as closed instead.
    expect(settlePrepay(parameters)).toEqual({ error: '该订单已支付' });
    // a paid order gets no new prepay
    expect(issuePrepay(orderId)).toBeNull();
  });

  // The first two cases fail when the prepay is looked up, the last two when the issued fields are
  // compared one by one. A missing field compares as empty text, so dropping the nonce is refused
  // just like altering it.
  it.each([
    [
      'an unknown prepay id',
      (p: Record<string, string>) => ({ ...p, package: 'prepay_id=wx0000' }),
      '支付参数无效',
    ],
    ['no package', (p: Record<string, string>) => ({ ...p, package: '' }), '支付参数无效'],
    ['another signature', (p: Record<string, string>) => ({ ...p, paySign: 'forged' }), '签名错误'],
    ['a missing nonce', ({ nonceStr: _n, ...p }: Record<string, string>) => p, '签名错误'],
  ])('refuses %s and leaves the order unpaid', async (_name, alter, error) => {
    const { orderId, parameters } = await wechatOrder();
    expect(settlePrepay(alter(parameters))).toEqual({ error });
    expect(findOrder(orderId)!.status).toBe('0');
  });

  it('refuses to settle an order cancelled meanwhile', async () => {
    const { orderId, parameters } = await wechatOrder();
    // Writes to the stored order directly, after the prepay was issued. The prepay is still
    // unsettled, so the refusal has to come from the order's status, and that status must not turn
    // into paid.
    findOrder(orderId)!.status = '2';
    expect(settlePrepay(parameters)).toEqual({ error: '订单已关闭' });
    expect(findOrder(orderId)!.status).toBe('2');
  });

  // Unknown ids give null rather than an exception, for issuing as well as for looking up.
  it('issues nothing for an unknown order', () => {
    expect(issuePrepay('HY-none')).toBeNull();
    expect(issueAlipayCode('HY-none')).toBeNull();
    expect(prepayInfo('wx-none')).toBeNull();
  });
});

describe('Alipay stand-in', () => {
  it('settles the order of a payment code once; an unknown code is refused', async () => {
    const { orderId } = (await makeTestOrder(880, 'alipay'))!;
    // The code's text is itself the lookup key, so a similar address that was never issued is
    // refused as invalid.
    const qrcode = issueAlipayCode(orderId)!;
    expect(alipayCodeInfo(qrcode)).toMatchObject({ amount: 880, orderId });
    expect(settleAlipay(qrcode)).toEqual({ ok: true, orderId });
    expect(settleAlipay(qrcode)).toEqual({ error: '该订单已支付' });
    expect(settleAlipay('https://qr.alipay.com/other')).toEqual({ error: '收款码无效' });
  });
});

describe('the "getOpenid" cloud function', () => {
  it('turns each login code into the open id once', () => {
    const code = issueLoginCode();
    expect(openIdOf(code)).toMatch(/^o_/);
    // Reading the open id removes the code from the set, which makes a used code look the same as
    // one never issued.
    expect(openIdOf(code)).toBeNull();
    expect(openIdOf('made-up')).toBeNull();
  });
});

describe('Taobao authorisation page', () => {
  // The state has the form token, colon, suffix. It is encoded because it travels as one query
  // value among others.
  const address = (state: string) =>
    `/samples/taobao/authorize?client_id=k&redirect_uri=/cb&response_type=code&scope=promotion&state=${encodeURIComponent(state)}&view=wap`;

  it('binds the user the state names and records the query without the token', () => {
    const user = findUserByRole('ordinary')!;
    expect(authorizeTaobao(address(`${user.token}:wap`))).toEqual({ ok: true, uid: user.uid });
    expect(user.has_taobao_relation_id).toBe(1);
    const [record] = simRecords('taobao.authorize');
    // The comparison is exact: the recorded state names the uid where the token and its suffix
    // stood, and the other parameters are kept as sent.
    expect(record.detail).toEqual({
      client_id: 'k',
      redirect_uri: '/cb',
      response_type: 'code',
      scope: 'promotion',
      state: `uid:${user.uid}`,
      view: 'wap',
    });
    // Searches the text of all records, so a token left in another field or record would be found
    // too.
    expect(JSON.stringify(simRecords())).not.toContain(user.token);
  });

  it('binds nobody for an unknown state', () => {
    expect(authorizeTaobao(address('demo-token-forged:wap'))).toEqual({ error: 'state 无效' });
    // Holds only on fresh demo state, since the case above sets the same user's flag to 1.
    expect(findUserByRole('ordinary')!.has_taobao_relation_id).toBe(0);
  });
});

describe('records of the simulated apps', () => {
  it('reads by kind or by app, refuses odd kinds and keeps only the newest', () => {
    expect(addSimRecord('wechat.share', { title: 'a' })).not.toBeNull();
    expect(addSimRecord('jd.openURL', { url: 'u' })).not.toBeNull();
    // A kind is an app and an action joined by one dot. Empty text, a lone word, three parts and a
    // prototype name as the app are turned down.
    for (const kind of ['', 'share', '__proto__.x', 'wechat.share.more'])
      expect(addSimRecord(kind, {})).toBeNull();
    expect(simRecords('wechat').map((r) => r.kind)).toEqual(['wechat.share']);
    // With the two records above, 252 are added and 200 kept, so those numbered 50 to 249 remain,
    // oldest first.
    for (let i = 0; i < 250; i++) addSimRecord('wechat.share', { i });
    expect(simRecords()).toHaveLength(200);
    expect(simRecords().at(-1)!.detail).toEqual({ i: 249 });
  });
});
