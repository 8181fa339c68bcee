/**
 * Sealed entries for the data kept without signal (browser): AES-GCM through WebCrypto with a
 * key that cannot be exported, both the key and the sealed entries in IndexedDB. Each entry is
 * sealed with its name as additional data and stored under a salted SHA-256 of that name, so
 * nothing readable (an employee number, a screen) is in the page's storage. `clear` empties the
 * database, key included. Without WebCrypto or IndexedDB every call fails and nothing is kept.
 */
export interface KeptFileInfo {
  id: string;
  size: number;
  /** When it was written, as milliseconds since the epoch. */
  time: number;
}

const DB_NAME = 'fenvari-datos';
const KEYS = 'clave';
const ENTRIES = 'datos';
const KEY_ID = 'clave';

interface Keys {
  key: CryptoKey;
  salt: Uint8Array<ArrayBuffer>;
}

interface Sealed {
  sealed: Uint8Array<ArrayBuffer>;
  size: number;
  time: number;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(ENTRIES);
  };
  return request(req);
}

async function withStore<T>(store: string, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb();
  try {
    return await request(run(db.transaction(store, mode).objectStore(store)));
  } finally {
    db.close();
  }
}

const utf8 = (text: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(text);

/** Loaded once; callers run one operation at a time (the kept-data store queues them). */
let keys: Keys | undefined;

async function currentKeys(create: boolean): Promise<Keys | undefined> {
  if (keys) return keys;
  const stored = (await withStore(KEYS, 'readonly', (s) => s.get(KEY_ID))) as Keys | undefined;
  if (stored) return (keys = stored);
  if (!create) return undefined;
  const made: Keys = {
    key: await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
    salt: crypto.getRandomValues(new Uint8Array(16)),
  };
  await withStore(KEYS, 'readwrite', (s) => s.put(made, KEY_ID));
  return (keys = made);
}

async function entryId(salt: Uint8Array<ArrayBuffer>, name: string): Promise<string> {
  const named = utf8(`\n${name}`);
  const input = new Uint8Array(salt.length + named.length);
  input.set(salt, 0);
  input.set(named, salt.length);
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', input));
  return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const KeptFiles = {
  /** Seals the text under the entry's name, replacing what it held; resolves with the bytes written. */
  async write(name: string, text: string): Promise<number> {
    const k = (await currentKeys(true))!;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: utf8(name) }, k.key, utf8(text)));
    const out = new Uint8Array(12 + sealed.byteLength);
    out.set(iv, 0);
    out.set(sealed, 12);
    const record: Sealed = { sealed: out, size: out.byteLength, time: Date.now() };
    const id = await entryId(k.salt, name);
    await withStore(ENTRIES, 'readwrite', (s) => s.put(record, id));
    return out.byteLength;
  },

  /** The entry's text; null when absent. An entry that does not open (altered, another key) is removed. */
  async read(name: string): Promise<string | null> {
    const k = await currentKeys(false);
    if (!k) return null;
    const id = await entryId(k.salt, name);
    const record = (await withStore(ENTRIES, 'readonly', (s) => s.get(id))) as Sealed | undefined;
    if (!record) return null;
    try {
      const bytes = record.sealed;
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: utf8(name) }, k.key, bytes.slice(12));
      return new TextDecoder().decode(plain);
    } catch {
      await withStore(ENTRIES, 'readwrite', (s) => s.delete(id));
      return null;
    }
  },

  async remove(name: string): Promise<void> {
    const k = await currentKeys(false);
    if (!k) return;
    const id = await entryId(k.salt, name);
    await withStore(ENTRIES, 'readwrite', (s) => s.delete(id));
  },

  async removeId(id: string): Promise<void> {
    await withStore(ENTRIES, 'readwrite', (s) => s.delete(id));
  },

  async list(): Promise<KeptFileInfo[]> {
    const db = await openDb();
    try {
      const store = db.transaction(ENTRIES, 'readonly').objectStore(ENTRIES);
      const [ids, records] = await Promise.all([request(store.getAllKeys()), request(store.getAll() as IDBRequest<Sealed[]>)]);
      return ids.map((id, i) => ({ id: String(id), size: records[i].size, time: records[i].time }));
    } finally {
      db.close();
    }
  },

  /** Every entry and the key. */
  async clear(): Promise<void> {
    keys = undefined;
    const db = await openDb();
    try {
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction([KEYS, ENTRIES], 'readwrite');
        tx.objectStore(KEYS).clear();
        tx.objectStore(ENTRIES).clear();
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      });
    } finally {
      db.close();
    }
  },
};
