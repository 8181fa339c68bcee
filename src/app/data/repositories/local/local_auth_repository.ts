/*
 * Passes session, quick unlock and tutorial calls straight to one LocalAuth taken from the
 * registry; it adds no state, and a rejected promise reaches the caller as it is.
 */
import { Registry } from '../../../core/registry';
import type { RequestToken } from '../../models/request_token';
import { LocalAuth } from '../../providers/local/local_auth';

/** Thin front over LocalAuth for the controllers. */
export class LocalAuthRepository {
  private readonly localAuth = Registry.find(LocalAuth);

  /**
   * Each read calls getSession again and gives a promise, so await it and handle undefined.
   */
  get session(): Promise<RequestToken | undefined> {
    return this.localAuth.getSession();
  }
  setSession(session: RequestToken): Promise<void> {
    return this.localAuth.setSession(session);
  }
  clearSession(): Promise<void> {
    return this.localAuth.clearSession();
  }
  canOfferQuickUnlock(): Promise<boolean> {
    return this.localAuth.canOfferQuickUnlock();
  }
  enableQuickUnlock(empleado: string): Promise<boolean> {
    return this.localAuth.enableQuickUnlock(empleado);
  }
  get tutorial(): Promise<boolean> {
    return this.localAuth.getTutorial();
  }
  setTutorial(): Promise<void> {
    return this.localAuth.setTutorial();
  }
}
