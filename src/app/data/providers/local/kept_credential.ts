/**
 * The last credential shown, kept in the encrypted store so that the time clock can read it
 * when there is no signal. One entry for the whole device: it names the employee it belongs
 * to and is read back only for that employee; a new sign-in and the sign-out erase it, so it
 * never outlives the session it was stored under.
 */
import { Registry } from '../../../core/registry';
import { EncryptedStore } from '../../../platform/secure_store';
import { asObject, isObject, type JsonObject } from '../../../utils/json';
import { logError } from '../../../utils/log';

export const KEPT_CREDENTIAL_KEY = 'credencial';

export interface KeptCredential {
  empleado: string;
  nombre: string;
  /** The photo as Base64 text, empty when there was none. */
  imagen: string;
  nss: string;
  registroPatronal: string;
  /** The barcode digits as received (null when the backend sent none). */
  barras: string | null;
  /** When the answer was received, as milliseconds since the epoch. */
  recibida: number;
}

function text(map: JsonObject, key: string): string {
  const value = map[key];
  if (typeof value !== 'string') throw new Error(`kept credential: "${key}" is not text`);
  return value;
}

function decode(raw: string): KeptCredential {
  const map = asObject(JSON.parse(raw) as unknown, 'kept credential');
  const barras = map.barras;
  const recibida = map.recibida;
  if (barras !== null && typeof barras !== 'string') throw new Error('kept credential: "barras" is not text');
  if (typeof recibida !== 'number' || !Number.isFinite(recibida)) throw new Error('kept credential: "recibida" is not a time');
  return {
    empleado: text(map, 'empleado'),
    nombre: text(map, 'nombre'),
    imagen: text(map, 'imagen'),
    nss: text(map, 'nss'),
    registroPatronal: text(map, 'registroPatronal'),
    barras,
    recibida,
  };
}

/**
 * The credential to keep from a successful answer's data, or undefined when the answer cannot
 * stand on its own offline (NSS or employer registration not text, "barras" neither text nor null).
 */
export function credentialToKeep(
  data: unknown,
  user: { empleado: string; nombre: string; imagen: string },
  recibida: number,
): KeptCredential | undefined {
  if (!isObject(data)) return undefined;
  const { nss, registroPatronal } = data;
  const barras = data.barras ?? null;
  if (typeof nss !== 'string' || typeof registroPatronal !== 'string') return undefined;
  if (barras !== null && typeof barras !== 'string') return undefined;
  return { empleado: user.empleado, nombre: user.nombre, imagen: user.imagen, nss, registroPatronal, barras, recibida };
}

export class KeptCredentials {
  private readonly store = Registry.find(EncryptedStore);

  /** Store failures are logged: keeping a copy must never break the screen that shows the original. */
  async keep(credential: KeptCredential): Promise<void> {
    try {
      await this.store.write(KEPT_CREDENTIAL_KEY, JSON.stringify(credential));
    } catch (error) {
      logError('No se pudo guardar la credencial', error);
    }
  }

  /** The kept credential of this employee; anything unreadable or another employee's counts as none. */
  async read(empleado: string): Promise<KeptCredential | undefined> {
    try {
      const raw = await this.store.read(KEPT_CREDENTIAL_KEY);
      if (raw === null || raw === undefined) return undefined;
      const kept = decode(raw);
      return kept.empleado === empleado ? kept : undefined;
    } catch (error) {
      logError('No se pudo leer la credencial guardada', error);
      return undefined;
    }
  }

  async erase(): Promise<void> {
    try {
      await this.store.delete(KEPT_CREDENTIAL_KEY);
    } catch (error) {
      logError('No se pudo borrar la credencial guardada', error);
    }
  }
}
