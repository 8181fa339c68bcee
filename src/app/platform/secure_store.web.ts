/**
 * Encrypted key-value store for the browser: AES-GCM through WebCrypto with a key that cannot
 * be exported, kept in IndexedDB; only ciphertext (random IV + sealed text) reaches
 * localStorage. Without WebCrypto or IndexedDB nothing is stored at all.
 */
import { decodeBase64 } from '../utils/base64';

const DB_NAME = 'fenvari-keys';
const STORE = 'keys';
const KEY_ID = 'store-key';
/** Each entry's name in localStorage: this prefix and the store's key. */
export const SEALED_PREFIX = 'fenvari.sealed.';
const PREFIX = SEALED_PREFIX;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => req.result.createObjectStore(STORE);
  return request(req);
}

/**
 * Stores `candidate` as the key unless another tab stored one first, in one read-write
 * transaction (IndexedDB runs those one after another); resolves with the key that is stored.
 */
function claimKey(db: IDBDatabase, candidate: CryptoKey): Promise<CryptoKey> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    const keys = tx.objectStore(STORE);
    let stored = candidate;
    const get = keys.get(KEY_ID);
    get.onsuccess = () => {
      if (get.result) stored = get.result as CryptoKey;
      else keys.put(candidate, KEY_ID);
    };
    tx.oncomplete = () => resolve(stored);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const existing = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
    if (existing) return existing as CryptoKey;
    // Two tabs starting for the first time both get here: the first key stored wins for both.
    const candidate = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return await claimKey(db, candidate);
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

/** Binds each sealed value to its entry name. */
function label(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(PREFIX + key);
}

/** Whether localStorage holds any sealed entry (without opening one). */
function anySealed(): boolean {
  try {
    for (let i = 0; i < localStorage.length; i++) if (localStorage.key(i)?.startsWith(PREFIX)) return true;
  } catch {
    // No storage at all: nothing to open.
  }
  return false;
}

export class EncryptedStore {
  private keyPromise: Promise<CryptoKey> | undefined;

  /**
   * With entries stored, their key starts loading at once: the first read (the splash's) then
   * finds it while the first screen is still being drawn. A failure here is left to that read.
   */
  constructor() {
    if (typeof localStorage !== 'undefined' && anySealed()) this.key().catch(() => undefined);
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= loadKey().catch((e: unknown) => {
      this.keyPromise = undefined;
      throw e;
    });
    return this.keyPromise;
  }

  async read(key: string): Promise<string | null> {
    const sealed = localStorage.getItem(PREFIX + key);
    if (sealed === null) return null;
    const storeKey = await this.key();
    let plain: ArrayBuffer;
    try {
      const bytes = decodeBase64(sealed);
      plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: label(key) }, storeKey, bytes.slice(12));
    } catch {
      // Sealed under a key that is gone (site data partly cleared) or altered: it can never be
      // opened again, so it counts as absent.
      localStorage.removeItem(PREFIX + key);
      return null;
    }
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: label(key) }, await this.key(), new TextEncoder().encode(value));
    const out = new Uint8Array(12 + sealed.byteLength);
    out.set(iv, 0);
    out.set(new Uint8Array(sealed), 12);
    localStorage.setItem(PREFIX + key, toBase64(out));
  }

  async delete(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }
}
