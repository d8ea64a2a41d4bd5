// The camera scanner: a full-screen camera view that reads codes with the standard
// BarcodeDetector API. Where the browser has none, the ZXing decoder stands in; its module and
// wasm are fetched from our own origin, and only once a scan starts.
import type { BarcodeDetector, BarcodeFormat, DetectedBarcode } from 'barcode-detector/ponyfill';
import zxingReaderWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { PlatformError, ScannerApi, ScanResult } from '../types';

const SCAN_INTERVAL_MS = 150;
const HAVE_CURRENT_DATA = 2;
const BRAND_GREEN = '#10C07E';

// the shell's scan types and what the camera view reads for each
const FORMATS: Record<string, BarcodeFormat[]> = {
  qrCode: ['qr_code'],
  barCode: ['ean_13', 'ean_8'],
};

type Detector = Pick<BarcodeDetector, 'detect'>;
interface DetectorClass {
  new (options: { formats: BarcodeFormat[] }): Detector;
  getSupportedFormats(): Promise<readonly string[]>;
}

const failure = (reason: string): PlatformError => ({ errMsg: `scanCode:fail ${reason}` });

function formatsFor(scanType: string[] | undefined): BarcodeFormat[] {
  const wanted = scanType?.length ? scanType : Object.keys(FORMATS);
  return [...new Set(wanted.flatMap((t) => FORMATS[t] ?? []))];
}

let zxingPrepared = false;

async function createDetector(formats: BarcodeFormat[]): Promise<Detector> {
  const native = (globalThis as { BarcodeDetector?: DetectorClass }).BarcodeDetector;
  if (native) {
    const supported = await native.getSupportedFormats();
    if (formats.every((f) => supported.includes(f))) return new native({ formats });
  }
  const zxing = await import('barcode-detector/ponyfill');
  if (!zxingPrepared) {
    // never the package's default CDN: the wasm is an asset of this build
    zxing.prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? zxingReaderWasmUrl : prefix + path,
      },
    });
    zxingPrepared = true;
  }
  return new zxing.BarcodeDetector({ formats });
}

interface CameraView {
  root: HTMLElement;
  video: HTMLVideoElement;
  cancel: HTMLButtonElement;
}

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  parent?: HTMLElement,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  parent?.appendChild(node);
  return node;
}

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
  const video = el(
    'video',
    { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' },
    root,
  );
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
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

function scan(formats: BarcodeFormat[]): Promise<ScanResult> {
  return new Promise<ScanResult>((resolve, reject) => {
    const view = createCameraView();
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let done = false;

    const finish = (settle: () => void) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
      view.video.srcObject = null;
      view.root.remove();
      settle();
    };
    const fail = (error: unknown) => finish(() => reject(failure((error as Error)?.name || String(error))));

    view.cancel.addEventListener('click', () => finish(() => reject(failure('cancel'))));

    const tick = async (detector: Detector) => {
      if (done) return;
      try {
        if (view.video.readyState >= HAVE_CURRENT_DATA) {
          const codes: DetectedBarcode[] = await detector.detect(view.video);
          const found = codes.find((c) => c.rawValue);
          if (found) {
            finish(() => resolve({ result: found.rawValue, scanType: found.format.toUpperCase() }));
            return;
          }
        }
      } catch (error) {
        fail(error);
        return;
      }
      if (!done) timer = setTimeout(() => void tick(detector), SCAN_INTERVAL_MS);
    };

    Promise.all([
      createDetector(formats),
      navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false }),
    ])
      .then(async ([detector, media]) => {
        if (done) {
          media.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = media;
        view.video.srcObject = media;
        await view.video.play();
        void tick(detector);
      })
      .catch(fail);
  });
}

export function createWebScanner(): ScannerApi {
  let busy = false;
  return {
    async scanCode(options) {
      if (!navigator.mediaDevices?.getUserMedia) throw failure('camera unavailable');
      if (busy) throw failure('scanner busy');
      busy = true;
      try {
        return await scan(formatsFor(options.scanType));
      } finally {
        busy = false;
      }
    },
  };
}
