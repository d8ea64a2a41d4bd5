// Pictures in the browser: a file input for picking, Vant's ImagePreview (loaded with the first
// preview), a PNG download for the album, fetched object URLs for downloads, a loaded <img> for
// image information. A local path is an object URL (blob:) that image sources and `http.upload`
// both read.
import type { ChooseImageOptions, MediaApi, PickedImage, PlatformError } from '../types';
import { pngBlob } from './canvas';

const failure = (api: string, reason: string): PlatformError => ({ errMsg: `${api}:fail ${reason}` });

function pickFiles(options: ChooseImageOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = options.count > 1;
    // only the camera was asked for: phones open it directly
    if (options.sourceType.length === 1 && options.sourceType[0] === 'camera')
      input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    // a browser that reports no cancel leaves the pick open: guessing one from the focus coming
    // back would lose a photo that takes the phone a while to hand over
    const settle = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (files.length) resolve(files);
      else reject(failure('chooseImage', 'cancel'));
    };
    input.addEventListener('change', () => settle([...(input.files ?? [])]));
    input.addEventListener('cancel', () => settle([]));
    document.body.appendChild(input);
    input.click();
  });
}

/** The index a preview starts at: a number as it is (kept in range), an address by its place. */
export function previewStart(urls: string[], current: number | string): number {
  const index = typeof current === 'number' ? Math.trunc(current) : urls.indexOf(current);
  return index >= 0 && index < urls.length ? index : 0;
}

async function readBlob(api: string, path: string): Promise<Blob> {
  if (!path) throw failure(api, 'empty path');
  let response: Response;
  try {
    response = await fetch(path);
  } catch (error) {
    throw failure(api, (error as Error).message);
  }
  if (!response.ok) throw failure(api, `status ${response.status}`);
  return response.blob();
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // a remote picture must be drawable on a canvas without tainting it
    if (!/^(blob|data):/i.test(src)) img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('not an image'));
    img.src = src;
  });
}

function download(blob: Blob, filename: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = filename;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // the download has taken its copy once the click has been handled
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

export function createWebMedia(): MediaApi {
  return {
    async chooseImage(options) {
      const files = (await pickFiles(options)).filter((f) => f.type.startsWith('image/'));
      if (!files.length) throw failure('chooseImage', 'no image');
      return files
        .slice(0, Math.max(1, options.count))
        .map((file): PickedImage => ({ path: URL.createObjectURL(file), file }));
    },
    previewImage({ urls, current }) {
      if (!urls.length) return;
      const start = previewStart(urls, current);
      import('./imagePreview').then(
        (preview) => preview.openImagePreview([...urls], start),
        // a preview is a courtesy of the page: a chunk that cannot load leaves the page as it was
        (error: unknown) => console.warn('previewImage:fail', (error as Error)?.message),
      );
    },
    async saveImageToAlbum(path) {
      const blob = await readBlob('saveImageToAlbum', path);
      let png = blob;
      if (blob.type !== 'image/png') {
        const local = URL.createObjectURL(blob);
        try {
          png = await pngBlob(await loadImage(local));
        } catch (error) {
          throw failure('saveImageToAlbum', (error as Error).message);
        } finally {
          URL.revokeObjectURL(local);
        }
      }
      download(png, `heyu-${Date.now()}.png`);
    },
    async downloadFile(url) {
      let response: Response;
      try {
        response = await fetch(url);
      } catch (error) {
        throw failure('downloadFile', (error as Error).message);
      }
      if (response.status !== 200) return { statusCode: response.status, tempFilePath: '' };
      return { statusCode: 200, tempFilePath: URL.createObjectURL(await response.blob()) };
    },
    async getImageInfo(src) {
      if (!src) throw failure('getImageInfo', 'empty src');
      try {
        const img = await loadImage(src);
        return { width: img.naturalWidth, height: img.naturalHeight, path: img.src };
      } catch (error) {
        throw failure('getImageInfo', (error as Error).message);
      }
    },
  };
}
