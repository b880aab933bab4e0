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

/** Runs one request in a transaction of its own; resolves once the transaction has committed. */
function inTransaction<T>(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(storeName, mode);
    const req = run(tx.objectStore(storeName));
    tx.oncomplete = () => resolve(req.result);
    tx.onerror = () => reject(req.error ?? tx.error);
    tx.onabort = () => reject(req.error ?? tx.error);
  });
}

async function loadOrCreateKey(db: IDBDatabase): Promise<CryptoKey> {
  const readKey = () =>
    inTransaction<CryptoKey | undefined>(db, KEYS, 'readonly', (s) => s.get(MASTER_KEY));
  const existing = await readKey();
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await inTransaction(db, KEYS, 'readwrite', (s) => s.add(key, MASTER_KEY));
    return key;
  } catch (error) {
    // Another tab stored its key first; sharing that one keeps each tab able to read the other's writes.
    const stored = await readKey();
    if (stored) return stored;
    throw error;
  }
}

class WebCryptoStore implements KeyValueStore {
  private _ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | undefined;

  private _open() {
    this._ready ??= openDatabase().then(async (db) => ({ db, key: await loadOrCreateKey(db) }));
    return this._ready;
  }

  async getItem(name: string): Promise<string | null> {
    const { db, key } = await this._open();
    const sealed = await inTransaction<Sealed | undefined>(db, VALUES, 'readonly', (s) =>
      s.get(name),
    );
    if (!sealed) return null;
    try {
      const clear = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv },
        key,
        sealed.data,
      );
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
    await inTransaction(db, VALUES, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, name));
  }

  async deleteItem(name: string): Promise<void> {
    const { db } = await this._open();
    await inTransaction(db, VALUES, 'readwrite', (s) => s.delete(name));
  }
}

/** The browser's encrypted store. */
export function createEncryptedStore(): KeyValueStore {
  return new WebCryptoStore();
}
