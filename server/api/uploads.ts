// Uploaded files, kept in memory under generated names and served back under /app/uploads/.
import type { ServerResponse } from 'node:http';
import { onReset } from '../demo-state';
import type { UploadedFile } from './multipart';
import { randomHex } from './util';

export const UPLOAD_PREFIX = 'uploads/';
export const UPLOAD_LIMIT = 10 * 1024 * 1024;

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

const stored = new Map<string, { type: string; data: Uint8Array }>();
onReset(() => stored.clear());

/** Whether a file of this type may be stored. */
export const acceptedUpload = (file: UploadedFile) =>
  file.type in EXTENSIONS && file.data.length <= UPLOAD_LIMIT;

/** Stores a file under a generated name, never the client's, and gives its address. */
export function storeUpload(file: UploadedFile): string {
  const name = `${Date.now().toString(36)}-${randomHex(12)}.${EXTENSIONS[file.type]}`;
  stored.set(name, { type: file.type, data: file.data });
  return `/app/${UPLOAD_PREFIX}${name}`;
}

export function sendUpload(res: ServerResponse, path: string): boolean {
  if (!path.startsWith(UPLOAD_PREFIX)) return false;
  const file = stored.get(path.slice(UPLOAD_PREFIX.length));
  if (!file) return false;
  res.writeHead(200, { 'content-type': file.type, 'content-length': file.data.length });
  res.end(file.data);
  return true;
}
