// The payload cipher shared by the app and the demo back-end. Web Crypto only, so the same
// module runs in the browser, under happy-dom and in Node 20 (globalThis.crypto.subtle).
// CIPHER = base64(12-byte random IV ‖ ciphertext ‖ 16-byte GCM tag) of the UTF-8 JSON text.
import { config } from '@/config';

const SUPPORTED_CIPHER = 'AES-256-GCM';
const IV_BYTES = 12;
const TAG_BYTES = 16;
const KEY_BYTES = 32;

export interface CipherSettings {
  cipher: string;
  /** The 32-byte key in base64. */
  key: string;
}

const keys = new Map<string, Promise<CryptoKey>>();

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('Web Crypto is not available (a secure context is needed)');
  return s;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // chunks keep String.fromCharCode's argument list short for large payloads
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function importKey(settings: CipherSettings): Promise<CryptoKey> {
  if (settings.cipher !== SUPPORTED_CIPHER)
    return Promise.reject(new Error(`unsupported payload cipher "${settings.cipher}"`));
  const cacheKey = settings.key;
  let key = keys.get(cacheKey);
  if (!key) {
    key = (async () => {
      let raw: Uint8Array<ArrayBuffer>;
      try {
        raw = base64ToBytes(settings.key);
      } catch {
        throw new Error('the payload key is not base64');
      }
      if (raw.length !== KEY_BYTES) throw new Error(`the payload key must be ${KEY_BYTES} bytes`);
      return subtle().importKey('raw', raw, { name: 'AES-GCM' }, false, ['encrypt', 'decrypt']);
    })();
    // a bad key is not cached, so fixing the setting takes effect
    key.catch(() => keys.delete(cacheKey));
    keys.set(cacheKey, key);
  }
  return key;
}

const settingsFromConfig = (): CipherSettings => ({ cipher: config.payloadCipher, key: config.payloadKey });

/** Enciphers a JSON text; rejects when the cipher settings are unusable. */
export async function encryptText(
  text: string,
  settings: CipherSettings = settingsFromConfig(),
): Promise<string> {
  const key = await importKey(settings);
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = new Uint8Array(
    await subtle().encrypt(
      { name: 'AES-GCM', iv, tagLength: TAG_BYTES * 8 },
      key,
      new TextEncoder().encode(text),
    ),
  );
  const out = new Uint8Array(IV_BYTES + sealed.length);
  out.set(iv, 0);
  out.set(sealed, IV_BYTES);
  return bytesToBase64(out);
}

/** Deciphers a cipher text back to its JSON text; rejects on a wrong key, tampering or bad input. */
export async function decryptText(
  cipher: string,
  settings: CipherSettings = settingsFromConfig(),
): Promise<string> {
  if (typeof cipher !== 'string') throw new Error('cipher text must be text');
  const key = await importKey(settings);
  const bytes = base64ToBytes(cipher);
  if (bytes.length < IV_BYTES + TAG_BYTES) throw new Error('cipher text is too short');
  const plain = await subtle().decrypt(
    { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES), tagLength: TAG_BYTES * 8 },
    key,
    bytes.subarray(IV_BYTES),
  );
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}
