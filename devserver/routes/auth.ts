/** Service token, credential check and the employee record. */
import { employees } from '../fixtures';
import type { DevContext, Router } from '../router';

export const API = '/apiportalempleados';

export function registerAuthRoutes(router: Router, ctx: DevContext): void {
  router.post(
    '/authentication/Token/',
    (req) => {
      const { serviceEmail, serviceKey } = ctx.credentials;
      if (req.headers.email !== serviceEmail || req.headers.key !== serviceKey) {
        return { status: 401, json: { message: 'Credenciales de servicio no válidas' } };
      }
      return { json: ctx.issueToken() };
    },
    'none',
  );

  router.post(`${API}/login`, (req) => {
    const body = req.body as { usuario?: unknown; claveAcceso?: unknown } | undefined;
    const employee = typeof body?.usuario === 'string' ? employees()[body.usuario] : undefined;
    return { json: employee !== undefined && employee.password === body?.claveAcceso };
  });

  router.get(`${API}/empleado`, (req) => {
    const record = employees()[req.query.get('empleado') ?? '']?.record;
    if (!record) return { status: 500, json: { success: false, message: 'Empleado no disponible', data: null } };
    return { json: { success: true, message: 'Empleado encontrado', data: record } };
  });
}
