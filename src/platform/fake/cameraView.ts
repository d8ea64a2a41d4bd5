import type { CameraViewApi, CameraViewHandle, CameraViewOptions } from '../types';
import type { CallRecorder } from './recorder';

export interface FakeCameraViewInstance extends CameraViewHandle {
  readonly options: CameraViewOptions;
  readonly container: HTMLElement;
  /** Reading codes: between a start and a stop, a code or an error. */
  readonly running: boolean;
  readonly destroyed: boolean;
  /** The camera reads a code; ignored unless running, as a stopped camera reads nothing. */
  read(text: string, scanType?: string): void;
  /** The camera or the decoder fails. */
  break(errMsg?: string): void;
}

export interface FakeCameraView extends CameraViewApi {
  /** Every view mounted, in order. */
  readonly views: FakeCameraViewInstance[];
}

export function createFakeCameraView(rec: CallRecorder): FakeCameraView {
  const views: FakeCameraViewInstance[] = [];
  return {
    views,
    mount(container, options) {
      rec.record('cameraView.mount', { kinds: options.kinds });
      let running = false;
      let destroyed = false;
      const view: FakeCameraViewInstance = {
        options,
        container,
        get running() {
          return running;
        },
        get destroyed() {
          return destroyed;
        },
        start() {
          rec.record('cameraView.start');
          if (!destroyed) running = true;
        },
        stop() {
          rec.record('cameraView.stop');
          running = false;
        },
        destroy() {
          rec.record('cameraView.destroy');
          running = false;
          destroyed = true;
        },
        read(text, scanType = 'QR_CODE') {
          if (!running) return;
          running = false;
          options.onCode({ code: 0, message: text, scanType });
        },
        break(errMsg = 'cameraView:fail NotAllowedError') {
          if (!running) return;
          running = false;
          options.onError({ errMsg });
        },
      };
      views.push(view);
      return view;
    },
  };
}
