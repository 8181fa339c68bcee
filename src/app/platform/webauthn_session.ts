/**
 * The session entry bound to the browser's platform authenticator (WebAuthn, user
 * verification required). No server takes part: the credential is made for this origin and
 * its PRF extension turns a fixed random salt into a secret that only a verified use of the
 * credential gives back. That secret (through HKDF) is the AES-GCM key of the stored session,
 * so the entry cannot be read without a successful check. A credential that is gone or gives
 * another secret makes the entry unreadable ("changed").
 *
 * Loaded by biometric_store.web.ts on first use, so it stays out of the first download.
 */
import { decodeBase64 } from '../utils/base64';
import { PROTECTED_SESSION_KEY, type UnlockRead } from './biometric_store.types';

const ENTRY = `fenvari.unlock.${PROTECTED_SESSION_KEY}`;

interface Entry {
  id: string;
  salt: string;
  iv: string;
  data: string;
}

interface PrfOutput {
  prf?: { enabled?: boolean; results?: { first?: BufferSource } };
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function random(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function bytes(source: BufferSource): Uint8Array<ArrayBuffer> {
  const view = source instanceof ArrayBuffer ? new Uint8Array(source) : new Uint8Array(source.buffer, source.byteOffset, source.byteLength);
  return new Uint8Array(view);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return new Uint8Array(decodeBase64(text));
}

async function sessionKey(secret: BufferSource): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey('raw', bytes(secret), 'HKDF', false, ['deriveKey']);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(32), info: new TextEncoder().encode(ENTRY) },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

/** One verified use of the credential: the PRF secret for the salt, or undefined without one. */
async function prfSecret(id: Uint8Array<ArrayBuffer>, salt: Uint8Array<ArrayBuffer>): Promise<BufferSource | undefined> {
  const assertion = (await navigator.credentials.get({
    publicKey: {
      challenge: random(32),
      allowCredentials: [{ type: 'public-key', id }],
      userVerification: 'required',
      timeout: 60_000,
      extensions: { prf: { eval: { first: salt } } } as AuthenticationExtensionsClientInputs,
    },
  })) as PublicKeyCredential | null;
  return (assertion?.getClientExtensionResults() as PrfOutput | undefined)?.prf?.results?.first;
}

function readEntry(): Entry | undefined {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(ENTRY) ?? 'null');
    if (typeof value !== 'object' || value === null) return undefined;
    const e = value as Record<string, unknown>;
    return [e.id, e.salt, e.iv, e.data].every((v) => typeof v === 'string') ? (value as Entry) : undefined;
  } catch {
    return undefined;
  }
}

export const WebAuthnSession = {
  /** Makes a credential for this origin and seals the text under its secret; rejects when it cannot. */
  async write(text: string): Promise<void> {
    const salt = random(32);
    const credential = (await navigator.credentials.create({
      publicKey: {
        rp: { name: 'Fenvari' },
        user: { id: random(16), name: 'Fenvari', displayName: 'Fenvari' },
        challenge: random(32),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required', residentKey: 'discouraged' },
        timeout: 60_000,
        extensions: { prf: { eval: { first: salt } } } as AuthenticationExtensionsClientInputs,
      },
    })) as PublicKeyCredential | null;
    if (!credential) throw new Error('No se creó la credencial');
    const id = new Uint8Array(credential.rawId);
    const prf = (credential.getClientExtensionResults() as PrfOutput).prf;
    // Some authenticators give the secret only on use, not on creation.
    const secret = prf?.results?.first ?? (prf?.enabled ? await prfSecret(id, salt) : undefined);
    if (!secret) throw new Error('El autenticador no ofrece una clave para la sesión');
    const iv = random(12);
    const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await sessionKey(secret), new TextEncoder().encode(text));
    const entry: Entry = { id: toBase64(id), salt: toBase64(salt), iv: toBase64(iv), data: toBase64(new Uint8Array(sealed)) };
    localStorage.setItem(ENTRY, JSON.stringify(entry));
  },

  async read(): Promise<UnlockRead> {
    const entry = readEntry();
    if (!entry) return { kind: 'changed' };
    let secret: BufferSource | undefined;
    try {
      secret = await prfSecret(fromBase64(entry.id), fromBase64(entry.salt));
    } catch {
      // Refused, dismissed or timed out: the browser does not tell these apart.
      return { kind: 'cancel' };
    }
    if (!secret) return { kind: 'changed' };
    try {
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromBase64(entry.iv) }, await sessionKey(secret), fromBase64(entry.data));
      return { kind: 'ok', text: new TextDecoder().decode(plain) };
    } catch {
      return { kind: 'changed' };
    }
  },

  async remove(): Promise<void> {
    localStorage.removeItem(ENTRY);
  },
};
