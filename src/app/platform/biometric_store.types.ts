/** What both builds of the biometric session entry share. */
export const PROTECTED_SESSION_KEY = 'SESSION';
export const UNLOCK_PROMPT = 'Desbloquea Fenvari';

export type UnlockRead =
  | { kind: 'ok'; text: string }
  /** Cancelled or not recognised: the check may be tried again. */
  | { kind: 'cancel' }
  /** Too many failed attempts: the system refuses checks for a while. */
  | { kind: 'lockout' }
  /** The entry can no longer be read (a new fingerprint or face, or it is gone). */
  | { kind: 'changed' };
