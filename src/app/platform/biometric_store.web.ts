/**
 * The browser's quick unlock: a platform authenticator through WebAuthn (webauthn_session.ts,
 * loaded on first use). WebAuthn refuses IP-address origins, so none is offered there, nor where
 * the browser says its authenticators give no PRF secret.
 */
import { PROTECTED_SESSION_KEY, UNLOCK_PROMPT, type UnlockRead } from './biometric_store.types';

export { PROTECTED_SESSION_KEY, UNLOCK_PROMPT, type UnlockRead };

const ENTRY = `fenvari.unlock.${PROTECTED_SESSION_KEY}`;

function isIpHost(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(':') || host.startsWith('[');
}

type Capabilities = Record<string, boolean | undefined>;

/**
 * The entry is sealed with the authenticator's PRF secret: where the browser can say whether its
 * authenticators give one, nothing is offered without it. Browsers without the question are
 * offered it, and a failed activation says so.
 */
async function givesPrfSecret(): Promise<boolean> {
  const ask = (PublicKeyCredential as unknown as { getClientCapabilities?: () => Promise<Capabilities> }).getClientCapabilities;
  if (typeof ask !== 'function') return true;
  return (await ask.call(PublicKeyCredential))['extension:prf'] === true;
}

const session = () => import('./webauthn_session').then((m) => m.WebAuthnSession);

export const BiometricStore = {
  async available(): Promise<boolean> {
    try {
      if (typeof PublicKeyCredential === 'undefined' || !window.isSecureContext || isIpHost(location.hostname)) return false;
      return (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable()) && (await givesPrfSecret());
    } catch {
      return false;
    }
  },
  async write(text: string): Promise<void> {
    return (await session()).write(text);
  },
  async read(): Promise<UnlockRead> {
    // Nothing stored: no need to load the WebAuthn code at all.
    if (localStorage.getItem(ENTRY) === null) return { kind: 'changed' };
    try {
      return await (await session()).read();
    } catch {
      return { kind: 'cancel' };
    }
  },
  async remove(): Promise<void> {
    localStorage.removeItem(ENTRY);
  },
};
