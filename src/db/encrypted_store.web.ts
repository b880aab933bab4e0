import { debugLog } from '../debug_log';
import type { KeyValueStore } from './key_value_store';

// Browsers have no keychain: values are sealed with AES-GCM under a 256-bit key that cannot be exported,
// and both the key and the sealed values live in IndexedDB. Nothing is readable in the clear.
const DB_NAME = 'secure-preferences';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'master';
const IV_BYTES = 12;

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(VALUES);
  };
  return request(open);
}

async function readWrite<T>(
  db: IDBDatabase,
  storeName: string,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const tx = db.transaction(storeName, 'readwrite');
  return request(run(tx.objectStore(storeName)));
}

async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await readWrite<CryptoKey | undefined>(db, KEYS, (s) => s.get(MASTER_KEY));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await readWrite(db, KEYS, (s) => s.put(key, MASTER_KEY));
  return key;
}

class WebCryptoStore implements KeyValueStore {
  private _ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;

  private _open() {
    this._ready ??= openDatabase().then(async (db) => ({ db, key: await loadOrCreateKey(db) }));
    return this._ready;
  }

  async getItem(name: string): Promise<string | null> {
    const { db, key } = await this._open();
    const sealed = await readWrite<Sealed | undefined>(db, VALUES, (s) => s.get(name));
    if (!sealed) return null;
    try {
      const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
      return new TextDecoder().decode(clear);
    } catch {
      // A value that no longer opens (key lost or data damaged) is dropped: the user is simply signed out.
      debugLog(`secure store: dropped an unreadable value for ${name}`);
      await this.deleteItem(name);
      return null;
    }
  }

  async setItem(name: string, value: string): Promise<void> {
    const { db, key } = await this._open();
    const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(IV_BYTES)));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      key,
      new TextEncoder().encode(value),
    );
    await readWrite(db, VALUES, (s) => s.put({ iv, data } satisfies Sealed, name));
  }

  async deleteItem(name: string): Promise<void> {
    const { db } = await this._open();
    await readWrite(db, VALUES, (s) => s.delete(name));
  }
}

/** The browser's encrypted store. */
export function createEncryptedStore(): KeyValueStore {
  return new WebCryptoStore();
}
