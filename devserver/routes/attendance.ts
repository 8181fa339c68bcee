/**
 * Attendance and leave: the time-clock records ("/incidencias") and the vacation summary
 * ("/vacaciones"). Each fixture entry is the envelope to send, keyed by employee number;
 * "_status" in an entry sends that HTTP status instead of 200.
 */
import type { Router } from '../router';
import { API } from './auth';
import { byEmployee } from './envelopes';

export function registerAttendanceRoutes(router: Router): void {
  router.get(`${API}/incidencias`, byEmployee('checador'));
  router.get(`${API}/vacaciones`, byEmployee('vacaciones'));
}
