/**
 * The data kept for a dead zone: the last successful answer of each screen, per employee, in
 * sealed files (platform/kept_files), shown when a later call gets no answer at all.
 *
 * An entry is named by the employee and the screen's name for it ("nominas", "nomina/123"); its
 * text says both again, and is read back only for the same employee. The receipts' PDFs are
 * kept for the last six receipts opened. All entries together stay under 25 MB: after each
 * write the oldest are dropped until they fit (an answer larger than that alone is not kept). A sign-in and the sign-out erase everything
 * (`clear`), key included. Operations run one at a time, in the order they were asked for; a
 * failing store is logged and counts as nothing kept, never as a failure of the screen.
 */
import { KeptFiles } from '../../../platform/kept_files';
import { isObject } from '../../../utils/json';
import { logError } from '../../../utils/log';

export const KEPT_LIMIT_BYTES = 25 * 1024 * 1024;
export const KEPT_PDFS = 6;
const PDF_LIST = 'pdfs';

export interface KeptCopy {
  data: unknown;
  /** When the answer was received, as milliseconds since the epoch. */
  recibida: number;
}

let queue: Promise<unknown> = Promise.resolve();

function serial<T>(what: string, fallback: T, op: () => Promise<T>): Promise<T> {
  const next = queue.then(op).catch((error: unknown) => {
    logError(what, error);
    return fallback;
  });
  queue = next;
  return next;
}

const entryName = (empleado: string, name: string): string => `${empleado}\n${name}`;
export const keptPdfName = (nominaId: number): string => `pdf/${nominaId}`;

/** The IV and the tag a sealed entry adds to its text. */
const SEAL_BYTES = 28;

async function write(empleado: string, name: string, data: unknown, recibida: number): Promise<void> {
  const text = JSON.stringify({ empleado, entrada: name, recibida, data });
  if (new TextEncoder().encode(text).length + SEAL_BYTES > KEPT_LIMIT_BYTES) {
    // Larger than everything may be: not kept, and an older copy would now be stale.
    await KeptFiles.remove(entryName(empleado, name));
    return;
  }
  await KeptFiles.write(entryName(empleado, name), text);
  await trim();
}

async function read(empleado: string, name: string): Promise<KeptCopy | undefined> {
  const full = entryName(empleado, name);
  const raw = await KeptFiles.read(full);
  if (raw === null) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    parsed = undefined;
  }
  if (!isObject(parsed) || parsed.empleado !== empleado || parsed.entrada !== name || typeof parsed.recibida !== 'number' || !Number.isFinite(parsed.recibida) || !('data' in parsed)) {
    // Opened but not one of ours: it can never be shown, so it goes.
    await KeptFiles.remove(full);
    return undefined;
  }
  return { data: parsed.data, recibida: parsed.recibida };
}

/** Drops the oldest entries until all of them fit the limit. */
async function trim(): Promise<void> {
  const files = await KeptFiles.list();
  let total = files.reduce((sum, f) => sum + f.size, 0);
  if (total <= KEPT_LIMIT_BYTES) return;
  for (const file of [...files].sort((a, b) => a.time - b.time)) {
    await KeptFiles.removeId(file.id);
    total -= file.size;
    if (total <= KEPT_LIMIT_BYTES) return;
  }
}

export class KeptData {
  /** Keeps one screen's answer data for this employee, replacing the earlier copy. */
  keep(empleado: string, name: string, data: unknown, recibida = Date.now()): Promise<void> {
    return serial('No se pudieron guardar los datos', undefined, () => write(empleado, name, data, recibida));
  }

  /** The kept copy of this employee's screen; anything unreadable or not this employee's is none. */
  read(empleado: string, name: string): Promise<KeptCopy | undefined> {
    return serial('No se pudieron leer los datos guardados', undefined, () => read(empleado, name));
  }

  erase(empleado: string, name: string): Promise<void> {
    return serial('No se pudieron borrar los datos guardados', undefined, () => KeptFiles.remove(entryName(empleado, name)));
  }

  /** Keeps a receipt's PDF (its Base64 text); the receipts opened before the last six lose theirs. */
  keepPdf(empleado: string, nominaId: number, base64: string): Promise<void> {
    return serial('No se pudo guardar el PDF', undefined, async () => {
      await write(empleado, keptPdfName(nominaId), base64, Date.now());
      const earlier = await read(empleado, PDF_LIST);
      const ids = Array.isArray(earlier?.data) ? earlier.data.filter((id): id is number => typeof id === 'number' && id !== nominaId) : [];
      const order = [nominaId, ...ids];
      for (const id of order.slice(KEPT_PDFS)) await KeptFiles.remove(entryName(empleado, keptPdfName(id)));
      await write(empleado, PDF_LIST, order.slice(0, KEPT_PDFS), Date.now());
    });
  }

  /** The kept PDF of a receipt as Base64 text, or undefined. */
  async readPdf(empleado: string, nominaId: number): Promise<KeptCopy | undefined> {
    const copy = await this.read(empleado, keptPdfName(nominaId));
    return copy && typeof copy.data === 'string' ? copy : undefined;
  }

  /** Everything kept, for every employee, and the key that sealed it. */
  clear(): Promise<void> {
    return serial('No se pudieron borrar los datos guardados', undefined, () => KeptFiles.clear());
  }
}
