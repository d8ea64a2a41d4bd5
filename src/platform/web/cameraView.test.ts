/*
 * Drives mountCameraView with a fake camera, a fake barcode detector and fake timers. Tests assign
 * the module-level variables to decide what the lens sees and what fails, then read the outcome
 * from the tracks in `opened` and from the callbacks collected by `mount`. `beforeEach` resets
 * that shared state, and nothing moves on after a start until `settle` advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraViewOptions } from '../types';
import { mountCameraView } from './cameraView';

// a camera whose frames the test fills, and a detector that reads what the frame holds
let frame: { rawValue: string; format: string }[];
let detectFails: Error | null;
/**
 * One entry per camera granted, in order, so its length counts openings and its index tells an
 * earlier camera from a later one.
 */
let opened: { stopped: boolean }[];
let openCamera: (() => Promise<MediaStream>) | null;

class FakeDetector {
  /**
   * Covers all the kinds the view knows, so createDetector takes this class and does not load the
   * ZXing decoder.
   */
  static getSupportedFormats = async () => ['qr_code', 'ean_13', 'ean_8'];
  formats: string[];
  constructor(options: { formats: string[] }) {
    this.formats = options.formats;
    detectors.push(this);
  }
  async detect() {
    if (detectFails) throw detectFails;
    return frame;
  }
}
let detectors: FakeDetector[];

function camera(): Promise<MediaStream> {
  // The track doubles as the record in `opened`: stopping it flips the flag the tests check.
  const track = { stopped: false, stop: () => (track.stopped = true) };
  opened.push(track);
  return Promise.resolve({ getTracks: () => [track] } as unknown as MediaStream);
}

beforeEach(() => {
  vi.useFakeTimers();
  frame = [];
  detectFails = null;
  opened = [];
  detectors = [];
  openCamera = null;
  (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector = FakeDetector;
  // Configurable, so it can be defined anew before each test and removed by the last one.
  // `openCamera` is looked up at each call, so a test may swap it between starts.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: () => (openCamera ?? camera)() },
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  // 4 is above the reader's threshold of 2, so each tick reaches the detector.
  vi.spyOn(HTMLMediaElement.prototype, 'readyState', 'get').mockReturnValue(4);
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', {
    configurable: true,
    writable: true,
    value: null,
  });
});
afterEach(() => {
  vi.useRealTimers();
  delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
});

function mount(kinds?: CameraViewOptions['kinds']) {
  const codes: unknown[] = [];
  const errors: unknown[] = [];
  const container = document.createElement('div');
  const view = mountCameraView(container, {
    kinds,
    onCode: (d) => codes.push(d),
    onError: (e) => errors.push(e),
  });
  return { view, codes, errors, container };
}

/**
 * Longer than the 150 ms scan interval: the first read and one more fit in. The async form also
 * lets the pending promises of the opening run.
 */
const settle = () => vi.advanceTimersByTimeAsync(200);

describe('the embedded camera view', () => {
  it('reads the kinds asked for once started, and waits for the next start after a code', async () => {
    const { view, codes, container } = mount(['qrCode', 'ean8', 'ean13']);
    expect(container.querySelector('[data-testid="camera-view"]')).not.toBeNull();
    frame = [{ rawValue: 'https://pay.heyu.example/qr?id=12', format: 'qr_code' }];
    await settle();
    expect(opened).toHaveLength(0);

    view.start();
    await settle();
    expect(detectors[0].formats).toEqual(['qr_code', 'ean_8', 'ean_13']);
    expect(codes).toEqual([{ code: 0, message: 'https://pay.heyu.example/qr?id=12', scanType: 'QR_CODE' }]);
    // The frame still holds the code, so a reader that had gone on would report it twice.
    await settle();
    expect(codes).toHaveLength(1);

    // the page restarts it: the same camera reads the next code
    frame = [{ rawValue: '6901234567892', format: 'ean_13' }];
    view.start();
    await settle();
    expect(codes.at(-1)).toEqual({ code: 0, message: '6901234567892', scanType: 'EAN_13' });
    expect(opened).toHaveLength(1);
    // a stop after a code still closes the camera
    view.stop();
    // Reading had already ended with the code; the stream still held is what makes stop() act.
    expect(opened[0].stopped).toBe(true);
  });

  it('opens one camera for repeated starts and closes it on stop and on destroy', async () => {
    const { view, container } = mount();
    view.start();
    // Ignored, because the first start marks the view as running before its camera is granted.
    view.start();
    await settle();
    expect(opened).toHaveLength(1);
    view.stop();
    expect(opened[0].stopped).toBe(true);
    view.start();
    await settle();
    expect(opened).toHaveLength(2);
    view.destroy();
    expect(opened[1].stopped).toBe(true);
    expect(container.children).toHaveLength(0);
    view.start();
    await settle();
    expect(opened).toHaveLength(2);
  });

  it('closes a camera that opens only after the stop', async () => {
    let grant!: () => void;
    // The camera stays pending, and is not in `opened`, until the test calls `grant`.
    openCamera = () => new Promise<MediaStream>((resolve) => (grant = () => void camera().then(resolve)));
    const { view, codes } = mount();
    frame = [{ rawValue: 'late', format: 'qr_code' }];
    view.start();
    await settle();
    // Ends run 1 while its camera is pending; when granted, the stream no longer matches the
    // current run and its tracks are stopped.
    view.stop();
    grant();
    await settle();
    expect(opened).toHaveLength(1);
    expect(opened[0].stopped).toBe(true);
    expect(codes).toEqual([]);
  });

  it.each([
    [
      'the camera is refused',
      () => Promise.reject(new DOMException('', 'NotAllowedError')),
      null,
      'cameraView:fail NotAllowedError',
    ],
    ['the decoder fails', null, new Error('decode'), 'cameraView:fail Error'],
  ])('reports an error when %s, and stands still until started again', async (_, refuse, fails, errMsg) => {
    openCamera = refuse;
    detectFails = fails;
    const { view, errors, codes } = mount();
    view.start();
    await settle();
    expect(errors).toEqual([{ errMsg }]);
    // Also holds for the refused camera, where the list is empty; after a decoder failure it
    // checks the one that was opened.
    expect(opened.every((t) => t.stopped)).toBe(true);
    openCamera = null;
    detectFails = null;
    frame = [{ rawValue: 'again', format: 'qr_code' }];
    view.start();
    await settle();
    expect(codes).toHaveLength(1);
  });

  it('reports a phone without a camera', () => {
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
    const { view, errors } = mount();
    view.start();
    // No settle is needed: start() reports this before any asynchronous step.
    expect(errors).toEqual([{ errMsg: 'cameraView:fail camera unavailable' }]);
  });
});
