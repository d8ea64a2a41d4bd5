/*
 * Checks that the payload cipher round-trips text, lays out its bytes as promised and rejects
 * altered or unusable input. Most cases seal with encryptText and open with decryptText, using the
 * configured key unless settings are passed.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { base64ToBytes, bytesToBase64, decryptText, encryptText } from './crypto';

const text = JSON.stringify({ province: '浙江省', city: '湖州市', amount: 12.5, emoji: '🌾' });
/**
 * Has the valid length of 32 bytes, so it imports without error and the rejection comes from
 * decryption, not from the key-size check.
 */
const otherKey = bytesToBase64(new Uint8Array(32).fill(7));

describe('payload cipher', () => {
  it('round-trips UTF-8 JSON text as base64(IV ‖ ciphertext ‖ tag)', async () => {
    const cipher = await encryptText(text);
    expect(cipher).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // GCM ciphertext is as long as its plaintext, counted in UTF-8 bytes: a Chinese character here
    // takes three and the emoji four.
    expect(base64ToBytes(cipher).length).toBe(12 + new TextEncoder().encode(text).length + 16);
    expect(await decryptText(cipher)).toBe(text);
  });

  it('uses a fresh IV each time', async () => {
    const [a, b] = await Promise.all([encryptText('{}'), encryptText('{}')]);
    expect(a).not.toBe(b);
    // The first 12 bytes are the IV. Reusing one under the same key would break GCM's protection.
    expect(base64ToBytes(a).subarray(0, 12)).not.toEqual(base64ToBytes(b).subarray(0, 12));
  });

  it('opens what a separately imported key of the same setting sealed', async () => {
    const settings = { cipher: 'AES-256-GCM', key: config.payloadKey };
    expect(await decryptText(await encryptText(text, settings))).toBe(text);
  });

  it.each([
    [
      'a flipped byte',
      async () => {
        const bytes = base64ToBytes(await encryptText(text));
        // Index 20 lies past the 12-byte IV, inside the ciphertext, so the tag no longer matches.
        bytes[20] ^= 1;
        return decryptText(bytesToBase64(bytes));
      },
    ],
    [
      'another key',
      async () => decryptText(await encryptText(text), { cipher: 'AES-256-GCM', key: otherKey }),
    ],
    ['text that is not base64', () => decryptText('not base64 at all!')],
    ['a cipher text shorter than IV and tag', () => decryptText(bytesToBase64(new Uint8Array(20)))],
    ['an unsupported cipher setting', () => encryptText(text, { cipher: 'DES', key: config.payloadKey })],
    [
      'a key of the wrong size',
      () => encryptText(text, { cipher: 'AES-256-GCM', key: bytesToBase64(new Uint8Array(16)) }),
    ],
  ])('rejects %s', async (_case, run) => {
    await expect(run()).rejects.toBeTruthy();
  });
});
