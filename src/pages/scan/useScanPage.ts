// The scanner page's reading: the embedded camera view started on show and stopped on hide,
// kept paired by `isScanning`; a payment code opens the pay page, any other code shows the
// failure toast and reading resumes once the toast has had its time, so a wrong code left in
// view does not repeat the toast without end.
import { ref } from 'vue';
import { platform } from '@/platform';
import type { CameraViewHandle, CodeKind } from '@/platform/types';
import { navigateTo } from '@/shell/stack';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';
import { payRouteForCode, SCAN_FAIL_TEXT } from '@/utils/scanToPay';
import { watchPermision } from '@/utils/watchPermision';

const logger = createLogger('pages/scan/scan');

/** QR codes, EAN-8 and EAN-13 bar codes, in this order. */
export const SCAN_KINDS: CodeKind[] = ['qrCode', 'ean8', 'ean13'];
/** How long the failure toast shows before the camera reads again. */
export const TOAST_PAUSE_MS = 1500;

export function useScanPage() {
  const isScanning = ref(false);
  const permissionsStatus = ref(false);
  let view: CameraViewHandle | null = null;
  let pause: ReturnType<typeof setTimeout> | null = null;
  let unwatch: (() => void) | null = null;

  function clearPause(): void {
    if (pause !== null) clearTimeout(pause);
    pause = null;
  }

  function startScan(): void {
    if (isScanning.value) return;
    isScanning.value = true;
    view?.start();
  }

  function stopScan(): void {
    clearPause();
    if (!isScanning.value) return;
    isScanning.value = false;
    view?.stop();
  }

  function resetScan(): void {
    stopScan();
    startScan();
  }

  function success(detail: { code: number | string; message: string; scanType?: string }): void {
    logger.log('扫码结果:', { code: detail.code, scanType: detail.scanType });
    const route = String(detail.code) === '0' ? payRouteForCode(detail.message) : null;
    if (route) {
      navigateTo(route).catch((error: unknown) => {
        logger.error('支付页打开失败:', describeError(error));
        resetScan();
      });
      return;
    }
    platform().dialogs.showToast({ title: SCAN_FAIL_TEXT, icon: 'none' });
    clearPause();
    pause = setTimeout(() => {
      pause = null;
      resetScan();
    }, TOAST_PAUSE_MS);
  }

  function fail(error: unknown): void {
    logger.log('相机出错:', describeError(error));
  }

  /** One watch at a time: the banner shows while a system permission dialog is up (Android). */
  function watchPermission(): void {
    if (platform().system.info().platform !== 'android' || unwatch) return;
    unwatch = watchPermision()((phase) => {
      permissionsStatus.value = phase === 'confirmed';
    });
  }

  function unwatchPermission(): void {
    unwatch?.();
    unwatch = null;
    permissionsStatus.value = false;
  }

  /** Mounts the camera view into its container; a show before this starts it now. */
  function mountView(container: HTMLElement): void {
    view = platform().cameraView.mount(container, { kinds: SCAN_KINDS, onCode: success, onError: fail });
    if (isScanning.value) view.start();
  }

  function show(): void {
    watchPermission();
    startScan();
  }

  function hide(): void {
    stopScan();
    unwatchPermission();
  }

  function destroy(): void {
    hide();
    view?.destroy();
    view = null;
  }

  return { isScanning, permissionsStatus, mountView, show, hide, destroy, startScan, stopScan, resetScan };
}
