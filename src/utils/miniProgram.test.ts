/*
 * Exercises launching the companion mini-program and choosing the picture of its share card. The
 * launch tests set up the fake platform's WeChat side, then read its call recorder or the handlers
 * to see what happened. The card tests need no such setup, as they only look at the address that
 * the card carries.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import {
  buildMiniProgramShareCard,
  launchCompanionMiniProgram,
  shareThumbnail,
  WechatServiceMissing,
} from './miniProgram';

const fake = () => platform() as FakePlatform;
/**
 * A zero timeout runs after the promise callbacks already queued, so the handlers of a launch that
 * nobody awaits have run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('launchCompanionMiniProgram', () => {
  it('launches the companion at the path through the "weixin" service', async () => {
    await launchCompanionMiniProgram('pages/scan/wxPay?package=prepay_id=wx1&orderId=7');
    // The outer list holds the calls and the inner one a call's arguments, so this also proves
    // that exactly one launch was made.
    expect(fake().recorder.of('wechat.launchMiniProgram')).toEqual([
      [
        {
          id: config.miniProgramId,
          path: 'pages/scan/wxPay?package=prepay_id=wx1&orderId=7',
          type: config.miniProgramType,
        },
      ],
    ]);
  });

  // An empty list and a list lacking "weixin" give different reasons. The malformed list has a
  // null entry, which the search must step over instead of failing on its id.
  it.each([
    ['no service at all', (f: FakePlatform) => (f.wechat.services = []), 'no-services'],
    ['WeChat not installed', (f: FakePlatform) => (f.wechat.installed = false), 'no-services'],
    ['services without "weixin"', (f: FakePlatform) => (f.wechat.services = [{ id: 'qq' }]), 'no-weixin'],
    [
      'a malformed list',
      (f: FakePlatform) => (f.wechat.services = [null as never, { id: 'sinaweibo' }]),
      'no-weixin',
    ],
  ])('rejects with the reason for %s and launches nothing', async (_name, arrange, reason) => {
    arrange(fake());
    // Catching turns the rejection into a value that can be inspected; had the launch resolved,
    // the value would be undefined and the instance check would fail.
    const error = await launchCompanionMiniProgram('pages/home/home').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(WechatServiceMissing);
    expect((error as WechatServiceMissing).reason).toBe(reason);
    expect(fake().recorder.of('wechat.launchMiniProgram')).toEqual([]);
  });

  it('passes on the failure of asking for the services', async () => {
    fake().wechat.servicesError = 'getServices:fail 初始化失败';
    // The platform's own failure object arrives unwrapped, not as a WechatServiceMissing.
    await expect(launchCompanionMiniProgram('pages/home/home')).rejects.toEqual({
      errMsg: 'getServices:fail 初始化失败',
    });
  });

  it.each([
    ['succeeds', false, ['success']],
    ['fails', true, ['fail']],
  ])('resolves once asked; when the launch %s only the handlers hear it', async (_name, fails, heard) => {
    fake().wechat.launchFails = fails;
    const outcome: string[] = [];
    // Awaiting covers only the lookup of the service and the request to launch, so this line must
    // not throw even when the launch itself fails.
    await launchCompanionMiniProgram('pages/home/home', {
      onSuccess: () => outcome.push('success'),
      onFail: () => outcome.push('fail'),
    });
    await flush();
    expect(outcome).toEqual(heard);
    // without handlers a failed launch is only logged
    await expect(launchCompanionMiniProgram('pages/home/home')).resolves.toBeUndefined();
  });
});

describe('the picture of a share card', () => {
  // Expected addresses are built from the test page's origin, so they hold whatever host and
  // scheme the environment uses.
  const origin = globalThis.location.origin;
  const card = (imageUrl: string) =>
    buildMiniProgramShareCard({
      scene: 'WXSceneSession',
      imageUrl,
      title: '禾屿',
      content: '',
      path: 'pages/home/home',
    }).imageUrl;

  // Just http and https get through, so an unforeseen scheme such as weixin: is dropped without
  // being listed. An address starting with "//" takes the origin's scheme.
  it.each([
    ['an https picture', 'https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['an http picture', 'http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['a picture on the app’s host', '/remote/promotion/share.png', `${origin}/remote/promotion/share.png`],
    [
      'a host-relative picture without scheme',
      '//img.example.com/a.png',
      `${new URL(origin).protocol}//img.example.com/a.png`,
    ],
    ['a script', 'javascript:alert(1)', ''],
    ['a script in capitals, with blanks', '  JavaScript:alert(1)', ''],
    ['inline data', 'data:image/png;base64,AAAA', ''],
    ['a local file', 'file:///sdcard/a.png', ''],
    ['another app’s scheme', 'weixin://a.png', ''],
    ['no picture', '', ''],
  ])('%s', (_, given, handed) => {
    expect(card(given)).toBe(handed);
  });

  it('makes no thumbnail of a missing picture', () => {
    // Without the check for empty text, the suffix alone would be returned and look like a
    // picture.
    expect(shareThumbnail('')).toBe('');
  });
});
