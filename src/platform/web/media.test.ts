/*
 * Exercises picking, the start of a preview, downloads, album saves and the size check of the
 * canvas export without a file dialog, a network or a saved file. Clicks on inputs and links are
 * recorded instead of performed, and object URLs become numbered names. A pick is played by giving
 * the recorded input its files and sending the event a browser would send. One media object serves
 * the cases, since its methods reach the stubbed globals at call time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { exportCanvas } from './canvas';
import { createWebMedia, previewStart } from './media';

const media = createWebMedia();
/**
 * The bytes are no real picture, which is enough because chooseImage goes by the type alone and
 * decodes nothing.
 */
const image = (name: string, type = 'image/png') => new File([new Uint8Array([1, 2, 3])], name, { type });

let inputs: HTMLInputElement[];
beforeEach(() => {
  inputs = [];
  // The count restarts for each case, so the first object URL is blob:test/1, which the download
  // case relies on.
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++n}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  // A plain function is needed here, as an arrow function would not receive the clicked input as
  // this.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    inputs.push(this);
  });
});

/**
 * Call this after chooseImage, which creates and clicks its input synchronously; the last recorded
 * input belongs to the latest call.
 */
function pick(files: File[]) {
  const input = inputs.at(-1)!;
  // The files property of a real input takes only a FileList, so an own property on the element
  // hides it.
  Object.defineProperty(input, 'files', { value: files });
  input.dispatchEvent(new Event('change'));
}

describe('choosing images', () => {
  // Only a request for the camera alone sets capture; album and camera together do not. A count of
  // 1 turns multiple off, and surplus files are cut from the end, so 5 offered with a count of 2
  // keeps the first 2.
  it.each([
    { sourceType: ['album'], count: 9, offered: 3, kept: 3, multiple: true, capture: null },
    { sourceType: ['album', 'camera'], count: 2, offered: 5, kept: 2, multiple: true, capture: null },
    { sourceType: ['camera'], count: 1, offered: 2, kept: 1, multiple: false, capture: 'environment' },
  ] as const)(
    'from $sourceType up to $count keeps $kept of $offered in the order picked',
    async ({ sourceType, count, offered, kept, multiple, capture }) => {
      // Not awaited yet, because the promise stays open until pick sends the change event.
      const chosen = media.chooseImage({ count, sourceType: [...sourceType] });
      const input = inputs[0];
      expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual([
        'image/*',
        multiple,
        capture,
      ]);
      const files = Array.from({ length: offered }, (_, i) => image(`p${i}.png`));
      pick(files);
      const images = await chosen;
      expect(images.map((i) => i.file)).toEqual(files.slice(0, kept));
      expect(images.every((i) => i.path.startsWith('blob:'))).toBe(true);
      expect(input.isConnected).toBe(false);
    },
  );

  it('drops files that are not pictures, and fails when none is left', async () => {
    const mixed = media.chooseImage({ count: 3, sourceType: ['album'] });
    pick([image('a.txt', 'text/plain'), image('b.jpg', 'image/jpeg')]);
    expect((await mixed).map((i) => (i.file as File).name)).toEqual(['b.jpg']);

    // Something was picked but nothing passed the type filter, so the reason is no image and not
    // cancel.
    const none = media.chooseImage({ count: 3, sourceType: ['album'] });
    pick([image('a.pdf', 'application/pdf')]);
    await expect(none).rejects.toEqual({ errMsg: 'chooseImage:fail no image' });
  });

  it.each([
    ['a cancel', 'cancel', []],
    ['a change without files', 'change', []],
  ])('%s is a cancel', async (_, event, files) => {
    const cancelled = media.chooseImage({ count: 1, sourceType: ['album'] });
    // Both events find an empty list and end in the same settle step, which also removes the input
    // from the page.
    Object.defineProperty(inputs[0], 'files', { value: files });
    inputs[0].dispatchEvent(new Event(event));
    await expect(cancelled).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' });
    expect(inputs[0].isConnected).toBe(false);
  });
});

// An address missing from the list and a number outside 0 to 2 both fall back to 0, while 1.6 is
// cut to 1.
it.each([
  [['a', 'b', 'c'], 2, 2],
  [['a', 'b', 'c'], 'b', 1],
  [['a', 'b', 'c'], 'x', 0],
  [['a', 'b', 'c'], 7, 0],
  [['a', 'b', 'c'], -1, 0],
  [['a', 'b', 'c'], 1.6, 1],
] as const)('the preview of %j from %j starts at %i', (urls, current, index) => {
  expect(previewStart([...urls], current)).toBe(index);
});

describe('downloads and the album', () => {
  // The spy hands out one Response object, whose body can be read only once, so each download or
  // save that needs an answer sets a new one.
  const answer = (status: number, type = 'image/png') =>
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['x'], { type }), { status }));

  // Only a 200 creates an object URL; other statuses resolve with an empty path, leaving the
  // caller to check statusCode.
  it.each([
    [200, { statusCode: 200, tempFilePath: 'blob:test/1' }],
    [404, { statusCode: 404, tempFilePath: '' }],
    [500, { statusCode: 500, tempFilePath: '' }],
  ])('a download answered %i gives %j', async (status, result) => {
    answer(status);
    expect(await media.downloadFile('https://img.example/a.png')).toEqual(result);
  });

  it('a download that never gets an answer fails', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(media.downloadFile('https://img.example/a.png')).rejects.toEqual({
      errMsg: 'downloadFile:fail Failed to fetch',
    });
  });

  it('saves a PNG as a download of a PNG file, and fails for an empty or unreadable path', async () => {
    const clicks: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this);
    });
    // The answer is already image/png, so the save skips loading and re-encoding it, and the bytes
    // need not be a real picture.
    answer(200);
    await media.saveImageToAlbum('blob:test/card');
    expect(clicks).toHaveLength(1);
    expect(clicks[0].download).toMatch(/^heyu-\d+\.png$/);

    // An empty path is refused before any fetch.
    await expect(media.saveImageToAlbum('')).rejects.toEqual({ errMsg: 'saveImageToAlbum:fail empty path' });
    answer(404);
    await expect(media.saveImageToAlbum('blob:test/gone')).rejects.toEqual({
      errMsg: 'saveImageToAlbum:fail status 404',
    });
    // Still the one click from the successful save: neither failure got as far as the download.
    expect(clicks).toHaveLength(1);
  });

  it('image information of an empty source fails without loading anything', async () => {
    await expect(media.getImageInfo('')).rejects.toEqual({ errMsg: 'getImageInfo:fail empty src' });
  });
});

describe('canvas export', () => {
  // One bad side per row: a zero, a fraction, NaN and a negative number. The message repeats the
  // size as given, for example 900xNaN.
  it.each([
    [0, 1008],
    [900.5, 1008],
    [900, Number.NaN],
    [-900, 1008],
  ])('refuses to export an image of %s × %s px', async (width, height) => {
    await expect(exportCanvas(document.createElement('canvas'), { width, height })).rejects.toEqual({
      errMsg: `canvasToTempFilePath:fail bad size ${width}x${height}`,
    });
  });
});
