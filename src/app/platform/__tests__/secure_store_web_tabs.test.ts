/**
 * The web store of two browser tabs of one origin: they share IndexedDB and localStorage. The
 * stand-in below has the part of IndexedDB the store uses, with its ordering: a request answers
 * in a later task, transactions run one after another in the order they were made, and a
 * transaction completes once no request is left.
 */
import { webcrypto } from 'node:crypto';
import { EncryptedStore } from '../secure_store.web';

type Request = { result: unknown; onsuccess: (() => void) | null; onerror: (() => void) | null; onupgradeneeded?: (() => void) | null };

function sharedIndexedDB() {
  const stores = new Map<string, Map<unknown, unknown>>();
  let upgraded = false;
  let queue = Promise.resolve();
  const nextTask = () => new Promise<void>((resolve) => setImmediate(resolve));
  const db = {
    createObjectStore: (name: string) => void stores.set(name, new Map()),
    close: () => {},
    transaction(name: string) {
      const ops: (() => void)[] = [];
      const enqueue = (op: () => unknown): Request => {
        const req: Request = { result: undefined, onsuccess: null, onerror: null };
        ops.push(() => {
          req.result = op();
          req.onsuccess?.();
        });
        return req;
      };
      const tx = {
        error: null,
        oncomplete: null as (() => void) | null,
        onerror: null,
        onabort: null,
        objectStore: () => ({
          get: (key: unknown) => enqueue(() => stores.get(name)!.get(key)),
          put: (value: unknown, key: unknown) => enqueue(() => stores.get(name)!.set(key, value) && key),
        }),
      };
      queue = queue.then(async () => {
        await nextTask();
        while (ops.length > 0) {
          ops.shift()!();
          await nextTask();
        }
        tx.oncomplete?.();
      });
      return tx;
    },
  };
  return {
    open(): Request {
      const req: Request = { result: db, onsuccess: null, onerror: null, onupgradeneeded: null };
      setImmediate(() => {
        if (!upgraded) {
          upgraded = true;
          req.onupgradeneeded?.();
        }
        req.onsuccess?.();
      });
      return req;
    },
  };
}

function sharedLocalStorage() {
  const values = new Map<string, string>();
  return {
    getItem: (k: string) => values.get(k) ?? null,
    setItem: (k: string, v: string) => void values.set(k, String(v)),
    removeItem: (k: string) => void values.delete(k),
  };
}

beforeEach(() => {
  Object.assign(globalThis, { indexedDB: sharedIndexedDB(), localStorage: sharedLocalStorage() });
  if (!globalThis.crypto?.subtle) Object.assign(globalThis, { crypto: webcrypto });
});

describe('the web store in two tabs', () => {
  it('two tabs starting at once end with one key: each opens what the other sealed, and so does a later tab', async () => {
    const [first, second] = [new EncryptedStore(), new EncryptedStore()];
    await Promise.all([first.write('session', 'de la primera'), second.write('tutorial', 'de la segunda')]);
    const later = new EncryptedStore();
    expect(await Promise.all([first.read('tutorial'), second.read('session'), later.read('session'), later.read('tutorial')])).toEqual([
      'de la segunda',
      'de la primera',
      'de la primera',
      'de la segunda',
    ]);
  });

  it('a tab started after the key exists uses it without making another', async () => {
    await new EncryptedStore().write('session', 'guardada');
    const generate = jest.spyOn(globalThis.crypto.subtle, 'generateKey');
    expect(await new EncryptedStore().read('session')).toBe('guardada');
    expect(generate).not.toHaveBeenCalled();
    generate.mockRestore();
  });
});
