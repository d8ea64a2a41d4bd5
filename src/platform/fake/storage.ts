/*
 * Keeps values in a map private to each created store and records writes and removals, but not
 * reads. The secure variant wraps the same store under another record prefix.
 */
import type { SecureStorageApi, StorageApi } from '../types';
import type { CallRecorder } from './recorder';

/** In-memory key-value storage. Values are kept as JSON text, like a real store would. */
export function createFakeStorage(
  rec: CallRecorder,
  api = 'storage',
): StorageApi & { dump(): Record<string, unknown> } {
  const data = new Map<string, string>();
  return {
    get(key) {
      const text = data.get(key);
      return text === undefined ? '' : JSON.parse(text);
    },
    set(key, value) {
      rec.record(`${api}.set`, key, value);
      // `JSON.stringify(undefined)` gives no text to parse back, so undefined is stored as null
      // and later reads as null, not ''.
      data.set(key, JSON.stringify(value === undefined ? null : value));
    },
    remove(key) {
      rec.record(`${api}.remove`, key);
      data.delete(key);
    },
    dump() {
      return Object.fromEntries([...data].map(([k, v]) => [k, JSON.parse(v)]));
    },
  };
}

export function createFakeSecureStorage(
  rec: CallRecorder,
): SecureStorageApi & { dump(): Record<string, unknown> } {
  const inner = createFakeStorage(rec, 'secureStorage');
  return { ...inner, ready: async () => {}, flush: async () => {} };
}
