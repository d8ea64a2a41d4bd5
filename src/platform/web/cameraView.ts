// The camera view a page embeds (the scanner page): black, with a scan frame and a moving
// scan line, reading codes between the page's start and stop. A code read stops the reading;
// the page starts it again when it wants the next one.
import type { BarcodeFormat } from 'barcode-detector/ponyfill';
import type { CameraViewApi, CameraViewHandle, CameraViewOptions, CodeKind, PlatformError } from '../types';
import {
  cameraAvailable,
  cameraVideo,
  closeCamera,
  createDetector,
  type Detector,
  errorName,
  KIND_FORMATS,
  openCamera,
  readCodes,
  scanTypeOf,
  stopTracks,
} from './codeReader';
import { el } from './dom';
import type { PermissionDialogs } from './permissionDialogs';

const FRAME_COLOUR = '#fefefe';
const LINE_COLOUR = '#11D68D';
const LINE_PERIOD_MS = 2000;
const ALL_KINDS: CodeKind[] = ['qrCode', 'ean8', 'ean13'];

const failure = (reason: string): PlatformError => ({ errMsg: `cameraView:fail ${reason}` });

function build(container: HTMLElement): { root: HTMLElement; video: HTMLVideoElement } {
  const root = el(
    'div',
    { position: 'absolute', inset: '0', overflow: 'hidden', background: 'rgb(0,0,0)' },
    container,
  );
  root.setAttribute('data-testid', 'camera-view');
  const video = cameraVideo(root);
  const frame = el(
    'div',
    {
      position: 'absolute',
      left: '50%',
      top: '45%',
      width: '64vmin',
      height: '64vmin',
      transform: 'translate(-50%, -50%)',
      border: `2px solid ${FRAME_COLOUR}`,
      borderRadius: '8px',
      overflow: 'hidden',
    },
    root,
  );
  const line = el(
    'div',
    {
      position: 'absolute',
      left: '4%',
      width: '92%',
      height: '2px',
      background: LINE_COLOUR,
      boxShadow: `0 0 8px ${LINE_COLOUR}`,
    },
    frame,
  );
  line.animate([{ top: '0%' }, { top: '100%' }], { duration: LINE_PERIOD_MS, iterations: Infinity });
  return { root, video };
}

export function mountCameraView(
  container: HTMLElement,
  options: CameraViewOptions,
  askCamera: () => Promise<MediaStream> = openCamera,
): CameraViewHandle {
  const formats: BarcodeFormat[] = [...new Set((options.kinds ?? ALL_KINDS).map((k) => KIND_FORMATS[k]))];
  const { root, video } = build(container);
  // each start is one run; a late camera or decoder of an ended run is let go
  let run = 0;
  let running = false;
  let stream: MediaStream | null = null;
  let stopReading = () => {};
  let destroyed = false;

  const halt = () => {
    running = false;
    run++;
    stopReading();
    stopReading = () => {};
    closeCamera(video, stream);
    stream = null;
  };
  const fail = (mine: number, error: unknown) => {
    if (mine !== run) return;
    halt();
    options.onError(failure(errorName(error)));
  };

  let detector: Promise<Detector> | null = null;

  const read = (mine: number, reader: Detector) => {
    stopReading = readCodes(
      video,
      reader,
      (found) => {
        // the camera stays open, so the next start reads at once
        running = false;
        options.onCode({ code: 0, message: found.rawValue, scanType: scanTypeOf(found) });
      },
      (error) => fail(mine, error),
    );
  };

  return {
    start() {
      if (running || destroyed) return;
      if (!cameraAvailable()) {
        options.onError(failure('camera unavailable'));
        return;
      }
      running = true;
      const mine = ++run;
      detector ??= createDetector(formats);
      const open = stream ? Promise.resolve(stream) : askCamera();
      Promise.all([detector, open])
        .then(async ([reader, media]) => {
          if (mine !== run) {
            if (media !== stream) stopTracks(media);
            return;
          }
          if (media !== stream) {
            stream = media;
            video.srcObject = media;
          }
          await video.play();
          if (mine === run) read(mine, reader);
        })
        .catch((error) => {
          detector = null;
          fail(mine, error);
        });
    },
    stop() {
      if (running || stream) halt();
    },
    destroy() {
      halt();
      destroyed = true;
      root.remove();
    },
  };
}

/** `dialogs`: where the browser's camera prompt is heard as a permission dialog. */
export function createWebCameraView(dialogs?: PermissionDialogs): CameraViewApi {
  const askCamera = dialogs ? () => dialogs.during('camera', openCamera) : openCamera;
  return { mount: (container, options) => mountCameraView(container, options, askCamera) };
}
