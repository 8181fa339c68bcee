/**
 * The stored session and the tutorial flag, in the encrypted store.
 *
 * A stored session is fresh for 86400 s after its issue time ("expiresAt"). A stale one is
 * renewed on every read (service token, then the employee record) and handed out without
 * being stored, so the stored text keeps its issue time until the next login.
 */
import { Registry } from '../../../core/registry';
import { Files } from '../../../platform/files';
import { EncryptedStore } from '../../../platform/secure_store';
import { announceSessionCleared } from '../../../platform/session_signal';
import { asObject, isObject, JsonError, localIsoString, parseIsoDateTime, reqString } from '../../../utils/json';
import { logError } from '../../../utils/log';
import { Settings } from '../../../utils/settings';
import { RequestToken } from '../../models/request_token';
import { FetchClient, requestServiceToken, type QueryValue } from '../remote/http';
import { KeptData } from './kept_data';
import { QuickUnlock } from './quick_unlock';
import { seniorityText } from './seniority';

export const SESSION_KEY = 'session';
export const TUTORIAL_KEY = 'tutorial';
export const SESSION_LIFETIME_MS = 86400 * 1000;
/** The entry an earlier version kept the last credential under, in this store. */
const OLD_CREDENTIAL_KEY = 'credencial';

export class LocalAuth {
  private readonly store = Registry.find(EncryptedStore);
  /** Its own client without a base address, used only for renewal. */
  private readonly http = new FetchClient();

  private readonly quickUnlock = new QuickUnlock();

  /** With quick unlock on, the session is read from the biometric entry (the check prompts). */
  async getSession(): Promise<RequestToken | undefined> {
    const protectedFor = await this.quickUnlock.enabledFor();
    const text = protectedFor !== undefined ? await this.quickUnlock.read(protectedFor) : await this.store.read(SESSION_KEY);
    if (text === null || text === undefined) return undefined;
    const stored = asObject(JSON.parse(text) as unknown, 'stored session');
    if (stored.expiresAt === '') return undefined;
    const session = RequestToken.fromJson(stored);
    const issued = parseIsoDateTime(session.expiresAt);
    if (Date.now() < issued.getTime() + SESSION_LIFETIME_MS) return session;
    return this.renew(session);
  }

  private async renew(session: RequestToken): Promise<RequestToken> {
    const token = await requestServiceToken(this.http);
    const empleado = session.user.empleado;
    const response = await this.http.get(`${Settings.baseUrl}/empleado`, {
      query: empleado === undefined || empleado === null ? {} : { empleado: typeof empleado === 'object' ? JSON.stringify(empleado) : String(empleado as QueryValue) },
      headers: { Authorization: `bearer ${token}` },
    });
    const envelope = asObject(response.data, 'employee answer');
    if (!isObject(envelope.data)) throw new JsonError('employee answer: "data" is not an employee record');
    const record = { ...envelope.data };
    const now = new Date();
    record.antiguedad = seniorityText(parseIsoDateTime(reqString(record, 'fechaingreso')), now);
    return RequestToken.fromJson({ success: true, token, expiresAt: localIsoString(now), user: record });
  }

  async setSession(session: RequestToken): Promise<void> {
    try {
      // What was kept without signal belongs to the session it was shown under (and maybe to
      // another employee); a password sign-in stores the session plainly until quick unlock
      // is accepted again.
      await this.eraseKept();
      await this.quickUnlock.disable();
      await this.store.write(SESSION_KEY, JSON.stringify(session.toJson()));
    } catch (error) {
      logError('No se pudo guardar la sesión', error);
    }
  }

  /**
   * Deletes the stored session (tried twice), everything kept without signal and the temporary files.
   * When the delete fails the error reaches the caller (the signed-in user is the caller's,
   * session/signed_in_session.ts).
   */
  async clearSession(): Promise<void> {
    try {
      await this.store.delete(SESSION_KEY);
    } catch (error) {
      logError('No se pudo borrar la sesión, otro intento', error);
      await this.store.delete(SESSION_KEY);
    }
    await this.eraseKept();
    await this.quickUnlock.disable();
    announceSessionCleared();
    try {
      await Files.removeWrittenFiles();
    } catch (error) {
      logError('No se pudieron borrar los archivos temporales', error);
    }
  }

  /** Everything kept without signal; also the credential an earlier version kept in this store. */
  private async eraseKept(): Promise<void> {
    await new KeptData().clear();
    try {
      await this.store.delete(OLD_CREDENTIAL_KEY);
    } catch (error) {
      logError('No se pudo borrar la credencial guardada', error);
    }
  }

  /** True where quick unlock can be offered to the signed-in employee. */
  canOfferQuickUnlock(): Promise<boolean> {
    return this.quickUnlock.canOffer();
  }

  /** Puts the stored session of `empleado` behind the biometric check; false when it stays as it was. */
  async enableQuickUnlock(empleado: string): Promise<boolean> {
    const text = await this.store.read(SESSION_KEY);
    if (text === null || text === undefined) return false;
    return this.quickUnlock.enable(empleado, text, () => this.store.delete(SESSION_KEY));
  }

  async getTutorial(): Promise<boolean> {
    const value = await this.store.read(TUTORIAL_KEY);
    return value !== null && value !== undefined;
  }

  async setTutorial(): Promise<void> {
    await this.store.write(TUTORIAL_KEY, 'true');
  }
}
