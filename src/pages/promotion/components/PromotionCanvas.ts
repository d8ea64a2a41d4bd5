// What the business card and the poster share to turn image sources into pictures a canvas can
// draw: a "data:" source is used as it is, any other is downloaded (counted only on status 200
// with a file), and a source that gave nothing is asked once more through the platform's image
// information. A picture that still cannot be had is missing from the drawing. And the finished
// drawing saved to the album.
import { platform } from '@/platform';
import { describeError } from '@/utils/describeError';
import { createLogger } from '@/utils/logger';

const logger = createLogger('pages/promotion/components/PromotionCanvas');

/** A local path a canvas can draw, with the size the image information gave (if it was asked). */
export interface CanvasImagePath {
  path: string;
  width?: number;
  height?: number;
}

/** A decoded picture ready for `drawImage`, with its own size when known. */
export interface DrawableImage {
  source: CanvasImageSource;
  width?: number;
  height?: number;
}

async function downloaded(source: string): Promise<CanvasImagePath | null> {
  if (source.startsWith('data:')) return { path: source };
  try {
    const { statusCode, tempFilePath } = await platform().media.downloadFile(source);
    return statusCode === 200 && tempFilePath ? { path: tempFilePath } : null;
  } catch (error) {
    logger.warn('图片下载失败:', describeError(error));
    return null;
  }
}

/** The local path of one image source, or null when neither way gives one. */
export async function loadCanvasImage(source: string): Promise<CanvasImagePath | null> {
  if (!source) return null;
  const first = await downloaded(source);
  if (first) return first;
  try {
    const { path, width, height } = await platform().media.getImageInfo(source);
    return path ? { path, width, height } : null;
  } catch (error) {
    logger.warn('图片信息获取失败:', describeError(error));
    return null;
  }
}

/** Decodes a local path for drawing; null when it is not a picture. */
export function decodeImage(image: CanvasImagePath | null): Promise<DrawableImage | null> {
  if (!image) return Promise.resolve(null);
  return new Promise((resolve) => {
    const element = new Image();
    // a remote picture must not taint the canvas, or it could not be exported
    if (!/^(blob|data):/i.test(image.path)) element.crossOrigin = 'anonymous';
    element.onload = () => resolve({ source: element, width: image.width, height: image.height });
    element.onerror = () => resolve(null);
    element.src = image.path;
  });
}

/** Every source loaded together, then decoded; the answers keep the sources' order. */
export async function loadDrawableImages(sources: string[]): Promise<Array<DrawableImage | null>> {
  const paths = await Promise.all(sources.map(loadCanvasImage));
  return Promise.all(paths.map(decodeImage));
}

/** The 2D context of a canvas element; a platform without one fails the export as any other fault. */
export function context2d(canvas: HTMLCanvasElement | null | undefined): CanvasRenderingContext2D {
  const context = canvas?.getContext('2d');
  if (!context) throw new Error('canvas has no 2d context');
  return context;
}

export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Saves an exported drawing to the album, told by a toast; `failure` is what the log calls a fault. */
export async function saveToAlbum(path: string, failure: string): Promise<void> {
  const { dialogs, media } = platform();
  try {
    await media.saveImageToAlbum(path);
    dialogs.showToast({ title: '保存成功', icon: 'none' });
  } catch (error) {
    logger.warn(failure, describeError(error));
    dialogs.showToast({ title: '保存失败', icon: 'none' });
  }
}
