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

export function boundaryOf(contentType: string): string | null {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]).trim() : null;
}

function indexOf(haystack: Uint8Array, needle: Uint8Array, from: number): number {
  outer: for (let i = from; i <= haystack.length - needle.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

const decoder = new TextDecoder();

/** Parses a multipart body; throws when it is malformed. */
export function parseMultipart(body: Uint8Array, contentType: string): MultipartForm {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new Error('multipart body without boundary');
  const delimiter = new TextEncoder().encode(`--${boundary}`);
  const form: MultipartForm = { fields: {}, files: [] };
  let at = indexOf(body, delimiter, 0);
  if (at < 0) throw new Error('multipart boundary not found');
  for (;;) {
    at += delimiter.length;
    // "--" after a delimiter closes the body
    if (body[at] === 0x2d && body[at + 1] === 0x2d) break;
    const headerEnd = indexOf(body, new TextEncoder().encode('\r\n\r\n'), at);
    if (headerEnd < 0) throw new Error('multipart part without headers');
    const headers = decoder.decode(body.subarray(at, headerEnd));
    const next = indexOf(body, delimiter, headerEnd + 4);
    if (next < 0) throw new Error('multipart body not closed');
    const data = body.slice(headerEnd + 4, next - 2); // the CRLF before the delimiter is not data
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
