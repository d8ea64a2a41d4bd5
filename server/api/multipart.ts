// A small multipart/form-data reader for uploads: text fields and files.

export interface UploadedFile {
  field: string;
  filename: string;
  type: string;
  data: Uint8Array;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** RFC 2046: 1 to 70 characters of a small set, the last one not a space. */
const BOUNDARY = /^[0-9A-Za-z'()+_,./:=? -]{0,69}[0-9A-Za-z'()+_,./:=?-]$/;

/** The most parts one upload may hold. */
export const MAX_PARTS = 20;

export function boundaryOf(contentType: string): string | null {
  const match = /;\s*boundary=(?:"([^"]{1,71})"|([^;\s]{1,71}))/i.exec(contentType);
  const boundary = match ? (match[1] ?? match[2]) : null;
  return boundary && BOUNDARY.test(boundary) ? boundary : null;
}

/**
 * Finds every occurrence of one needle in a single pass (Knuth-Morris-Pratt): the time is
 * linear in the body whatever the needle and the body hold.
 */
class Finder {
  private readonly fail: Int32Array;

  constructor(private readonly needle: Uint8Array) {
    this.fail = new Int32Array(needle.length);
    for (let i = 1, k = 0; i < needle.length; i++) {
      while (k > 0 && needle[i] !== needle[k]) k = this.fail[k - 1];
      if (needle[i] === needle[k]) k++;
      this.fail[i] = k;
    }
  }

  /** The first index at or after `from` where the needle starts, or -1. */
  find(haystack: Uint8Array, from: number): number {
    const { needle, fail } = this;
    for (let i = from, k = 0; i < haystack.length; i++) {
      while (k > 0 && haystack[i] !== needle[k]) k = fail[k - 1];
      if (haystack[i] === needle[k]) k++;
      if (k === needle.length) return i - needle.length + 1;
    }
    return -1;
  }
}

const decoder = new TextDecoder();
const HEADER_END = new Finder(new TextEncoder().encode('\r\n\r\n'));
/** Part headers longer than this are not a browser's. */
const MAX_HEADER_BYTES = 4096;

/** Parses a multipart body; throws when it is malformed. */
export function parseMultipart(body: Uint8Array, contentType: string): MultipartForm {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new Error('multipart body without a valid boundary');
  const delimiter = new TextEncoder().encode(`--${boundary}`);
  const finder = new Finder(delimiter);
  const form: MultipartForm = { fields: {}, files: [] };
  let at = finder.find(body, 0);
  if (at < 0) throw new Error('multipart boundary not found');
  for (let parts = 0; ; parts++) {
    at += delimiter.length;
    // "--" after a delimiter closes the body
    if (body[at] === 0x2d && body[at + 1] === 0x2d) break;
    if (parts >= MAX_PARTS) throw new Error('too many multipart parts');
    const headerEnd = HEADER_END.find(body.subarray(0, Math.min(body.length, at + MAX_HEADER_BYTES)), at);
    if (headerEnd < 0) throw new Error('multipart part without headers');
    const headers = decoder.decode(body.subarray(at, headerEnd));
    const next = finder.find(body, headerEnd + 4);
    if (next < 0) throw new Error('multipart body not closed');
    const data = body.slice(headerEnd + 4, Math.max(headerEnd + 4, next - 2)); // the CRLF before the delimiter is not data
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    const field = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    if (filename !== undefined) {
      const type = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      form.files.push({ field, filename, type, data });
    } else form.fields[field] = decoder.decode(data);
    at = next;
  }
  return form;
}

/** Encodes a form as multipart/form-data (what a browser's FormData sends). */
export function encodeMultipart(
  fields: Record<string, string>,
  files: UploadedFile[],
  boundary = `----HeyuFormBoundary${Math.random().toString(36).slice(2)}`,
): { body: Uint8Array; contentType: string } {
  const encoder = new TextEncoder();
  const parts: Uint8Array[] = [];
  const quote = (text: string) => text.replace(/["\r\n]/g, '_');
  for (const [name, value] of Object.entries(fields))
    parts.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${quote(name)}"\r\n\r\n${value}\r\n`,
      ),
    );
  for (const file of files) {
    parts.push(
      encoder.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${quote(file.field)}"; filename="${quote(file.filename)}"\r\n` +
          `Content-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      encoder.encode('\r\n'),
    );
  }
  parts.push(encoder.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    body.set(p, at);
    at += p.length;
  }
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}
