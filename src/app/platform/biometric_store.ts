/**
 * The session entry bound to the phone's fingerprint or face (expo-secure-store's
 * authentication-required entry "SESSION"): the system releases it only after a successful
 * biometric check, so reading it is the unlock. A changed biometric set invalidates the key,
 * and the entry then reads as absent.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';

import { PROTECTED_SESSION_KEY, UNLOCK_PROMPT, type UnlockRead } from './biometric_store.types';

export { PROTECTED_SESSION_KEY, UNLOCK_PROMPT, type UnlockRead };

const OPTIONS: SecureStore.SecureStoreOptions = { requireAuthentication: true, authenticationPrompt: UNLOCK_PROMPT };

export const BiometricStore = {
  /** True when the device has biometric hardware with a fingerprint or face enrolled. */
  async available(): Promise<boolean> {
    try {
      return (await LocalAuthentication.hasHardwareAsync()) === true && (await LocalAuthentication.isEnrolledAsync()) === true;
    } catch {
      return false;
    }
  },

  /** Stores the text behind the check; rejects when it cannot (the check refused on Android). */
  write(text: string): Promise<void> {
    return SecureStore.setItemAsync(PROTECTED_SESSION_KEY, text, OPTIONS);
  },

  async read(): Promise<UnlockRead> {
    try {
      const text = await SecureStore.getItemAsync(PROTECTED_SESSION_KEY, OPTIONS);
      return text === null ? { kind: 'changed' } : { kind: 'ok', text };
    } catch (error) {
      return /lock-?out|locked out/i.test(error instanceof Error ? error.message : String(error)) ? { kind: 'lockout' } : { kind: 'cancel' };
    }
  },

  remove(): Promise<void> {
    return SecureStore.deleteItemAsync(PROTECTED_SESSION_KEY, OPTIONS);
  },
};
