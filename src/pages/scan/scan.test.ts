/*
 * Drives the scanner page through a fake camera view that a test can make read a code, report a
 * failed recognition or break. A read code either opens the pay page with a merchant and device
 * id, or raises one toast and a pause of TOAST_PAUSE_MS before reading goes on. The tests watch
 * the view's running flag, the toasts and the top route, also while the page is covered, shown
 * again and closed. The permission banner is checked by firing the system dialog's events by hand.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateTo, topPage } from '@/shell/stack';
import { buildRoute } from '@/shell/url';
import { SCAN_FAIL_TEXT } from '@/utils/scanToPay';
import { openOver, registerStandIns, settle, topRoute } from '~test/kits/payTestKit';
import { TOAST_PAUSE_MS } from './useScanPage';

const SCAN = 'pages/scan/scan';
const PAY = 'pages/scan/pay';
beforeAll(() => registerStandIns([PAY]));
// Fake timers stay installed until they are taken off, and would hold up the awaits of the next
// test.
afterEach(() => vi.useRealTimers());

async function openScan(platform: 'android' | 'ios' = 'android') {
  const p = await openOver(SCAN, {}, { profile: { platform } });
  // Looked up again at each call, so a test reads the state of the view as it is now.
  const view = () => p.platform.cameraView.views[0];
  return { ...p, view };
}

describe('the scanner page', () => {
  it('mounts one view for QR, EAN-8 and EAN-13 under the hint, and reads from the first show', async () => {
    const p = await openScan();
    expect(p.platform.cameraView.views).toHaveLength(1);
    expect(p.view().options.kinds).toEqual(['qrCode', 'ean8', 'ean13']);
    expect(p.view().running).toBe(true);
    expect(p.text('scan-camera')).toBe('请对准二维码进行扫描');
  });

  // The full link gives both ids (id=12, sbx_id=7); the bare text id=2001 has no sbx_id, so
  // deviceId becomes an empty string.
  it.each([
    ['https://pay.heyu.example/qr?id=12&sbx_id=7', { merchantId: '12', deviceId: '7' }],
    ['id=2001', { merchantId: '2001', deviceId: '' }],
  ])('the payment code %s opens the pay page with %j; coming back scans again', async (code, query) => {
    const p = await openScan();
    p.view().read(code);
    await settle();
    expect([topRoute(), topPage.value?.query]).toEqual([PAY, query]);
    expect(p.view().running).toBe(false);
    expect(p.platform.recorder.calls.filter((c) => c.api === 'cameraView.stop')).toHaveLength(1);
    await navigateBack();
    await settle();
    expect(p.view().running).toBe(true);
    expect(p.platform.dialogs.toasts).toEqual([]);
  });

  it.each([
    ['an EAN-13 bar code', '6901234567892', 'EAN_13'],
    ['a QR code holding a word', 'hello', 'QR_CODE'],
    ['a code without a merchant id', 'https://pay.heyu.example/qr?sbx_id=7', 'QR_CODE'],
  ])('%s: the toast, and reading resumes once it has shown', async (_case, code, scanType) => {
    const p = await openScan();
    // The clock is faked only once the page has opened on real timers.
    vi.useFakeTimers();
    p.view().read(code, scanType);
    expect(p.platform.dialogs.toasts).toEqual([{ title: SCAN_FAIL_TEXT, icon: 'none' }]);
    // the same code still in view is not read during the toast
    p.view().read(code, scanType);
    // One millisecond short of the pause the view is still stopped; the last one starts it, which
    // pins the exact length.
    vi.advanceTimersByTime(TOAST_PAUSE_MS - 1);
    expect(p.view().running).toBe(false);
    vi.advanceTimersByTime(1);
    expect(p.view().running).toBe(true);
    expect(p.platform.dialogs.toasts).toHaveLength(1);
    expect(topRoute()).toBe(SCAN);
  });

  it('a recognition that did not succeed is the same failure', async () => {
    const p = await openScan();
    // The message alone would be a valid payment code, so it is the code of -1 that makes this a
    // failure.
    p.view().options.onCode({ code: -1, message: 'id=12', scanType: 'QR_CODE' });
    expect(p.platform.dialogs.toasts).toEqual([{ title: SCAN_FAIL_TEXT, icon: 'none' }]);
  });

  it('a view error is only logged: no toast, no restart', async () => {
    const p = await openScan();
    vi.useFakeTimers();
    p.view().break();
    // Twice the pause, so that a restart timer would have fired had one been set.
    vi.advanceTimersByTime(TOAST_PAUSE_MS * 2);
    expect([p.platform.dialogs.toasts, p.view().running]).toEqual([[], false]);
  });

  it('covered during the pause, it stays stopped until shown again; closed, the view goes', async () => {
    const p = await openScan();
    // Only these two are faked, because navigation and settle() are awaited below while the clock
    // stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    p.view().read('hello');
    await navigateTo(buildRoute(PAY, { merchantId: '1' }));
    await settle();
    // The pause runs out while the pay page is on top; reading must wait for the next show.
    vi.advanceTimersByTime(TOAST_PAUSE_MS);
    expect(p.view().running).toBe(false);
    await navigateBack();
    await settle();
    expect(p.view().running).toBe(true);
    p.wrapper.unmount();
    expect(p.view().destroyed).toBe(true);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the permission banner follows the system dialog: %s', async (os, banner) => {
    const p = await openScan(os);
    p.platform.location.firePermissionDialog(true);
    await settle();
    expect(p.has('premission-popup')).toBe(banner);
    if (banner)
      expect(p.text('premission-popup')).toBe('相机权限申请说明：需开启相机权限，用于扫描禾屿二维码');
    p.platform.location.firePermissionDialog(false);
    await settle();
    expect(p.has('premission-popup')).toBe(false);
  });

  it('keeps one permission watch however often it shows', async () => {
    const p = await openScan();
    // Each round leaves for the pay page and comes back, so another watch per show would raise the
    // count.
    for (let i = 0; i < 3; i++) {
      p.view().read('id=7');
      await settle();
      await navigateBack();
      await settle();
    }
    expect(p.platform.location.dialogListenerCount).toBe(1);
  });
});
