import type { SecureStorageApi } from '../types';

// Credentials are enciphered with an AES-GCM key that cannot be exported; the key and the
// cipher texts live in IndexedDB. Values are decrypted once at start so reads stay synchronous.
const DB_NAME = 'heyu-secure';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const KEY_ID = 'credential-key';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(name: string): Promise<IDBDatabase> {
  const req = indexedDB.open(name, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEY_STORE);
    req.result.createObjectStore(VALUE_STORE);
  };
  return request(req);
}

async function loadKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID));
  if (existing) return existing as CryptoKey;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await request(db.transaction(KEY_STORE, 'readwrite').objectStore(KEY_STORE).put(key, KEY_ID));
  return key;
}

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** `dbName` keeps another runtime of the same origin (the companion mini-program) apart. */
export function createWebSecureStorage(dbName = DB_NAME): SecureStorageApi {
  const memory = new Map<string, unknown>();
  let db: IDBDatabase | null = null;
  let key: CryptoKey | null = null;
  let pending: Promise<void> = Promise.resolve();

  const persist = (name: string, value: unknown | undefined) => {
    pending = pending.then(async () => {
      if (!db || !key) return;
      const store = () => db!.transaction(VALUE_STORE, 'readwrite').objectStore(VALUE_STORE);
      if (value === undefined) {
        await request(store().delete(name));
        return;
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const plain = new TextEncoder().encode(JSON.stringify(value));
      const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, plain);
      await request(store().put({ iv, data } satisfies Sealed, name));
    });
    pending = pending.catch((error) => console.error('credential storage write failed', error));
  };

  return {
    async ready() {
      try {
        db = await openDb(dbName);
        key = await loadKey(db);
        const tx = db.transaction(VALUE_STORE).objectStore(VALUE_STORE);
        const names = (await request(tx.getAllKeys())) as string[];
        for (const name of names) {
          const sealed = (await request(
            db.transaction(VALUE_STORE).objectStore(VALUE_STORE).get(name),
          )) as Sealed;
          try {
            const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
            memory.set(name, JSON.parse(new TextDecoder().decode(plain)));
          } catch {
            // a value sealed with a lost key cannot be read: treat it as never written
          }
        }
      } catch (error) {
        // private windows may refuse IndexedDB; credentials then live for this page only
        console.warn('credential storage unavailable', error);
        db = null;
      }
    },
    get(name) {
      return memory.has(name) ? memory.get(name) : '';
    },
    set(name, value) {
      const v = value === undefined ? null : value;
      memory.set(name, v);
      persist(name, v);
    },
    remove(name) {
      memory.delete(name);
      persist(name, undefined);
    },
    flush: () => pending,
  };
}
