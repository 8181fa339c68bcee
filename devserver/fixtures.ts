/** The sample data, read from devserver/fixtures/*.json (the tests read the same files). */
import { readFileSync } from 'node:fs';
import path from 'node:path';

const DIR = path.join(__dirname, 'fixtures');

export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(path.join(DIR, `${name}.json`), 'utf8')) as T;
}

export interface SampleEmployee {
  /** What this employee shows in the demo. */
  descripcion: string;
  password: string;
  /** The backend's flat employee record; absent when "/empleado" fails for this employee. */
  record?: Record<string, unknown>;
}

const PHOTOS = path.join(__dirname, 'public', 'fotos');

/** "@foto:N" stands for the base64 of public/fotos/N.png (absent when there is no such file). */
function withPhoto(record: Record<string, unknown>): Record<string, unknown> {
  const ref = record.imagen;
  if (typeof ref !== 'string' || !ref.startsWith('@foto:')) return record;
  const { imagen: _ref, ...rest } = record;
  try {
    return { ...rest, imagen: readFileSync(path.join(PHOTOS, `${ref.slice(6)}.png`)).toString('base64') };
  } catch {
    return rest;
  }
}

export function employees(): Record<string, SampleEmployee> {
  const all = fixture<Record<string, SampleEmployee>>('empleados');
  for (const e of Object.values(all)) if (e.record) e.record = withPhoto(e.record);
  return all;
}
