/*
 * Checks two pure string builders against full literal addresses, so the order of the pairs and
 * the exact escaping both count; one case instead splits the built path again and compares the
 * values that come out.
 */
import { describe, expect, it } from 'vitest';
import { splitRoute } from '@/shell/url';
import { alipayLaunchUrl, wxPayLaunchPath } from './payLaunch';

describe('the payment page launch path', () => {
  // `jsconfig` stays loosely typed: '' is no record, so it adds no pairs. The "=" inside
  // `prepay_id=wx1` must become %3D.
  it.each([
    [
      'parameters in their order, then pageType, orderId and uid',
      { timeStamp: '1', package: 'prepay_id=wx1' },
      10001,
      'pages/scan/wxPay?timeStamp=1&package=prepay_id%3Dwx1&pageType=app&orderId=HY1&uid=10001',
    ],
    [
      'a null parameter and a missing uid left out',
      { a: null, b: 2 },
      undefined,
      'pages/scan/wxPay?b=2&pageType=app&orderId=HY1',
    ],
    ['no parameters', '', 7, 'pages/scan/wxPay?pageType=app&orderId=HY1&uid=7'],
  ])('%s', (_case, jsconfig, uid, path) => {
    expect(wxPayLaunchPath(jsconfig, 'HY1', uid)).toBe(path);
  });

  it('hands a value holding "=", "&", "#" or "%" to the payment page whole', () => {
    const jsconfig = { paySign: 'a=b&c=d#e%f', package: 'prepay_id=wx&1' };
    const { route, query } = splitRoute(wxPayLaunchPath(jsconfig, 'HY1', 1));
    expect(route).toBe('pages/scan/wxPay');
    // Query values come back as text, so the number 1 passed as uid is compared with '1'.
    expect(query).toEqual({ ...jsconfig, pageType: 'app', orderId: 'HY1', uid: '1' });
  });
});

describe('the Alipay launch address', () => {
  // `encodeURI` keeps the code's own "?", "=" and "&" and escapes only characters such as 中 or a
  // space.
  it.each([
    [
      false,
      'https://qr.alipay.com/x?a=1&b=中',
      'alipays://platformapi/startapp?saId=10000007&qrcode=https://qr.alipay.com/x?a=1&b=%E4%B8%AD',
    ],
    [
      true,
      'https://qr.alipay.com/x y',
      'alipay://platformapi/startapp?saId=10000007&qrcode=https://qr.alipay.com/x%20y',
    ],
  ])('ios %s: %s', (ios, qrcode, url) => {
    expect(alipayLaunchUrl(qrcode, ios)).toBe(url);
  });
});
