// HTML bodies from the back-end (articles): every image that states no width of its own is
// shown at the body's full width, and the result passes through DOMPurify before it is shown,
// so no script, event handler or script address in the body ever runs.
import DOMPurify from 'dompurify';

// "<img" or "<image" (any case), the attribute text up to the first ">", and that ">"
const IMAGE_TAG = /<(img|image)(?=[\s/>])([^>]*)>/gi;
// the first style attribute, its value in single or double quotes
const STYLE_ATTRIBUTE = /\bstyle\s*=\s*["']([^"']*)["']/i;
const STATES_WIDTH = /width\s*:/i;
const FULL_WIDTH = 'width: 100%;';

function widened(attributes: string): string {
  const style = STYLE_ATTRIBUTE.exec(attributes);
  if (!style) return attributes ? `${attributes} style="${FULL_WIDTH}"` : `style="${FULL_WIDTH}"`;
  if (STATES_WIDTH.test(style[1])) return attributes;
  const value = style[1];
  const joined = value.endsWith(';') ? `${value} ${FULL_WIDTH}` : `${value}; ${FULL_WIDTH}`;
  return `${attributes.slice(0, style.index)}style="${joined}"${attributes.slice(style.index + style[0].length)}`;
}

/**
 * Gives every `img`/`image` tag without a width of its own `width: 100%` (appended to its first
 * style, or as a new style). An `img` comes out self-closed, an `image` with its closing tag; the
 * text between the tags is kept as it was.
 */
export function rewriteImageWidths(html: string): string {
  if (!html) return html;
  return html.replace(IMAGE_TAG, (_tag, name: string, rest: string) => {
    const attributes = widened(rest.replace(/\s*\/?\s*$/, '').trim());
    const open = attributes ? `<${name} ${attributes}` : `<${name}`;
    return name.toLowerCase() === 'img' ? `${open} />` : `${open}></${name}>`;
  });
}

/** The HTML with everything that could run removed (scripts, handlers, script addresses). */
export function sanitizeRichText(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'iframe'] });
}

/** A back-end body as it is shown: widths rewritten first, then sanitised. */
export function prepareRichText(html: unknown): string {
  return typeof html === 'string' && html ? sanitizeRichText(rewriteImageWidths(html)) : '';
}
