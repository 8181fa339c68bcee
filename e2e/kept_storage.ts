/**
 * What the page keeps in its storage, for the browser tests of the data kept without signal.
 */
import type { Page } from '@playwright/test';

/**
 * Everything in the page's storage as text: localStorage values (Base64 decoded to their bytes),
 * every IndexedDB record (bytes as bytes; keys that cannot be exported named as such) and every
 * Cache Storage address. Keys of the kept data are listed apart: they are hashes.
 */
export async function storageDump(page: Page): Promise<{ text: string; keptIds: string[]; keptCount: number; cached: string[] }> {
  return page.evaluate(async () => {
    const parts: string[] = [];
    const latin1 = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');
    const show = (value: unknown): string => {
      if (value instanceof Uint8Array) return latin1(value);
      if (value instanceof ArrayBuffer) return latin1(new Uint8Array(value));
      if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return `[CryptoKey extractable=${value.extractable}]`;
      if (value && typeof value === 'object') return Object.entries(value).map(([k, v]) => `${k}=${show(v)}`).join(';');
      return String(value);
    };
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      const value = localStorage.getItem(key) ?? '';
      let decoded = value;
      try {
        decoded = atob(value);
      } catch {
        // not Base64: kept as it is
      }
      parts.push(`${key}:${decoded}`);
    }
    let keptIds: string[] = [];
    let keptCount = 0;
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const store = db.transaction(name, 'readonly').objectStore(name);
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map((req) => new Promise<unknown[]>((resolve, reject) => {
            req.onsuccess = () => resolve(req.result as unknown[]);
            req.onerror = () => reject(req.error);
          })),
        );
        if (info.name === 'fenvari-datos' && name === 'datos') {
          keptIds = keys.map(String);
          keptCount = keys.length;
        } else {
          parts.push(...keys.map(String));
        }
        parts.push(...values.map(show));
      }
      db.close();
    }
    // The service worker's caches hold the app's own files; their addresses are listed, to see
    // that no answer of the backend or the provider is among them.
    const cached: string[] = [];
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const request of await cache.keys()) cached.push(request.url);
    }
    return { text: parts.join('\n'), keptIds, keptCount, cached };
  });
}

/** The names (hashes) under which the kept data lies in IndexedDB; none when nothing is kept. */
export async function keptIds(page: Page): Promise<string[]> {
  return (await storageDump(page)).keptIds;
}
