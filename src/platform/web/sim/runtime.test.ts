/*
 * Covers how the mini-program runtime is recognised from the query, how its start address is
 * built, and how its storage stays separate while sharing the browser's `localStorage` with the
 * app.
 */
import { describe, expect, it } from 'vitest';
import { createWebStorage } from '../storage';
import { isMiniProgramRuntime, miniProgramAddress, prefixedStorage } from './runtime';

describe('the mini-program runtime', () => {
  it.each([
    ['?runtime=miniprogram', true],
    ['?sim=off&runtime=miniprogram', true],
    ['?runtime=app', false],
    ['', false],
  ])('%s starts it: %s', (search, expected) => {
    expect(isMiniProgramRuntime(search)).toBe(expected);
  });

  it('is started at a page path with or without its leading "/"', () => {
    const where = { origin: 'http://127.0.0.1:8080', pathname: '/' };
    // Leading slashes are stripped before "#/" is added, so both spellings give this one address,
    // with the page's own query left unescaped after the hash.
    const expected =
      'http://127.0.0.1:8080/?runtime=miniprogram#/pages/scan/wxPay?package=prepay_id=wx1&orderId=7';
    expect(miniProgramAddress('pages/scan/wxPay?package=prepay_id=wx1&orderId=7', where)).toBe(expected);
    expect(miniProgramAddress('/pages/scan/wxPay?package=prepay_id=wx1&orderId=7', where)).toBe(expected);
  });

  it("keeps its storage apart from the app's in the same browser storage", () => {
    localStorage.clear();
    const app = createWebStorage(localStorage);
    const mini = createWebStorage(prefixedStorage(localStorage));
    app.set('token', 'app-token');
    mini.set('userInfo', { uid: 9 });
    expect(mini.get('token')).toBe('');
    expect(app.get('userInfo')).toBe('');
    expect(mini.get('userInfo')).toEqual({ uid: 9 });
    mini.remove('userInfo');
    // The length counts prefixed keys only, so it is 0 here even though the app's token is still
    // in the same store.
    expect(prefixedStorage(localStorage).length).toBe(0);
    expect(app.get('token')).toBe('app-token');
  });
});
