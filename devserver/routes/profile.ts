/**
 * Profile, credential and referrals: family references and credential data by employee
 * number (fixture envelopes, "_status" sends that HTTP status), invitations that the backend
 * refuses for some numbers, and registrations accepted by invitation code (9999: none).
 * Request bodies are checked as a real backend would: wrong types get status 400.
 */
import { fixture } from '../fixtures';
import type { Answer, Router } from '../router';
import { API } from './auth';
import { byEmployee } from './envelopes';

interface Invitaciones {
  rechazos: Record<string, string>;
  fallan: string[];
  codigos: number[];
}

const BAD_REQUEST = (message: string): Answer => ({ status: 400, json: { success: false, message, data: null } });

export const SIN_CODIGO = 9999;

function textFields(body: unknown, keys: readonly string[]): Record<string, string> | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const map = body as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const key of keys) {
    if (typeof map[key] !== 'string') return undefined;
    out[key] = map[key] as string;
  }
  return out;
}

/** A six-digit code derived from the number, so the same invitation gives the same code. */
function codigoPara(telefono: string): number {
  let h = 7;
  for (const c of telefono) h = (h * 31 + c.charCodeAt(0)) % 900000;
  return 100000 + h;
}

export function registerProfileRoutes(router: Router): void {
  router.get(`${API}/referenciaFamiliar`, byEmployee('referencias'));
  router.get(`${API}/complementarios`, byEmployee('complementarios'));

  router.post(`${API}/invitacion`, (req) => {
    const fields = textFields(req.body, ['numeroEmpleado', 'nombreInvitado', 'telefono']);
    if (!fields) return BAD_REQUEST('Solicitud no válida');
    const data = fixture<Invitaciones>('invitaciones');
    if (data.fallan.includes(fields.numeroEmpleado)) return { status: 500, json: { success: false, message: 'Servicio de mensajes no disponible' } };
    const rechazo = data.rechazos[fields.telefono];
    if (rechazo) return { json: { success: false, message: rechazo, data: null } };
    return { json: { success: true, message: 'Invitación enviada', data: { codigo: codigoPara(fields.telefono) } } };
  });

  router.post(`${API}/invitado`, (req) => {
    const fields = textFields(req.body, ['nombres', 'apellidoPaterno', 'apellidoMaterno', 'correo', 'puesto']);
    const codigo = (req.body as Record<string, unknown> | undefined)?.codigo;
    if (!fields || typeof codigo !== 'number' || !Number.isInteger(codigo)) return BAD_REQUEST('Solicitud no válida');
    if (Object.values(fields).some((v) => v.trim() === '')) return BAD_REQUEST('Faltan datos del candidato');
    const valido = codigo === SIN_CODIGO || fixture<Invitaciones>('invitaciones').codigos.includes(codigo);
    if (!valido) return { json: { success: false, message: 'Código de invitación no válido', data: null } };
    return { json: { success: true, message: 'Registro recibido', data: null } };
  });
}
