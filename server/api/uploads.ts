// Uploaded files, kept in memory under generated names and served back under /app/uploads/.
// A file is judged by its bytes, never by the type or name the client declared, and is served
// with the type its bytes showed, so an upload can never come back as a page.
import type { ServerResponse } from 'node:http';
import { onReset } from '../demo-state';
import type { UploadedFile } from './multipart';
import { randomHex } from './util';

export const UPLOAD_PREFIX = 'uploads/';
export const UPLOAD_LIMIT = 10 * 1024 * 1024;

interface ImageKind {
  type: string;
  extension: string;
  matches(bytes: Uint8Array): boolean;
}

const startsWith = (bytes: Uint8Array, prefix: number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((b, i) => bytes[at + i] === b);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

const IMAGE_KINDS: ImageKind[] = [
  {
    type: 'image/png',
    extension: 'png',
    matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  },
  { type: 'image/jpeg', extension: 'jpg', matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
  {
    type: 'image/gif',
    extension: 'gif',
    matches: (b) => startsWith(b, ascii('GIF87a')) || startsWith(b, ascii('GIF89a')),
  },
  {
    type: 'image/webp',
    extension: 'webp',
    matches: (b) => startsWith(b, ascii('RIFF')) && startsWith(b, ascii('WEBP'), 8),
  },
];

/** The picture kind the bytes are, or null for anything that is not a PNG, JPEG, GIF or WebP. */
export const imageKindOf = (data: Uint8Array): ImageKind | null =>
  IMAGE_KINDS.find((kind) => kind.matches(data)) ?? null;

const stored = new Map<string, { type: string; data: Uint8Array }>();
onReset(() => stored.clear());

/** Why a file may not be stored (the text the uploader is shown), or null when it may. */
export function uploadRefusal(file: UploadedFile): string | null {
  if (imageKindOf(file.data) === null) return '仅支持 PNG、JPEG、GIF、WebP 格式的图片';
  if (file.data.length > UPLOAD_LIMIT) return '图片不能超过 10MB';
  return null;
}

/** Stores an accepted file under a generated name, never the client's, and gives its address. */
export function storeUpload(file: UploadedFile): string {
  const kind = imageKindOf(file.data);
  if (!kind) throw new Error('not a picture');
  const name = `${Date.now().toString(36)}-${randomHex(12)}.${kind.extension}`;
  stored.set(name, { type: kind.type, data: file.data });
  return `/app/${UPLOAD_PREFIX}${name}`;
}

export function sendUpload(res: ServerResponse, path: string): boolean {
  if (!path.startsWith(UPLOAD_PREFIX)) return false;
  const file = stored.get(path.slice(UPLOAD_PREFIX.length));
  if (!file) return false;
  res.writeHead(200, {
    'content-type': file.type,
    'content-length': file.data.length,
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; sandbox",
    'cache-control': 'private, max-age=3600',
  });
  res.end(file.data);
  return true;
}
