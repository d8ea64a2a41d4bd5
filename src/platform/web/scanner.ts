// The camera scanner: a full-screen camera view that reads codes (codeReader.ts) and closes
// with the first one read, or with the user's cancel.
import type { BarcodeFormat } from 'barcode-detector/ponyfill';
import type { PlatformError, ScannerApi, ScanResult } from '../types';
import {
  cameraAvailable,
  cameraVideo,
  closeCamera,
  createDetector,
  errorName,
  KIND_FORMATS,
  openCamera,
  readCodes,
  scanTypeOf,
  stopTracks,
} from './codeReader';
import { el } from './dom';

const BRAND_GREEN = '#10C07E';

// the shell's scan types and what the camera view reads for each
const FORMATS: Record<string, BarcodeFormat[]> = {
  qrCode: [KIND_FORMATS.qrCode],
  barCode: [KIND_FORMATS.ean13, KIND_FORMATS.ean8],
};

const failure = (reason: string): PlatformError => ({ errMsg: `scanCode:fail ${reason}` });

/**
 * No list, or an empty one, means every format in FORMATS. Unknown names add nothing and repeats
 * collapse: ['barCode', 'barCode', 'x'] gives the EAN-13 and EAN-8 formats once each.
 */
function formatsFor(scanType: string[] | undefined): BarcodeFormat[] {
  const wanted = scanType?.length ? scanType : Object.keys(FORMATS);
  return [...new Set(wanted.flatMap((t) => FORMATS[t] ?? []))];
}

interface CameraView {
  root: HTMLElement;
  video: HTMLVideoElement;
  cancel: HTMLButtonElement;
}

/**
 * Builds the view and attaches it to the page at once; the caller must remove root when the scan
 * ends.
 */
function createCameraView(): CameraView {
  const root = el('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '3000',
    background: '#000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  });
  root.setAttribute('data-testid', 'scanner-view');
  const video = cameraVideo(root);
  // The aiming frame. Its very wide shadow darkens everything around it and leaves the inside
  // clear.
  el(
    'div',
    {
      position: 'relative',
      width: '64vmin',
      height: '64vmin',
      border: `2px solid ${BRAND_GREEN}`,
      borderRadius: '12px',
      boxShadow: '0 0 0 100vmax rgba(0, 0, 0, 0.45)',
    },
    root,
  );
  const hint = el('p', { position: 'relative', color: '#fff', fontSize: '15px', margin: '24px 0 0' }, root);
  hint.textContent = '请对准二维码进行扫描';
  const cancel = el(
    'button',
    {
      position: 'absolute',
      left: '50%',
      bottom: 'calc(40px + env(safe-area-inset-bottom))',
      transform: 'translateX(-50%)',
      padding: '10px 36px',
      border: '1px solid rgba(255, 255, 255, 0.7)',
      borderRadius: '22px',
      background: 'rgba(0, 0, 0, 0.35)',
      color: '#fff',
      fontSize: '16px',
    },
    root,
  );
  cancel.type = 'button';
  cancel.textContent = '取消';
  document.body.appendChild(root);
  return { root, video, cancel };
}

/**
 * The cancel button, a failure and a code found all end in finish(), so the scan has one outcome
 * and one clean-up.
 */
function scan(formats: BarcodeFormat[]): Promise<ScanResult> {
  return new Promise<ScanResult>((resolve, reject) => {
    const view = createCameraView();
    let stream: MediaStream | null = null;
    // Does nothing until reading starts, so finish() can call it at any stage.
    let stopReading = () => {};
    let done = false;

    // The first caller wins; a cancel after a code was found changes nothing. The camera and the
    // view are released before the promise settles, so the caller resumes with the page restored.
    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      stopReading();
      closeCamera(view.video, stream);
      view.root.remove();
      settle();
    };
    const fail = (error: unknown) => finish(() => reject(failure(errorName(error))));

    view.cancel.addEventListener('click', () => finish(() => reject(failure('cancel'))));

    Promise.all([createDetector(formats), openCamera()])
      .then(async ([detector, media]) => {
        // The user cancelled while the camera was opening. finish() ran with stream still null, so
        // this late stream has to be stopped here.
        if (done) {
          stopTracks(media);
          return;
        }
        // Stored before play() is awaited, so a cancel or failure during playback start can close
        // the camera.
        stream = media;
        view.video.srcObject = media;
        await view.video.play();
        // A cancel during play() has already cleaned up, and a reader started now would have
        // nothing left to stop it.
        if (done) return;
        stopReading = readCodes(
          view.video,
          detector,
          (found) => finish(() => resolve({ result: found.rawValue, scanType: scanTypeOf(found) })),
          fail,
        );
      })
      .catch(fail);
  });
}

export function createWebScanner(): ScannerApi {
  let busy = false;
  return {
    async scanCode(options) {
      if (!cameraAvailable()) throw failure('camera unavailable');
      // One scan at a time: a second call is rejected, not queued. The flag is set with no await
      // after this check, so two calls in a row cannot both pass.
      if (busy) throw failure('scanner busy');
      busy = true;
      try {
        return await scan(formatsFor(options.scanType));
      } finally {
        // Runs on success, cancel and failure alike; without it one failed scan would block later
        // ones.
        busy = false;
      }
    },
  };
}
