// Canvas export: the area asked for, at exactly its pixel size, as a local image path.
import type { CanvasApi, CanvasExportOptions, PlatformError } from '../types';

const failure = (reason: string): PlatformError => ({ errMsg: `canvasToTempFilePath:fail ${reason}` });

function toBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('empty image'))), type, quality),
  );
}

function sized(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** A drawable picture as a PNG at its own size. */
export async function pngBlob(source: HTMLImageElement | HTMLCanvasElement): Promise<Blob> {
  const width = source instanceof HTMLImageElement ? source.naturalWidth : source.width;
  const height = source instanceof HTMLImageElement ? source.naturalHeight : source.height;
  const canvas = sized(width, height);
  canvas.getContext('2d')?.drawImage(source, 0, 0);
  return toBlob(canvas, 'image/png');
}

export async function exportCanvas(canvas: HTMLCanvasElement, options: CanvasExportOptions): Promise<Blob> {
  const { width, height, fileType = 'png', quality } = options;
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0)
    throw failure(`bad size ${width}x${height}`);
  let area = canvas;
  if (canvas.width !== width || canvas.height !== height) {
    // the canvas is larger or smaller than the image asked: take its top-left area at 1:1
    area = sized(width, height);
    const context = area.getContext('2d');
    if (!context) throw failure('no 2d context');
    context.drawImage(canvas, 0, 0, width, height, 0, 0, width, height);
  }
  try {
    return await toBlob(area, fileType === 'jpg' ? 'image/jpeg' : 'image/png', quality);
  } catch (error) {
    // a canvas tainted by a foreign picture cannot be read
    throw failure((error as Error).message);
  }
}

export function createWebCanvas(): CanvasApi {
  return {
    async toImage(canvas, options) {
      return URL.createObjectURL(await exportCanvas(canvas, options));
    },
  };
}
