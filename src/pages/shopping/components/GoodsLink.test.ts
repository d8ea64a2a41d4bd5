/*
 * Checks two pure functions, the filter for goods links and the builder of the Taobao
 * authorization address, without mounting a page.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableGoodsLink } from './GoodsLink';
import { taobaoAuthUrl } from './TaobaoAuthorize';

describe('isOpenableGoodsLink', () => {
  it.each([
    ['https://s.click.taobao.com/t?e=1', 'tb', true],
    ['tbopen://m.taobao.com/tbopen/index.html?h5Url=x', 'tb', true],
    ['pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_sign=a', 'pdd', true],
    ['openapp.jdmobile://virtual?params=1', 'jd', true],
    ['http://u.jd.com/abc', 'jd', false],
    ['pinduoduo://x', 'jd', false],
    ['javascript:alert(1)', 'tb', false],
    ['data:text/html,<b>x</b>', 'pdd', false],
    ['/pages/home/home', 'tb', false],
    ['', 'tb', false],
    [undefined, 'jd', false],
  ] as const)('%s for %s: %s', (link, app, openable) => {
    expect(isOpenableGoodsLink(link, app)).toBe(openable);
  });
});

describe('taobaoAuthUrl', () => {
  const SETTINGS = {
    endpoint: 'https://oauth.example/authorize',
    clientId: 'k1',
    redirectUri: 'https://app.example/cb?from=app',
    responseType: 'code',
    scope: 'promotion',
    view: 'wap',
  };

  it('names the keys in order; the state is the token, ":" and the view, each value encoded', () => {
    const url = new URL(taobaoAuthUrl('ab+c/d=&x', SETTINGS));
    expect(`${url.origin}${url.pathname}`).toBe('https://oauth.example/authorize');
    // `searchParams` decodes while reading, so a token put in unencoded would show here: its `+`
    // would turn into a space and its `&` would end the value early. Comparing a list of pairs
    // also pins the order.
    expect([...url.searchParams]).toEqual([
      ['client_id', 'k1'],
      ['redirect_uri', 'https://app.example/cb?from=app'],
      ['response_type', 'code'],
      ['scope', 'promotion'],
      ['state', 'ab+c/d=&x:wap'],
      ['view', 'wap'],
    ]);
  });
});
