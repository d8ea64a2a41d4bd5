/*
 * Checks which addresses createWebOpenUrl passes on and which it turns away. Web addresses must
 * reach window.open, the scheme of an app that is present must reach that app's simulation, and
 * the rest must be rejected with nothing opened. The simulations are mocks shared by the cases, so
 * their calls are cleared before each one; the cases that expect them to run need VITE_DEMO to be
 * '1'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebOpenUrl, type OpenUrlApps } from './openURL';
import { createSimForeground } from './sim/foreground';

/**
 * vi.mock is lifted above the imports, and vi.hoisted lifts the functions its factory refers to
 * along with it.
 */
const { openAlipay, openPinduoduo } = vi.hoisted(() => ({
  openAlipay: vi.fn(async () => {}),
  openPinduoduo: vi.fn(async () => {}),
}));
vi.mock('./sim/phoneApps', () => ({ openAlipay, openPinduoduo }));

const ALL: OpenUrlApps = { alipay: true, pinduoduo: true };
const NONE: OpenUrlApps = { alipay: false, pinduoduo: false };
const ALIPAY_URL = 'alipays://platformapi/startapp?saId=10000007&qrcode=https%3A%2F%2Fqr.alipay.com%2Fx';

beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.restoreAllMocks());

describe('openURL in the browser', () => {
  it('hands a web address to a new tab', async () => {
    // With noopener the browser returns null even when the tab opens, so open() must still resolve
    // here.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await createWebOpenUrl(NONE).open('https://example.com/download');
    expect(open).toHaveBeenCalledWith('https://example.com/download', '_blank', 'noopener,noreferrer');
  });

  it.each([
    ['an Alipay address', ALIPAY_URL, openAlipay],
    ['an iOS Alipay address', ALIPAY_URL.replace('alipays:', 'alipay:'), openAlipay],
    [
      'a Pinduoduo address',
      'pinduoduo://com.xunmeng.pinduoduo/duo_coupon_landing.html?goods_id=1',
      openPinduoduo,
    ],
  ])('opens %s in its simulated app', async (_name, url, sim) => {
    await createWebOpenUrl(ALL, createSimForeground()).open(url);
    // expect.anything() does not match undefined, so the simulation must have been given the
    // foreground too.
    expect(sim).toHaveBeenCalledWith(url, expect.anything());
  });

  // Only the text before the first colon counts as the scheme: the intent: row names alipays
  // further on and is still refused.
  it.each([
    ['an Alipay address without Alipay', ALIPAY_URL, { alipay: false, pinduoduo: true }],
    ['a Pinduoduo address without Pinduoduo', 'pinduoduo://x', { alipay: true, pinduoduo: false }],
    ['an unknown scheme', 'weixin://dl/business', ALL],
    ['javascript:', 'javascript:alert(1)', ALL],
    ['data:', 'data:text/html,<b>x</b>', ALL],
    ['file:', 'file:///etc/passwd', ALL],
    ['intent:', 'intent://x#Intent;scheme=alipays;end', ALL],
    ['a relative address', '/pages/home/home', ALL],
    ['empty text', '', ALL],
  ])('refuses %s', async (_name, url, apps) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(createWebOpenUrl(apps, createSimForeground()).open(url)).rejects.toEqual({
      errMsg: 'openURL:fail 没有可以打开此地址的应用',
    });
    expect(open).not.toHaveBeenCalled();
    expect(openAlipay).not.toHaveBeenCalled();
    expect(openPinduoduo).not.toHaveBeenCalled();
  });
});
