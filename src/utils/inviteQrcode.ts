// The user's invitation QR code. It holds the app's web address opened at the invitation link,
// so a phone camera lands on the home tab with the inviter's query. The image is a PNG data
// address made on the spot: pages show it at once and canvases draw it without a download.
import { create } from 'qrcode';
import { config } from '@/config';
import { absoluteAddress } from '@/config/address';
import { buildRoute } from '@/shell/url';

/** Pixels per module: crisp at the sizes pages show and draw it (about 150 to 400 px). */
const MODULE_PX = 8;
/** The blank border in modules that scanners need around the code. */
const QUIET_MODULES = 4;

/** The invitation link: "/pages/home/home?type=…&uid=…&phone=…", each value encoded. */
export function invitationLink(uid: string | number, phone: string | number): string {
  return buildRoute('pages/home/home', { type: config.inviteLinkType, uid, phone });
}

// the folder the app is served from; outside a Vite build (the demo server's scripts) the root
const APP_BASE = (import.meta as { env?: { BASE_URL?: string } }).env?.BASE_URL || '/';

/** What the code holds: the app's own web address opened at the invitation link. */
export function invitationAddress(
  uid: string | number,
  phone: string | number,
  appAddress: string = absoluteAddress(APP_BASE),
): string {
  return `${appAddress}#${invitationLink(uid, phone)}`;
}

let last: { text: string; url: string } | null = null;

/**
 * The image source of the user's invitation QR code, a "data:image/png" address; empty text
 * when the user has no uid yet (pages then show no code).
 */
export function buildInviteQrcodeUrl(
  uid: string | number | null | undefined,
  phone: string | number | null | undefined,
): string {
  if (uid === null || uid === undefined || uid === '') return '';
  const text = invitationAddress(uid, phone ?? '');
  // the mine tab asks again on every show; the same user gets the same image without redrawing
  if (last?.text !== text) last = { text, url: qrPngDataUrl(text) };
  return last.url;
}

/** A black-on-white QR code of `text` as a PNG data address. */
export function qrPngDataUrl(text: string): string {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const cells = modules.size + 2 * QUIET_MODULES;
  const side = cells * MODULE_PX;
  const rowBytes = Math.ceil(side / 8);
  // one filter byte (0, none) before each row of 1-bit grey pixels, where 1 is white
  const raw = new Uint8Array((rowBytes + 1) * side);
  for (let y = 0; y < side; y += 1) {
    const row = Math.floor(y / MODULE_PX) - QUIET_MODULES;
    const offset = y * (rowBytes + 1) + 1;
    for (let x = 0; x < side; x += 1) {
      const col = Math.floor(x / MODULE_PX) - QUIET_MODULES;
      const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size;
      const dark = inside && modules.get(row, col) === 1;
      if (!dark) raw[offset + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  return `data:image/png;base64,${toBase64(encodePng(side, side, raw))}`;
}

function encodePng(width: number, height: number, raw: Uint8Array): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([1, 0, 0, 0, 0], 8); // bit depth 1, greyscale, deflate, no filter choice, no interlace
  return concat([
    Uint8Array.of(137, 80, 78, 71, 13, 10, 26, 10),
    chunk('IHDR', header),
    chunk('IDAT', zlibStored(raw)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// A zlib stream of stored (uncompressed) blocks: deflating needs no library and no wait, and a
// code of two colours stays small enough as it is.
function zlibStored(data: Uint8Array): Uint8Array {
  const MAX_BLOCK = 0xffff;
  const blocks = Math.max(1, Math.ceil(data.length / MAX_BLOCK));
  const out = new Uint8Array(2 + blocks * 5 + data.length + 4);
  out.set([0x78, 0x01], 0);
  let at = 2;
  for (let i = 0; i < blocks; i += 1) {
    const part = data.subarray(i * MAX_BLOCK, (i + 1) * MAX_BLOCK);
    const len = part.length;
    out.set([i === blocks - 1 ? 1 : 0, len & 0xff, len >> 8, ~len & 0xff, (~len >> 8) & 0xff], at);
    out.set(part, at + 5);
    at += 5 + len;
  }
  new DataView(out.buffer).setUint32(at, adler32(data));
  return out;
}

function adler32(data: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of data) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(
    [...type].map((c) => c.charCodeAt(0)),
    4,
  );
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const STEP = 0x8000;
  for (let i = 0; i < bytes.length; i += STEP) binary += String.fromCharCode(...bytes.subarray(i, i + STEP));
  return btoa(binary);
}
