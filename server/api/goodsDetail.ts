// The goods detail pages' calls of the three affiliate networks, each answered in its network's
// own envelope around the seeded goods: Taobao's detail, the account's authorisation status and
// link, the promotion link and the share code; Pinduoduo's detail, binding check and link
// generation; JD's promotion link. A logged-out user reaches the share code and the Pinduoduo and
// JD calls from the share sheet, so those answer without a login; the links made are the demo's
// own addresses and open nothing real.
import { createHash } from 'node:crypto';
import { onReset } from '../demo-state';
import { defineApi, failed, ok } from './registry';
import { findSeedGoods } from './shopping';
import { findUser } from './users';
import { randomHex } from './util';

const LINK_LIMIT = 2048;
const AUTH_PAGE = '/samples/taobao/authorize';
const AUTH_CLIENT_ID = 'demo-taobao-app-key';
const AUTH_REDIRECT = '/samples/taobao/callback.html';

/** A short code that is the same for the same text, so repeated asks give the same link. */
const codeOf = (text: string, length = 10) =>
  createHash('sha256').update(text).digest('base64url').replace(/[-_]/g, 'x').slice(0, length);

const textIn = (body: Record<string, unknown> | null, key: string) =>
  typeof body?.[key] === 'string' ? (body[key] as string).trim() : '';

/** A secure web address of bounded length, as the networks accept for their conversions. */
function httpsLink(value: string): URL | null {
  if (!value || value.length > LINK_LIMIT) return null;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

const requestId = () => randomHex(6);

// ---------------------------------------------------------------- Taobao

defineApi('taobao/item/detail', ({ body }) => {
  const goods = findSeedGoods('tb', textIn(body, 'item_id') || String(body?.item_id ?? ''));
  if (!goods) return failed('商品不存在');
  return ok({ results: { tbk_item_detail: [goods] }, request_id: requestId() });
});

defineApi(
  'taobao/auth/mobile/status',
  ({ user }) => ok({ recorded: !!user && findUser(user.uid)?.has_taobao_relation_id === 1 }),
  { auth: true },
);

// the copied-link route: a phone browser opens it, so it carries no credential of the user
defineApi(
  'taobao/auth/url',
  ({ body }) => {
    const view = textIn(body, 'scene') || 'wap';
    const query = new URLSearchParams({
      client_id: AUTH_CLIENT_ID,
      redirect_uri: AUTH_REDIRECT,
      response_type: 'code',
      scope: 'promotion',
      state: `${randomHex(8)}:${view}`,
      view,
    });
    return ok(`${AUTH_PAGE}?${query}`);
  },
  { auth: true },
);

defineApi(
  'taobao/promotion/link',
  ({ body, user }) => {
    const link = httpsLink(textIn(body, 'long_link'));
    if (!link) return failed('推广链接无效');
    const content = `https://s.click.taobao.com/${codeOf(`${user?.uid}:${link.href}`)}`;
    return ok({ results: { tbk_spread: [{ content, err_msg: 'OK' }] }, request_id: requestId() });
  },
  { auth: true },
);

defineApi('taobao/tpwd/create', ({ body }) => {
  const link = httpsLink(textIn(body, 'url'));
  if (!link) return failed('推广链接无效');
  const code = codeOf(link.href, 11);
  return ok({
    data: {
      model: `￥${code}￥ https://m.tb.cn/h.${code.slice(0, 7)} 复制这段话打开手机淘宝`,
      password_simple: `￥${code}￥`,
    },
    request_id: requestId(),
  });
});

// ---------------------------------------------------------------- Pinduoduo

/** Users whose Pinduoduo account is bound for promotion; none at start. */
let pddBound = new Set<number>();
onReset(() => {
  pddBound = new Set();
});

defineApi('pdd/goods/detail/raw', ({ body }) => {
  const goods = findSeedGoods('pdd', textIn(body, 'goods_sign'));
  if (!goods) return failed('商品不存在');
  return ok({ goods_detail_response: { goods_details: [goods], request_id: requestId() } });
});

defineApi('pdd/memberAuthorityQuery', ({ user }) =>
  ok({ bind: user && pddBound.has(user.uid) ? 1 : 0, request_id: requestId() }),
);

defineApi('pdd/goods/promotion/url/generate', ({ body, user }) => {
  const signs = Array.isArray(body?.goods_sign_list) ? body.goods_sign_list : [];
  const sign = typeof signs[0] === 'string' ? signs[0] : '';
  if (!findSeedGoods('pdd', sign)) return failed('商品不存在');
  const authority = body?.generate_authority_url === true;
  const code = codeOf(`${user?.uid ?? 'guest'}:${sign}`, 8);
  const query = new URLSearchParams({ goods_sign: sign, pid: `demo_${code}` });
  if (authority) query.set('authority', '1');
  return ok({
    goods_promotion_url_generate_response: {
      goods_promotion_url_list: [
        {
          schema_url: `pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?${query}`,
          mobile_short_url: `https://p.pinduoduo.com/${code}`,
          url: `https://mobile.yangkeduo.com/duo_coupon_landing.html?${query}`,
        },
      ],
      request_id: requestId(),
    },
  });
});

// ---------------------------------------------------------------- JD

defineApi('jd/goods/promotion/common', ({ body }) => {
  const material = httpsLink(textIn(body, 'material_id'));
  const couponText = textIn(body, 'coupon_url');
  const coupon = couponText ? httpsLink(couponText) : null;
  const envelope = (getResult: Record<string, unknown>) => ({
    jd_union_open_promotion_common_get_responce: { code: '0', getResult },
  });
  if (!material || !/(^|\.)jd\.com$/.test(material.hostname)) {
    return ok(envelope({ code: 2003101, message: '推广物料不存在', requestId: requestId() }));
  }
  if (couponText && !coupon)
    return ok(envelope({ code: 2003102, message: '优惠券链接无效', requestId: requestId() }));
  const clickURL = `https://u.jd.com/${codeOf(`${material.href}|${coupon?.href ?? ''}`, 7)}`;
  return ok(envelope({ code: 200, message: 'success', data: { clickURL }, requestId: requestId() }));
});
