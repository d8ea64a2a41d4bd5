/*
 * Drives the about page against a scripted back end and a recording platform, from the tap on the
 * check to the dialog, toast or exit that follows. The cases that check open the page first, then
 * script the answer to update/check and queue any dialog answer, and tap last, since the tap sets
 * off the request. What happened is then read from the opened page's own recorder, toast and modal
 * lists and loading flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { scriptAnswer, scriptFailure, requests } from '~test/backend';
import { openOver, type OpenedPage } from '~test/kits/villageTestKit';

const ROUTE = 'pages/mine-detail/aboutUs';
const open = () => openOver(ROUTE, {}, { profile: { appVersion: '1.2.0', appVersionCode: 120 } });
/**
 * The record carries no code, while checkUpdate goes on only at code 0, so the cases built on it
 * rely on scriptAnswer to supply that.
 */
const update = (updateType: string, downloadUrl?: string) => ({
  data: {
    hasUpdate: true,
    updateInfo: { updateType, title: '发现新版本', content: '修复问题', downloadUrl },
  },
});
const check = (p: OpenedPage) => p.tap('[data-testid="about-check"]');

describe('the about page', () => {
  it('shows the version and asks nothing until the check is tapped', async () => {
    const p = await open();
    expect(p.texts('[data-testid="about-version"]')).toEqual(['版本号: 1.2.0']);
    expect(p.texts('[data-testid="about-text"]')[0]).toMatch(
      /^禾屿 APP 由.+精心打造，是一款综合性生活服务平台/,
    );
    expect(requests('update/check')).toEqual([]);
  });

  it.each([
    ['no update', { data: { hasUpdate: false } }],
    ['an update of type "0"', update('0')],
    ['an update without its record', { data: { hasUpdate: true } }],
  ])('%s: "当前已是最新版本" and no dialog', async (_case, answer) => {
    const p = await open();
    scriptAnswer('update/check', answer);
    await check(p);
    expect(p.platform.recorder.of('dialogs.showLoading')).toEqual([[{ title: '检查更新中', mask: true }]]);
    expect(p.platform.dialogs.toasts).toEqual([{ title: '当前已是最新版本', icon: 'none' }]);
    expect(p.platform.dialogs.modals).toEqual([]);
    expect(p.platform.dialogs.loading).toBe(false);
  });

  it.each([
    ['1', true],
    ['2', false],
  ])('type %s: the dialog, with "暂不更新" %s', async (updateType, showCancel) => {
    const p = await open();
    scriptAnswer('update/check', update(updateType));
    // Queued before the tap because checkUpdate awaits the dialog, and the dialog takes its answer
    // from this queue.
    p.platform.dialogs.modalAnswers.push({ confirm: false, cancel: true });
    await check(p);
    expect(p.platform.dialogs.modals).toEqual([
      expect.objectContaining({
        title: '发现新版本',
        content: '修复问题',
        showCancel,
        confirmText: '立即更新',
        confirmColor: '#007AFF',
      }),
    ]);
    expect(p.platform.dialogs.toasts).toEqual([]);
    expect(p.platform.dialogs.loading).toBe(false);
  });

  it('confirming opens the download address and ends the app a second later', async () => {
    const p = await open();
    scriptAnswer('update/check', update('2', 'https://example.com/download'));
    p.platform.dialogs.modalAnswers.push({ confirm: true, cancel: false });
    // Faked only after the page has opened, and only setTimeout, so promises still settle normally
    // while the one-second wait before quitting stands still until it is advanced by hand.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await check(p);
    expect(p.platform.recorder.of('openURL.open')).toEqual([['https://example.com/download']]);
    expect(p.platform.recorder.of('app.quit')).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(p.platform.recorder.of('app.quit')).toHaveLength(1);
    vi.useRealTimers();
  });

  it.each([
    [
      'a refusal shows its text',
      () => scriptAnswer('update/check', { code: 7, msg: '服务维护中' }),
      [{ title: '服务维护中', icon: 'none' }],
    ],
    ['a rejection ends the indicator only', () => scriptFailure('update/check', 500), []],
  ])('%s', async (_case, fail, toasts) => {
    const p = await open();
    fail();
    await check(p);
    expect(p.platform.dialogs.toasts).toEqual(toasts);
    // With a text to show, the refusal path makes no hideLoading call of its own, so here the
    // toast has to take the indicator's place; the rejection hides it explicitly.
    expect(p.platform.dialogs.loading).toBe(false);
  });
});
