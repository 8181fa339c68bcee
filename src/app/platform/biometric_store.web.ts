/** The browser build offers no biometric unlock: nothing is available and nothing is stored. */
import type { UnlockRead } from './biometric_store.types';

export { PROTECTED_SESSION_KEY, UNLOCK_PROMPT, type UnlockRead } from './biometric_store.types';

export const BiometricStore = {
  available: (): Promise<boolean> => Promise.resolve(false),
  write: (): Promise<void> => Promise.reject(new Error('Sin desbloqueo biométrico en el navegador')),
  read: (): Promise<UnlockRead> => Promise.resolve({ kind: 'changed' }),
  remove: (): Promise<void> => Promise.resolve(),
};
