/**
 * Attendance and leave: the time-clock records ("/incidencias") and the vacation summary
 * ("/vacaciones"). Each fixture entry is the envelope to send, keyed by employee number;
 * "_status" in an entry sends that HTTP status instead of 200.
 */
import { fixture } from '../fixtures';
import type { Answer, DevRequest, Router } from '../server';
import { API } from './auth';

type Entry = Record<string, unknown> & { _status?: number };

const NOT_FOUND: Answer = { status: 500, json: { success: false, message: 'Sin información para la consulta', data: null } };

function byEmployee(name: string) {
  return (req: DevRequest): Answer => {
    const entry = fixture<Record<string, Entry>>(name)[req.query.get('empleado') ?? ''];
    if (!entry) return NOT_FOUND;
    const { _status, ...envelope } = entry;
    return { status: _status ?? 200, json: envelope };
  };
}

export function registerAttendanceRoutes(router: Router): void {
  router.get(`${API}/incidencias`, byEmployee('checador'));
  router.get(`${API}/vacaciones`, byEmployee('vacaciones'));
}
