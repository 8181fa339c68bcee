/**
 * expo-crypto's AES-GCM and digest at the module boundary, on Node's WebCrypto: the sealed
 * bytes are real AES-GCM (IV, ciphertext, tag), so an altered file fails to open as on a phone.
 */
import { webcrypto } from 'node:crypto';

const subtle = webcrypto.subtle;
const bytesOf = (input: Uint8Array | ArrayBuffer | string): Uint8Array =>
  typeof input === 'string' ? new Uint8Array(Buffer.from(input, 'base64')) : input instanceof ArrayBuffer ? new Uint8Array(input) : input;

export enum CryptoDigestAlgorithm {
  SHA256 = 'SHA-256',
}

export function getRandomBytes(count: number): Uint8Array {
  return webcrypto.getRandomValues(new Uint8Array(count));
}

export async function digestStringAsync(algorithm: CryptoDigestAlgorithm, data: string): Promise<string> {
  return Buffer.from(await subtle.digest(algorithm, new TextEncoder().encode(data))).toString('hex');
}

export class AESEncryptionKey {
  private constructor(readonly raw: Uint8Array) {}
  static async generate(): Promise<AESEncryptionKey> {
    return new AESEncryptionKey(getRandomBytes(32));
  }
  static async import(bytes: Uint8Array): Promise<AESEncryptionKey> {
    if (bytes.length !== 32 && bytes.length !== 16) throw new Error('invalid key size');
    return new AESEncryptionKey(new Uint8Array(bytes));
  }
  async bytes(): Promise<Uint8Array> {
    return new Uint8Array(this.raw);
  }
  cryptoKey(): Promise<CryptoKey> {
    return subtle.importKey('raw', this.raw, 'AES-GCM', false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
  }
}

export class AESSealedData {
  private constructor(readonly all: Uint8Array) {}
  static fromCombined(combined: Uint8Array | ArrayBuffer | string): AESSealedData {
    return new AESSealedData(bytesOf(combined));
  }
  async combined(): Promise<Uint8Array> {
    return new Uint8Array(this.all);
  }
}

export async function aesEncryptAsync(plain: Uint8Array, key: AESEncryptionKey, options: { additionalData?: Uint8Array | string } = {}): Promise<AESSealedData> {
  const iv = getRandomBytes(12);
  const additionalData = options.additionalData === undefined ? undefined : bytesOf(options.additionalData);
  const sealed = new Uint8Array(await subtle.encrypt({ name: 'AES-GCM', iv, ...(additionalData ? { additionalData } : {}) }, await key.cryptoKey(), plain));
  const out = new Uint8Array(12 + sealed.length);
  out.set(iv, 0);
  out.set(sealed, 12);
  return AESSealedData.fromCombined(out);
}

export async function aesDecryptAsync(data: AESSealedData, key: AESEncryptionKey, options: { additionalData?: Uint8Array | string } = {}): Promise<Uint8Array> {
  const all = await data.combined();
  const additionalData = options.additionalData === undefined ? undefined : bytesOf(options.additionalData);
  return new Uint8Array(await subtle.decrypt({ name: 'AES-GCM', iv: all.slice(0, 12), ...(additionalData ? { additionalData } : {}) }, await key.cryptoKey(), all.slice(12)));
}
