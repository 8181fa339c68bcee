/**
 * The corporate university summary. Each fixture entry is the envelope to send, keyed by
 * employee number; "_status" sends that HTTP status instead of 200.
 */
import type { Router } from '../router';
import { API } from './auth';
import { byEmployee } from './envelopes';

export function registerUniversidadRoutes(router: Router): void {
  router.get(`${API}/universidad`, byEmployee('universidad'));
}
