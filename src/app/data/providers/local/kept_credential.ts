/**
 * The last credential shown, kept with the other data kept without signal (kept_data) under
 * the entry "credencial", so that the time clock can read it when there is no signal. It names
 * the employee it belongs to and is read back only for that employee; a new sign-in and the
 * sign-out erase it with everything else kept, so it never outlives the session it was stored under.
 */
import { asObject, isObject, type JsonObject } from '../../../utils/json';
import { logError } from '../../../utils/log';
import { KeptData } from './kept_data';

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

function decode(data: unknown): KeptCredential {
  const map = asObject(data, 'kept credential');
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
  private readonly kept = new KeptData();

  /** Store failures are logged there: keeping a copy must never break the screen that shows the original. */
  keep(credential: KeptCredential): Promise<void> {
    return this.kept.keep(credential.empleado, KEPT_CREDENTIAL_KEY, credential, credential.recibida);
  }

  /** The kept credential of this employee; anything unreadable or another employee's counts as none. */
  async read(empleado: string): Promise<KeptCredential | undefined> {
    const copy = await this.kept.read(empleado, KEPT_CREDENTIAL_KEY);
    if (!copy) return undefined;
    try {
      const kept = decode(copy.data);
      return kept.empleado === empleado ? kept : undefined;
    } catch (error) {
      logError('No se pudo leer la credencial guardada', error);
      await this.kept.erase(empleado, KEPT_CREDENTIAL_KEY);
      return undefined;
    }
  }

  erase(empleado: string): Promise<void> {
    return this.kept.erase(empleado, KEPT_CREDENTIAL_KEY);
  }
}
