// HTML bodies from the back-end (articles): the body passes through DOMPurify, so no script,
// event handler or script address in it ever runs, and then every image that states no width
// of its own is shown at the body's full width. The images are read as the browser parses them,
// attribute by attribute: a `data-style`, a "style=" inside another attribute's value or a ">"
// inside an alt text is what it is, never taken for the image's style or the tag's end. An
// image without an address is left out: the browser would draw its broken-image icon.
import DOMPurify from 'dompurify';

// a width of any kind in a style value: width, max-width, min-width
const STATES_WIDTH = /width\s*:/i;
const FULL_WIDTH = 'width: 100%;';

/** The image's style with the full width added, unless it states a width of its own. */
function widened(style: string | null): string | null {
  if (style === null || style.trim() === '') return FULL_WIDTH;
  if (STATES_WIDTH.test(style)) return null;
  const value = style.trimEnd();
  return value.endsWith(';') ? `${value} ${FULL_WIDTH}` : `${value}; ${FULL_WIDTH}`;
}

const SANITIZE = { FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe'] };

/** The HTML with everything that could run removed (scripts, handlers, script addresses). */
export function sanitizeRichText(html: string): string {
  return DOMPurify.sanitize(html, SANITIZE);
}

/**
 * A back-end body as it is shown: sanitised, then every image without a width of its own gets
 * `width: 100%` (after its style, or as its style); an image without an address is dropped.
 * The parser reads `<image>` as `<img>`.
 */
export function prepareRichText(html: unknown): string {
  if (typeof html !== 'string' || !html) return '';
  // the sanitised body element (typed as a bare node)
  const body = DOMPurify.sanitize(html, { ...SANITIZE, RETURN_DOM: true }) as HTMLElement;
  for (const image of body.querySelectorAll('img')) {
    if (!image.getAttribute('src')?.trim()) {
      image.remove();
      continue;
    }
    const style = widened(image.getAttribute('style'));
    if (style !== null) image.setAttribute('style', style);
  }
  return body.innerHTML;
}
