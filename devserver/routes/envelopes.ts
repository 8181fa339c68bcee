/**
 * Fixture envelopes: an entry is the envelope to send; "_status" in an entry sends that HTTP
 * status instead of 200. A missing entry is the backend's "no information" failure.
 */
import { fixture } from '../fixtures';
import type { Answer, DevRequest } from '../router';

export type Entry = Record<string, unknown> & { _status?: number };

export const NOT_FOUND: Answer = { status: 500, json: { success: false, message: 'Sin información para la consulta', data: null } };

/** The entry without its "_status", sent with that status (200 when absent). */
export function fromEntry(entry: Entry): Answer {
  const { _status, ...envelope } = entry;
  return { status: _status ?? 200, json: envelope };
}

export function answer(entry: Entry | undefined): Answer {
  return entry ? fromEntry(entry) : NOT_FOUND;
}

/** The entry of the fixture `name` for the query's "empleado". */
export function byEmployee(name: string) {
  return (req: DevRequest): Answer => answer(fixture<Record<string, Entry>>(name)[req.query.get('empleado') ?? '']);
}
