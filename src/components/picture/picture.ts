// What a picture field of the back-end may hold, as the address an image can load: a text that
// is not blank. Anything else (missing, empty, a number, a record) is no picture at all, so the
// page shows its placeholder or nothing instead of asking the browser for a broken address.
export function pictureOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * A transparent pixel: the image a picture with nothing to show loads. An image without an
 * address still draws the browser's grey frame of a missing picture around its box.
 */
export const BLANK_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';
