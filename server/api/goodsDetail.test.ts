// The goods detail calls of the demo back-end: which need a user, the networks' envelopes, and
// links made only from secure addresses of the right network.
/* eslint-disable @typescript-eslint/no-explicit-any -- answers are read loosely in these checks */
import { describe, expect, it } from 'vitest';
import { findApi } from './registry';
import { handlerCall } from './testWire';
import { findUserByRole } from './users';
import './routes';

/**
 * The data stays loose because each network wraps its answer in a different envelope.
 */
type Answer = { code: number; msg: string; data: any };

/**
 * The handler gets the seeded user record itself, or null for a logged-out caller, so no token is
 * involved here.
 */
const call = (path: string, body: Record<string, unknown> | null = null, loggedIn = false): Promise<Answer> =>
  handlerCall(path, body, loggedIn ? findUserByRole('ordinary') : null);

describe('the goods detail calls', () => {
  it.each([
    ['taobao/item/detail', false],
    ['taobao/auth/mobile/status', true],
    ['taobao/auth/url', true],
    ['taobao/promotion/link', true],
    ['taobao/tpwd/create', false],
    ['pdd/goods/detail/raw', false],
    ['pdd/memberAuthorityQuery', false],
    ['pdd/goods/promotion/url/generate', false],
    ['jd/goods/promotion/common', false],
  ])('%s needs a user: %s', (path, auth) => {
    // A path that is not registered gives undefined, which matches neither true nor false, so this
    // also proves that each listed path exists.
    expect(findApi(path)?.auth).toBe(auth);
  });

  it('answer each goods in its network envelope; an unknown one fails', async () => {
    expect(
      (await call('taobao/item/detail', { item_id: '628026000' })).data.results.tbk_item_detail[0].item_id,
    ).toBe('628026000');
    const pdd = await call('pdd/goods/detail/raw', { goods_sign: 'E9_17285x000' });
    expect(pdd.data.goods_detail_response.goods_details[0].goods_sign).toBe('E9_17285x000');
    expect((await call('pdd/goods/detail/raw', { goods_sign: 'nope' })).code).not.toBe(0);
  });

  // A missing link is refused before parsing. The script address does parse as a URL, so it is the
  // check for the https: protocol that turns it down.
  it.each([
    ['an https link', { url: 'https://uland.taobao.com/coupon/edetail?e=1' }, 0],
    ['no link', {}, 7],
    ['a script address', { url: 'javascript:alert(1)' }, 7],
  ])('the share code of %s', async (_what, body, code) => {
    const answer = await call('taobao/tpwd/create', body);
    expect(answer.code).toBe(code);
    // The code must be made of word characters only. codeOf ensures this by replacing the "-" and
    // "_" of base64url with "x".
    if (code === 0) expect(answer.data.data.model).toMatch(/^￥\w+￥ /);
  });

  // The second row has jd.com only in its path. The handler looks at the hostname alone, which
  // must be jd.com or end in .jd.com, so the page is refused with 2003101 before any coupon link
  // is considered.
  it.each([
    [
      'a JD goods page with its coupon',
      { material_id: 'https://item.jd.com/1.html', coupon_url: 'https://coupon.m.jd.com/x' },
      200,
    ],
    ['a page of another host', { material_id: 'https://evil.example/item.jd.com' }, 2003101],
    [
      'a coupon link that is not https',
      { material_id: 'https://item.jd.com/1.html', coupon_url: 'http://x' },
      2003102,
    ],
  ])('the JD link of %s answers result code %s', async (_what, body, resultCode) => {
    const answer = await call('jd/goods/promotion/common', body);
    const result = answer.data.jd_union_open_promotion_common_get_responce.getResult;
    // JD refusals travel inside a successful answer: the outer code is 0 in all three rows and
    // only the inner result code tells them apart.
    expect(answer.code).toBe(0);
    expect(result.code).toBe(resultCode);
    if (resultCode === 200) expect(result.data.clickURL).toMatch(/^https:\/\/u\.jd\.com\//);
  });

  it('a logged-out caller is unbound on Pinduoduo and still gets both links', async () => {
    expect((await call('pdd/memberAuthorityQuery')).data.bind).toBe(0);
    const answer = await call('pdd/goods/promotion/url/generate', {
      goods_sign_list: ['E9_17285x000'],
      generate_authority_url: true,
      generate_schema_url: true,
    });
    // The handler appends authority last and only when generate_authority_url is exactly true, so
    // the pattern looks for it somewhere after the scheme.
    const [link] = answer.data.goods_promotion_url_generate_response.goods_promotion_url_list;
    expect(link.schema_url).toMatch(/^pinduoduo:\/\/.*authority=1/);
    expect(link.mobile_short_url).toMatch(/^https:\/\/p\.pinduoduo\.com\//);
  });

  it('the copied authorisation link carries no credential of the user', async () => {
    const answer = await call('taobao/auth/url', { scene: 'wap' }, true);
    // The answer is a path without a host, which URL cannot parse alone. The base serves only for
    // parsing and nothing is requested from it. Reading through searchParams also turns the
    // encoded colon back into ":".
    const state = new URL(answer.data, 'http://demo.local').searchParams.get('state')!;
    expect(state).toMatch(/^[0-9a-f]{16}:wap$/);
    // The link is meant to be copied into a browser, so the state holds random hex and the scene
    // instead of anything that identifies the login.
    expect(answer.data).not.toContain(findUserByRole('ordinary')!.token);
  });
});
