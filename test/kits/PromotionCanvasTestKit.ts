// What the card and poster tests share: pictures that load at once (the test DOM decodes none)
// and canvases whose 2D context records its calls.
import { vi } from 'vitest';

export type CanvasCall = [string, ...unknown[]];

/** A 2D context that records every call and every style set, in order. */
export function recordingContext(calls: CanvasCall[] = []): CanvasRenderingContext2D {
  return new Proxy(
    {},
    {
      get:
        (_t, name: string) =>
        (...args: unknown[]) =>
          void calls.push([name, ...args]),
      set: (_t, name: string, value: unknown) => (calls.push([`${name}=`, value]), true),
    },
  ) as CanvasRenderingContext2D;
}

/** Pictures decode at once, except the sources listed as broken; canvases record into `calls`. */
export function stubDrawing(broken: string[] = []): { calls: CanvasCall[] } {
  const calls: CanvasCall[] = [];
  class LoadingImage {
    crossOrigin = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(value: string) {
      (this as { path?: string }).path = value;
      setTimeout(() => (broken.includes(value) ? this.onerror?.() : this.onload?.()), 0);
    }
  }
  vi.stubGlobal('Image', LoadingImage);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => recordingContext(calls) as unknown as ReturnType<HTMLCanvasElement['getContext']>,
  );
  return { calls };
}
