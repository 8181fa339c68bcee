/**
 * Quick unlock: the stored session bound to the phone's fingerprint or face. While it is on,
 * the session lives only in the biometric entry (platform/biometric_store) and the plain
 * encrypted store holds just the setting, the employee number it was turned on for, so the
 * splash knows to ask without reading anything of the session. A password sign-in and the
 * sign-out turn it off (the employee is offered it again after the next sign-in).
 */
import { Registry } from '../../../core/registry';
import { BiometricStore } from '../../../platform/biometric_store';
import { EncryptedStore } from '../../../platform/secure_store';
import { isObject } from '../../../utils/json';
import { logError } from '../../../utils/log';

export const QUICK_UNLOCK_KEY = 'desbloqueoRapido';

/** The stored session was not released: the check was cancelled, locked out, or its key changed. */
export class UnlockFailed extends Error {
  constructor(
    readonly reason: 'cancel' | 'lockout' | 'changed',
    readonly empleado: string,
  ) {
    super(`Desbloqueo no concedido (${reason})`);
    this.name = 'UnlockFailed';
  }
}

/** What the login shows after a failed unlock: the number filled in, the retry button, the notice. */
export interface UnlockFallback {
  empleado: string;
  retry: boolean;
  notice: boolean;
}

let fallback: UnlockFallback | undefined;

export const UnlockFallbacks = {
  set(value: UnlockFallback | undefined): void {
    fallback = value;
  },
  /** Taken once, by the login that shows it. */
  take(): UnlockFallback | undefined {
    const value = fallback;
    fallback = undefined;
    return value;
  },
};

export class QuickUnlock {
  private readonly store = Registry.find(EncryptedStore);

  /** The employee number quick unlock is on for, or undefined when it is off. */
  async enabledFor(): Promise<string | undefined> {
    const raw = await this.store.read(QUICK_UNLOCK_KEY);
    if (raw === null || raw === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(raw);
      return isObject(value) && typeof value.empleado === 'string' ? value.empleado : undefined;
    } catch {
      return undefined;
    }
  }

  /** The stored session text, released by the check. */
  async read(empleado: string): Promise<string> {
    const read = await BiometricStore.read();
    if (read.kind !== 'ok') throw new UnlockFailed(read.kind, empleado);
    return read.text;
  }

  /** True where the device can check a fingerprint or face and quick unlock is not on yet. */
  async canOffer(): Promise<boolean> {
    return (await BiometricStore.available()) && (await this.enabledFor()) === undefined;
  }

  /**
   * Moves the session text behind the check, then drops the plain copy. False (and nothing
   * changed) when the entry cannot be written.
   */
  async enable(empleado: string, sessionText: string, dropPlain: () => Promise<void>): Promise<boolean> {
    try {
      await BiometricStore.write(sessionText);
    } catch (error) {
      logError('No se pudo activar el desbloqueo rápido', error);
      return false;
    }
    await this.store.write(QUICK_UNLOCK_KEY, JSON.stringify({ empleado }));
    await dropPlain();
    return true;
  }

  /** Removes the biometric entry and the setting; failures are logged, never raised. */
  async disable(): Promise<void> {
    try {
      await BiometricStore.remove();
    } catch (error) {
      logError('No se pudo borrar la sesión protegida', error);
    }
    try {
      await this.store.delete(QUICK_UNLOCK_KEY);
    } catch (error) {
      logError('No se pudo borrar el desbloqueo rápido', error);
    }
  }
}
