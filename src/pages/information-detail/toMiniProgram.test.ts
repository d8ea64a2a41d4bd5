/*
 * Opens the jump page inside a fake mini-program and presses its two buttons, one asking WeChat to
 * open another mini-program and one returning to the app. Each test reads the recorded platform
 * call and then the top route, which must be home whether or not that call failed.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { topPage } from '@/shell/stack';
import { openOver, registerStandIns, settle } from '~test/kits/payTestKit';

const HOME = 'pages/home/home';
beforeAll(() => registerStandIns([HOME]));

function openJump(query: Record<string, string>, fails = false) {
  return openOver('pages/information-detail/toMiniProgram', query, {
    miniProgram: true,
    // Sets both failure flags together, so one helper serves both buttons. The fake's
    // `miniProgram` part is expected to exist because of the option above.
    before: (fake) => {
      fake.miniProgram!.navigateFails = fails;
      fake.miniProgram!.launchAppFails = fails;
    },
  });
}

describe('the jump page of the mini-program', () => {
  // The rows cover a full query, an empty one, whose missing values are passed on as empty
  // strings, and a failing jump without a path.
  it.each([
    [
      { appId: 'wx123', path: 'pages/index/index?a=1' },
      false,
      { appId: 'wx123', path: 'pages/index/index?a=1' },
    ],
    [{}, false, { appId: '', path: '' }],
    [{ appId: 'wx123' }, true, { appId: 'wx123', path: '' }],
  ])('"点击打开" with %j (failing: %s) asks WeChat and goes home', async (query, fails, asked) => {
    const p = await openJump(query, fails);
    expect(p.el().textContent).toContain('快速访问小程序');
    await p.tap('to-mini-program-open');
    await settle();
    expect(p.platform.recorder.of('miniProgram.navigateToMiniProgram')).toEqual([[asked]]);
    expect(topPage.value?.route).toBe(HOME);
  });

  it.each([false, true])(
    '"返回首页" returns to the app with nothing handed back (failing: %s), then home',
    async (fails) => {
      const p = await openJump({ appId: 'wx123' }, fails);
      await p.tap('to-mini-program-back');
      await settle();
      // The nested array reads as one call with one argument, an empty string.
      expect(p.platform.recorder.of('miniProgram.launchApp')).toEqual([['']]);
      expect(topPage.value?.route).toBe(HOME);
    },
  );
});
