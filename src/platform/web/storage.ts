import type { StorageApi } from '../types';

const PREFIX = 'heyu:';

/** localStorage with a typed JSON envelope, so numbers, booleans and null come back as written. */
export function createWebStorage(store: Storage = window.localStorage): StorageApi {
  return {
    get(key) {
      const text = store.getItem(PREFIX + key);
      if (text === null) return '';
      try {
        return (JSON.parse(text) as { v: unknown }).v;
      } catch {
        return '';
      }
    },
    set(key, value) {
      store.setItem(PREFIX + key, JSON.stringify({ v: value === undefined ? null : value }));
    },
    remove(key) {
      store.removeItem(PREFIX + key);
    },
  };
}
