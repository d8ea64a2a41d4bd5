/*
 * Mounts the real-name page over another page and checks what it sends, what it shows and when it
 * leaves. `open` logs a role in through the `before` hook, `submit` types and taps, and the tests
 * then read the recorded requests, the toasts, the loading state, the store and the top route. A
 * special backend answer has to be scripted before the submit that should meet it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/store';
import { setLogSink, type LogLine } from '@/utils/logger';
import { lastBody, loginAs, requests, scriptAnswer, scriptFailure } from '~test/backend';
import {
  BELOW,
  openOver,
  registerStandIns,
  settle,
  topRoute,
  type OpenedPage,
} from '~test/kits/villageTestKit';

const ROUTE = 'pages/mine-detail/realNameAuth';
beforeAll(() => registerStandIns());
// One test fakes setTimeout and never restores it itself, so without this the tests after it would
// run on a stopped clock.
afterEach(() => vi.useRealTimers());

const open = (role: 'newcomer' | 'agent' = 'newcomer') =>
  openOver(ROUTE, {}, { before: () => loginAs(role) });

/**
 * The page learns of the text through the input event, since setting `value` alone raises none.
 * With `wait` false it uses `click` in place of `tap`, so a test can act again while the request
 * is still running.
 */
async function submit(p: OpenedPage, text: string, wait = true) {
  const input = p.el().querySelector<HTMLInputElement>('[data-testid="real-name-input"]')!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await (wait ? p.tap('[data-testid="real-name-submit"]') : p.click('[data-testid="real-name-submit"]'));
}
const popup = (p: OpenedPage) => p.el().querySelector('[data-testid="medal-popup"]');

describe('the number as typed', () => {
  // Blank text asks for a number, while text of the wrong form asks for a correct one. The spaces
  // before and after a full number show that it is not trimmed first; the last two cases have 16
  // digits and a wrong final letter.
  it.each([
    ['', '请输入身份证号'],
    ['   ', '请输入身份证号'],
    [' 330523198804126629', '请输入正确的身份证号'],
    ['330523198804126629 ', '请输入正确的身份证号'],
    ['3305231988041266', '请输入正确的身份证号'],
    ['33052319880412662a', '请输入正确的身份证号'],
  ])('%j is refused with "%s" and nothing is sent', async (text, toast) => {
    const p = await open();
    await submit(p, text);
    expect(p.platform.dialogs.toasts).toEqual([{ title: toast, icon: 'none' }]);
    expect(requests('user/idCard')).toEqual([]);
  });

  // Only the form counts: the same first 17 digits pass with x, with 1 and, in later tests, with
  // 9, so the last place is not compared with the rest. The third case has 15 digits.
  it.each([['33052319880412662x'], ['330523198804126621'], ['330523880412662']])(
    '%s is sent as typed',
    async (text) => {
      const p = await open();
      scriptAnswer('user/idCard', { data: { newBadges: [] } });
      await submit(p, text);
      expect(lastBody('user/idCard')).toEqual({ idCard: text });
    },
  );
});

describe('the check', () => {
  it('without a medal: "认证成功", the fresh record, and back after a second', async () => {
    const p = await open('agent');
    // Faked once the page is open and before the submit, so that the wait before going back starts
    // on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await submit(p, '330127198502170914');
    expect(p.platform.dialogs.toasts).toEqual([{ title: '认证成功', icon: 'none' }]);
    expect(globalStore.state.userInfo).toMatchObject({ villageName: '下姜村' });
    // 999 ms keep the page and the next one makes 1000, which pins the wait to exactly one second.
    vi.advanceTimersByTime(999);
    await settle();
    expect(topRoute()).toBe(ROUTE);
    vi.advanceTimersByTime(1);
    await settle();
    expect(topRoute()).toBe(BELOW);
  });

  it('with two medals: only the first, "开心收下", and closing it leaves without a toast', async () => {
    const p = await open();
    const medal = (id: number, name: string) => ({ id, name, sourceUrl: `/remote/badges/badge-${id}.png` });
    scriptAnswer(
      'user/idCard',
      { data: { newBadges: [medal(4, '实名认证'), medal(5, '乡村之友')] } },
      { times: 1 },
    );
    await submit(p, '330523198804126629');
    expect(popup(p)?.textContent).toContain('实名认证');
    expect(popup(p)?.textContent).not.toContain('乡村之友');
    expect(p.texts('[data-testid="medal-popup-button"]')).toEqual(['开心收下']);
    // The record is already fetched while the popup is up, so the refresh does not wait for the
    // medal to be closed.
    expect(requests('user/info')).toHaveLength(1);
    expect(p.platform.dialogs.loading).toBe(false);
    await p.tap('[data-testid="medal-popup-button"]');
    expect(topRoute()).toBe(BELOW);
    expect(p.platform.dialogs.toasts).toEqual([]);
  });

  it.each([
    [
      'a refusal shows its text',
      () => scriptAnswer('user/idCard', { code: 7, msg: '身份证号已被使用' }, { times: 1 }),
      [{ title: '身份证号已被使用', icon: 'none' }],
    ],
    [
      'no answer ends the indicator and says so',
      () => scriptFailure('user/idCard', 'transport', { times: 1 }),
      [{ title: '网络异常，请稍后重试', icon: 'none' }],
    ],
  ])('%s; the number stays for another try', async (_case, fail, toasts) => {
    const p = await open();
    fail();
    await submit(p, '330523198804126629');
    expect(p.platform.dialogs.toasts).toEqual(toasts);
    expect(p.platform.dialogs.loading).toBe(false);
    expect(p.el().querySelector<HTMLInputElement>('[data-testid="real-name-input"]')!.value).toBe(
      '330523198804126629',
    );
    // The failure was scripted once. A second request therefore shows that the button works again
    // after a failure.
    await p.tap('[data-testid="real-name-submit"]');
    expect(requests('user/idCard')).toHaveLength(2);
  });

  it.each([
    ['a refusal', () => scriptAnswer('user/info', { code: 7, msg: '请稍后' }, { times: 1 })],
    ['no answer', () => scriptFailure('user/info', 'transport', { times: 1 })],
  ])('the fresh record failing (%s) goes back at once and ends the indicator', async (_case, fail) => {
    // The number itself is accepted here and only the later read of the record fails, so the page
    // still leaves, and the stored user keeps its earlier content.
    const p = await open('agent');
    const before = globalStore.state.userInfo;
    fail();
    await submit(p, '330127198502170914');
    expect(topRoute()).toBe(BELOW);
    expect(p.platform.dialogs.loading).toBe(false);
    expect(globalStore.state.userInfo).toEqual(before);
  });

  it('sends one check for taps while it runs, and never logs the number', async () => {
    const lines: LogLine[] = [];
    const p = await open();
    setLogSink((l) => lines.push(l));
    // The 30 ms delay keeps the first request open while the second click arrives.
    scriptFailure('user/idCard', 'transport', { times: 1, delay: 30 });
    await submit(p, '330523198804126629', false);
    await p.click('[data-testid="real-name-submit"]');
    await settle();
    expect(requests('user/idCard')).toHaveLength(1);
    // Proves that the sink did receive lines; the check for the number below would also pass on an
    // empty list.
    expect(lines.map((l) => l.args[0])).toContain('实名认证失败:');
    await p.tap('[data-testid="real-name-submit"]');
    expect(requests('user/idCard')).toHaveLength(2);
    expect(JSON.stringify(lines.map((l) => l.args))).not.toContain('330523198804126629');
  });
});
