// Reading codes from a camera: the standard BarcodeDetector API where the browser has one for
// the kinds asked, else the ZXing decoder, whose module and wasm come from our own origin and
// only once reading starts. Shared by the full-screen scanner and the embedded camera view.
import type { BarcodeDetector, BarcodeFormat, DetectedBarcode } from 'barcode-detector/ponyfill';
import zxingReaderWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { CodeKind } from '../types';
import { el } from './dom';

const SCAN_INTERVAL_MS = 150;
const HAVE_CURRENT_DATA = 2;

export const KIND_FORMATS: Record<CodeKind, BarcodeFormat> = {
  qrCode: 'qr_code',
  ean13: 'ean_13',
  ean8: 'ean_8',
};

export type Detector = Pick<BarcodeDetector, 'detect'>;
interface DetectorClass {
  new (options: { formats: BarcodeFormat[] }): Detector;
  getSupportedFormats(): Promise<readonly string[]>;
}

let zxingPrepared = false;

export async function createDetector(formats: BarcodeFormat[]): Promise<Detector> {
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

export function cameraAvailable(): boolean {
  return Boolean(navigator.mediaDevices?.getUserMedia);
}

/** The back camera's stream. */
export function openCamera(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({
    video: { facingMode: { ideal: 'environment' } },
    audio: false,
  });
}

export function stopTracks(stream: MediaStream | null): void {
  stream?.getTracks().forEach((t) => t.stop());
}

export function closeCamera(video: HTMLVideoElement, stream: MediaStream | null): void {
  stopTracks(stream);
  video.srcObject = null;
}

/** The muted, inline video that fills `parent`, for the camera's picture. */
export function cameraVideo(parent: HTMLElement): HTMLVideoElement {
  const video = el(
    'video',
    { position: 'absolute', inset: '0', width: '100%', height: '100%', objectFit: 'cover' },
    parent,
  );
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  return video;
}

/**
 * Reads the frames of `video` until a code with text turns up or the returned stopper is
 * called; a failure of the decoder ends the reading too.
 */
export function readCodes(
  video: HTMLVideoElement,
  detector: Detector,
  onFound: (code: DetectedBarcode) => void,
  onError: (error: unknown) => void,
): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const tick = async () => {
    if (stopped) return;
    try {
      if (video.readyState >= HAVE_CURRENT_DATA) {
        const found = (await detector.detect(video)).find((c) => c.rawValue);
        if (stopped) return;
        if (found) {
          stopped = true;
          onFound(found);
          return;
        }
      }
    } catch (error) {
      if (!stopped) {
        stopped = true;
        onError(error);
      }
      return;
    }
    if (!stopped) timer = setTimeout(() => void tick(), SCAN_INTERVAL_MS);
  };
  void tick();
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

/** The shell's scan type of a read code ("QR_CODE", "EAN_13", ...). */
export const scanTypeOf = (code: DetectedBarcode): string => code.format.toUpperCase();

export function errorName(error: unknown): string {
  return (error as Error)?.name || String(error);
}
