/*
 * Tests the invitation link and the QR image made from it. The image is checked in two independent
 * ways: `readPng` unpacks the PNG by hand so that pixels can be compared with the module matrix of
 * the `qrcode` library, and a barcode reader decodes the same image back to text. Further cases
 * cover escaping in the link, repeated calls for one user, a missing uid and a text long enough to
 * need several zlib blocks.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { inflateSync } from 'node:zlib';
import { create } from 'qrcode';
import { describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { splitRoute } from '@/shell/url';
import { buildInviteQrcodeUrl, invitationAddress, invitationLink, qrPngDataUrl } from './inviteQrcode';

/** Width, height and the 1-bit rows of a PNG data address; zlib checks the stream's checksum. */
function readPng(url: string) {
  const bytes = Buffer.from(url.replace(/^data:image\/png;base64,/, ''), 'base64');
  expect([...bytes.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  // The signature takes 8 bytes and the first chunk's length and type 4 each, so the header data
  // starts at byte 16: width, height at 20, then bit depth and colour type at 24 and 25.
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  expect([bytes[24], bytes[25]]).toEqual([1, 0]); // 1-bit greyscale
  // A chunk's length stands in the 4 bytes before its name and its data starts 4 bytes after the
  // name's start, hence the two offsets around `idatAt`.
  const idatAt = bytes.indexOf('IDAT');
  const raw = inflateSync(bytes.subarray(idatAt + 4, idatAt + 4 + bytes.readUInt32BE(idatAt - 4)));
  const rowBytes = Math.ceil(width / 8);
  // Every row starts with a filter byte, hence `rowBytes + 1` and the extra 1. Pixels run from the
  // highest bit down: x = 10 in row 0 is byte 2, shifted right by 5. A 0 bit is black.
  const dark = (x: number, y: number) =>
    ((raw[y * (rowBytes + 1) + 1 + (x >> 3)] >> (7 - (x & 7))) & 1) === 0;
  return { width, height, dark };
}

describe('invitation link', () => {
  it.each([
    [7, '13800000000', '/pages/home/home?type=1&uid=7&phone=13800000000'],
    ['u-7', '', '/pages/home/home?type=1&uid=u-7&phone='],
    ['7&type=2', '138 0000', '/pages/home/home?type=1&uid=7%26type%3D2&phone=138%200000'],
  ])('of %j and %j is %s', (uid, phone, link) => {
    expect(invitationLink(uid, phone)).toBe(link);
    // a value cannot add or replace a key of the link
    expect(splitRoute(link).query).toEqual({ type: '1', uid: String(uid), phone });
  });

  it('is opened from the app’s web address', () => {
    expect(invitationAddress(7, '138', 'https://app.example.cn/')).toBe(
      'https://app.example.cn/#/pages/home/home?type=1&uid=7&phone=138',
    );
  });
});

describe('buildInviteQrcodeUrl', () => {
  it('answers at once with a PNG whose modules are the code of the invitation address', () => {
    const url = buildInviteQrcodeUrl(7, '13800000000');
    expect(url).toMatch(/^data:image\/png;base64,/);
    const { modules } = create(invitationAddress(7, '13800000000'), { errorCorrectionLevel: 'M' });
    const { width, height, dark } = readPng(url);
    // Four blank modules on each side add 8 to the matrix size; a whole number here means modules
    // fall on exact pixel borders.
    const modulePx = width / (modules.size + 8);
    expect([width, height, Number.isInteger(modulePx)]).toEqual([width, width, true]);
    // Starting at -4 takes in the blank border, where `inside` is false and each module must be
    // white.
    for (let row = -4; row < modules.size + 4; row += 1) {
      for (let col = -4; col < modules.size + 4; col += 1) {
        const inside = row >= 0 && col >= 0 && row < modules.size && col < modules.size;
        const expected = inside && modules.get(row, col) === 1;
        // the centre and a corner pixel of every module
        const [x, y] = [(col + 4) * modulePx, (row + 4) * modulePx];
        expect(dark(x + modulePx / 2, y + modulePx / 2)).toBe(expected);
        expect(dark(x, y + modulePx - 1)).toBe(expected);
      }
    }
  });

  it('reads back as the invitation address in a barcode reader', async () => {
    const wasm = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
    // The reader's wasm binary is handed over from disk, so decoding does not depend on fetching
    // it.
    prepareZXingModule({ overrides: { wasmBinary: readFileSync(wasm).buffer } });
    const png = Buffer.from(buildInviteQrcodeUrl('u7&x', '13800000000').split(',')[1], 'base64');
    const [found] = await readBarcodes(new Uint8Array(png), { formats: ['QRCode'] });
    expect(found?.text).toBe(invitationAddress('u7&x', '13800000000'));
    expect(splitRoute(found.text.split('#')[1]).query).toEqual({
      type: '1',
      uid: 'u7&x',
      phone: '13800000000',
    });
  });

  it('gives the same user the same image and another user another', () => {
    const first = buildInviteQrcodeUrl(7, '13800000000');
    // The number 7 and the text '7' produce the same address, which is what the stored last image
    // is compared by.
    expect(buildInviteQrcodeUrl('7', '13800000000')).toBe(first);
    expect(buildInviteQrcodeUrl(8, '13800000000')).not.toBe(first);
  });

  it.each([[''], [null], [undefined]])('gives no image without a uid (%j)', (uid) => {
    expect(buildInviteQrcodeUrl(uid, '13800000000')).toBe('');
  });

  it('codes a long text in several stored blocks', () => {
    const { width, dark } = readPng(qrPngDataUrl('x'.repeat(1200)));
    // At 800 pixels a row takes 101 bytes with its filter byte, so the raw data exceeds 80,000
    // bytes, beyond the 65,535 one stored block can hold.
    expect(width).toBeGreaterThan(800);
    expect(dark(4 * 8, 4 * 8)).toBe(true); // the finder pattern's corner
    expect(dark(0, 0)).toBe(false);
  });
});
