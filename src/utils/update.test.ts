/*
 * Runs checkUpdate with a scripted `update/check` answer on the fake platform, then reads the
 * dialogs, the address opened and whether the app has quit. The answer and the user's choice in
 * the modal are queued before the call. Tests that watch for the quit also fake the clock first,
 * so that its timer is held there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import type { FakePlatform } from '@/platform/fake';
import { scriptAnswer, scriptFailure } from '~test/backend';
import { checkUpdate } from './update';

const fake = () => platform() as FakePlatform;

const offer = (updateType: string, downloadUrl?: string) =>
  scriptAnswer('update/check', {
    data: {
      hasUpdate: true,
      updateInfo: { updateType, title: '发现新版本', content: '修复了一些问题', downloadUrl },
    },
  });

// Puts the real clock back, so a faked setTimeout does not leak into the next test.
afterEach(() => vi.useRealTimers());

describe('checkUpdate', () => {
  // Only type 1 can be declined; the unknown type `x` is offered like type 2, without a cancel
  // button.
  it.each([
    ['1', true],
    ['2', false],
    ['x', false],
  ])('type %s offers the update; "暂不更新" shown: %s', async (updateType, showCancel) => {
    offer(updateType);
    fake().dialogs.modalAnswers.push({ confirm: false, cancel: true });
    await checkUpdate();
    expect(fake().dialogs.modals).toEqual([
      {
        title: '发现新版本',
        content: '修复了一些问题',
        showCancel,
        cancelText: '暂不更新',
        confirmText: '立即更新',
        confirmColor: '#007AFF',
      },
    ]);
  });

  // Toasts are checked as well as modals: a check that fails, by its code or by status 500, stays
  // silent.
  it.each([
    ['type "0"', () => offer('0')],
    ['no update', () => scriptAnswer('update/check', { data: { hasUpdate: false } })],
    [
      'a code other than 0',
      () => scriptAnswer('update/check', { code: 7, msg: '失败', data: { hasUpdate: true } }),
    ],
    ['a failed call', () => scriptFailure('update/check', 500)],
  ])('%s shows nothing', async (_case, script) => {
    script();
    await checkUpdate();
    expect(fake().dialogs.modals).toEqual([]);
    expect(fake().dialogs.toasts).toEqual([]);
  });

  it('confirming opens the download page and ends the app 1000 ms later', async () => {
    offer('2', 'https://download.example.com/app.apk');
    fake().dialogs.modalAnswers.push({ confirm: true, cancel: false });
    const open = vi.spyOn(fake().openURL, 'open').mockResolvedValue();
    // Only setTimeout is faked; promises still settle, so the await below can finish while the
    // quit waits.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await checkUpdate();
    expect(open).toHaveBeenCalledWith('https://download.example.com/app.apk');
    // Stepping 999 ms and then 1 ms pins the delay exactly.
    vi.advanceTimersByTime(999);
    expect(fake().app.quitted).toBe(false);
    vi.advanceTimersByTime(1);
    expect(fake().app.quitted).toBe(true);
  });

  // True in the last column means that `open` is not called at all; the last row calls it once and
  // it fails.
  it.each([
    ['no address', undefined, true],
    ['an address that is no web address', 'javascript:alert(1)', true],
    ['an address that fails to open', 'https://download.example.com/app.apk', false],
  ])('confirming with %s keeps the app running', async (_case, url, opens) => {
    offer('2', url);
    fake().openURL.missingSchemes.push('https:');
    fake().dialogs.modalAnswers.push({ confirm: true, cancel: false });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Spied on without a mock, so the fake's own `open` runs and can fail for the https scheme.
    const open = vi.spyOn(fake().openURL, 'open');
    await checkUpdate();
    // Far beyond the 1000 ms delay, so a quit that had been scheduled would show.
    vi.advanceTimersByTime(5000);
    expect(open).toHaveBeenCalledTimes(opens ? 0 : 1);
    expect(fake().app.quitted).toBe(false);
  });
});
