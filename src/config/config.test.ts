import { describe, expect, it } from 'vitest';
import { absoluteAddress } from './address';
import { config } from '.';

describe('absoluteAddress', () => {
  it.each([
    [
      'a path on the app host',
      '/samples/privacy.html',
      'https://app.example',
      'https://app.example/samples/privacy.html',
    ],
    [
      'a path with an anchor',
      '/samples/web/#/home',
      'http://127.0.0.1:8080',
      'http://127.0.0.1:8080/samples/web/#/home',
    ],
    [
      'an absolute address',
      'https://heyu.example/a?b=1',
      'http://127.0.0.1:8080',
      'https://heyu.example/a?b=1',
    ],
    [
      'another scheme',
      'alipays://platformapi/startapp',
      'http://127.0.0.1:8080',
      'alipays://platformapi/startapp',
    ],
    ['a scheme-less host', '//cdn.example/logo.png', 'https://app.example', 'https://cdn.example/logo.png'],
    ['empty text', '', 'https://app.example', ''],
    ['no origin to resolve against', '/samples/x.html', null, '/samples/x.html'],
  ])('%s', (_name, value, origin, expected) => {
    expect(absoluteAddress(value, origin)).toBe(expected);
  });
});

describe('config', () => {
  // every address a page opens, shares or hands to another app
  const addresses = [
    'apiBaseUrl',
    'mapBaseUrl',
    'pushBaseUrl',
    'webHomeUrl',
    'logoImageUrl',
    'privacyPageUrl',
    'termsPageUrl',
    'userGuidePageUrl',
    'promotionAgreementPageUrl',
    'appDownloadPageUrl',
    'appStorePageUrl',
    'customerServiceUrl',
    'aiWebAppUrl',
    'shoppingHeaderImageUrl',
    'taobaoAuthorizeEndpoint',
    'taobaoAuthRedirectUri',
  ] as const;

  it.each(addresses)('%s is an absolute http(s) address on the app origin by default', (name) => {
    const url = new URL(config[name]);
    expect(url.origin).toBe(globalThis.location.origin);
  });

  it('keeps the text of every other setting the Parts name', () => {
    expect(config).toMatchObject({
      companyName: expect.stringMatching(/\S/),
      inviteLinkType: '1',
      customerServiceCorpId: expect.stringMatching(/\S/),
      taobaoAuthClientId: expect.stringMatching(/\S/),
      taobaoAuthResponseType: 'code',
      taobaoAuthScope: expect.stringMatching(/\S/),
      taobaoAuthView: 'wap',
    });
    expect(new URL(config.aiWebAppUrl).pathname).toMatch(/\/heyuAi\/dist\/index\.html$/);
    expect(new URL(config.taobaoAuthorizeEndpoint).pathname).toMatch(/\/authorize$/);
    expect(new URL(config.webHomeUrl).hash).toBe('#/home');
  });
});
