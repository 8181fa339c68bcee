/**
 * Sealed files for the data kept without signal (phones). Each entry is a file in the document
 * directory, AES-GCM sealed (expo-crypto) with the entry's name as additional data, so a file
 * moved onto another entry's name does not open. The file is named by a salted SHA-256 of the
 * entry name: nothing readable (an employee number, a screen) reaches the disk. The key and the
 * salt live in the secure store, and only there; `clear` drops the files and the key together.
 */
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync, CryptoDigestAlgorithm, digestStringAsync, getRandomBytes } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';
import { decodeBase64 } from '../utils/base64';

/** The secure-store entry that holds the key and the salt of the kept files. */
export const KEPT_KEY_ENTRY = 'datosGuardados';
const FOLDER = 'datos-guardados';

export interface KeptFileInfo {
  id: string;
  size: number;
  /** When it was written, as milliseconds since the epoch. */
  time: number;
}

interface Keys {
  key: AESEncryptionKey;
  salt: string;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

/** Loaded once; callers run one operation at a time (the kept-data store queues them). */
let keys: Keys | undefined;

async function loadKeys(create: boolean): Promise<Keys | undefined> {
  const raw = await SecureStore.getItemAsync(KEPT_KEY_ENTRY);
  if (raw) {
    const { clave, sal } = JSON.parse(raw) as { clave: string; sal: string };
    return { key: await AESEncryptionKey.import(decodeBase64(clave)), salt: sal };
  }
  if (!create) return undefined;
  const key = await AESEncryptionKey.generate();
  const salt = toBase64(getRandomBytes(16));
  await SecureStore.setItemAsync(KEPT_KEY_ENTRY, JSON.stringify({ clave: toBase64(await key.bytes()), sal: salt }));
  return { key, salt };
}

/** The keys, made on the first write; undefined while none exist (nothing can have been kept). */
async function currentKeys(create: boolean): Promise<Keys | undefined> {
  keys ??= await loadKeys(create);
  return keys;
}

function folder(): Directory {
  const dir = new Directory(Paths.document, FOLDER);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

async function fileId(salt: string, name: string): Promise<string> {
  return digestStringAsync(CryptoDigestAlgorithm.SHA256, `${salt}\n${name}`);
}

export const KeptFiles = {
  /** Seals the text under the entry's name, replacing what it held; resolves with the bytes written. */
  async write(name: string, text: string): Promise<number> {
    const k = (await currentKeys(true))!;
    const sealed = await aesEncryptAsync(utf8(text), k.key, { additionalData: utf8(name) });
    const bytes = await sealed.combined('bytes');
    const file = new File(folder(), await fileId(k.salt, name));
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return bytes.length;
  },

  /** The entry's text; null when absent. A file that does not open (altered, another key) is removed. */
  async read(name: string): Promise<string | null> {
    const k = await currentKeys(false);
    if (!k) return null;
    const file = new File(folder(), await fileId(k.salt, name));
    if (!file.exists) return null;
    try {
      const plain = await aesDecryptAsync(AESSealedData.fromCombined(await file.bytes()), k.key, { additionalData: utf8(name) });
      return new TextDecoder().decode(plain);
    } catch {
      file.delete();
      return null;
    }
  },

  async remove(name: string): Promise<void> {
    const k = await currentKeys(false);
    if (!k) return;
    const file = new File(folder(), await fileId(k.salt, name));
    if (file.exists) file.delete();
  },

  async removeId(id: string): Promise<void> {
    const file = new File(folder(), id);
    if (file.exists) file.delete();
  },

  async list(): Promise<KeptFileInfo[]> {
    const out: KeptFileInfo[] = [];
    for (const entry of folder().list()) {
      if (entry instanceof File) out.push({ id: entry.name, size: entry.size, time: entry.modificationTime ?? 0 });
    }
    return out;
  },

  /** Every kept file and the key: whatever a failed delete leaves behind can never be opened again. */
  async clear(): Promise<void> {
    keys = undefined;
    await SecureStore.deleteItemAsync(KEPT_KEY_ENTRY);
    const dir = new Directory(Paths.document, FOLDER);
    if (dir.exists) dir.delete();
  },
};
