/**
 * The consumer credit on both peers.
 *
 * Credit provider (its own port): a login checked by the "email" and "password" headers that
 * issues provider tokens; the client lookup, which wants such a token bare in "Authorization"
 * and answers a non-client with 404 and {"error": true}; the payment address (no credentials);
 * the account statement, which wants the company's service token with "Bearer "; and the
 * stand-in application and payment pages.
 *
 * Company backend: the eligibility check and the balances, wallet points and movements of the
 * credit catalogue API.
 *
 * Sample data: fixtures/credito_clientes.json (the provider's clients, keyed by employee
 * number, with their account data) and fixtures/credito_elegibilidad.json (the eligibility
 * answer for non-clients).
 */
import { randomBytes } from 'node:crypto';
import { fixture } from '../fixtures';
import { minimalPdf } from '../pdf';
import type { Answer, DevContext, DevRequest, Handler, Router } from '../router';
import { API } from './auth';
import { fromEntry, type Entry } from './envelopes';


interface Cliente {
  clientId?: string;
  nombreProveedor?: string;
  saldos?: Entry;
  puntos?: Entry;
  movimientos?: Entry;
  /** Lines of the statement PDF; null makes the statement request fail. */
  estadoCuenta?: string[] | null;
  /** The payment address request fails. */
  sinPago?: boolean;
  /** The provider drops the lookup without answering. */
  sinRespuesta?: boolean;
}

const clientes = () => fixture<Record<string, Cliente>>('credito_clientes');

function porClienteId(clientId: string): Cliente | undefined {
  return Object.values(clientes()).find((c) => c.clientId !== undefined && c.clientId === clientId);
}

const NOT_FOUND: Answer = { status: 404, json: { error: true, message: 'No encontrado' } };

/** Only the peer that owns a route answers it; the other one does not know the path. */
function on(server: DevRequest['server'], handler: Handler): Handler {
  return (req, ctx) => (req.server === server ? handler(req, ctx) : NOT_FOUND);
}

function envelope(entry: Entry | undefined): Answer {
  if (!entry) return { status: 404, json: { success: false, message: 'Cliente no encontrado', data: null } };
  return fromEntry(entry);
}

/** The last path segment, decoded ("" when it cannot be decoded). */
function lastSegment(req: DevRequest, prefix: string): string {
  try {
    return decodeURIComponent(req.path.slice(prefix.length));
  } catch {
    return '';
  }
}

function page(title: string, body: string): string {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title><style>body{font-family:sans-serif;margin:0;padding:24px;background:#fff7f6;color:#5c1410}
h1{font-size:22px;color:#D02D26}.caja{background:#fff;border-radius:12px;padding:16px;box-shadow:0 2px 6px rgba(0,0,0,.12)}
button{display:block;width:100%;margin:16px 0;padding:14px;border:0;border-radius:12px;background:#D02D26;color:#fff;font-size:16px}
</style></head><body>${body}</body></html>`;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The fields of the eligibility body, with their JSON types. */
function elegibilidadValida(body: unknown): body is { numeroEmpleado: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const b = body as Record<string, unknown>;
  return typeof b.numeroEmpleado === 'string' && b.tipoCredito === '05' && b.categoriaCredito === 2 && b.idOrigen === 1 && b.celular === null;
}

export function registerCreditRoutes(router: Router, ctx: DevContext): void {
  const providerTokens = new Set<string>();

  // ---- credit provider ----

  router.get(
    '/api/auth/external',
    on('provider', (req) => {
      const { providerEmail, providerPassword } = ctx.credentials;
      if (req.headers.email !== providerEmail || req.headers.password !== providerPassword) {
        return { status: 401, json: { error: true, message: 'Credenciales no válidas' } };
      }
      const token = randomBytes(24).toString('hex');
      providerTokens.add(token);
      return { json: { error: false, message: 'Autenticación correcta', data: token } };
    }),
    'none',
  );

  router.get(
    '/api/client/employee/*',
    on('provider', (req) => {
      const token = req.headers.authorization;
      if (token === undefined || !providerTokens.has(token)) {
        return { status: 401, json: { error: true, message: 'Token no válido' } };
      }
      const numero = lastSegment(req, '/api/client/employee/');
      const cliente = clientes()[numero];
      if (cliente?.sinRespuesta) return { destroy: true };
      if (!cliente?.clientId) return { status: 404, json: { error: true, message: 'El empleado no es cliente.', data: null } };
      return {
        json: {
          error: false,
          message: 'Cliente encontrado',
          data: { clientId: cliente.clientId, employeeNumber: numero, name: cliente.nombreProveedor ?? '' },
        },
      };
    }),
    'none',
  );

  router.get(
    '/api/client/payment-token/*',
    on('provider', (req) => {
      const clientId = lastSegment(req, '/api/client/payment-token/');
      const cliente = porClienteId(clientId);
      if (!cliente || cliente.sinPago) return { status: cliente ? 503 : 404, json: { error: true, message: 'No se pudo generar el pago' } };
      const token = randomBytes(12).toString('hex');
      const paymentURL = `${ctx.providerOrigin}/pago/${encodeURIComponent(clientId)}?token=${token}`;
      return { json: { error: false, message: 'Token de pago generado', data: { paymentURL, token } } };
    }),
    'none',
  );

  router.get(
    '/api/credit-application/statement-account',
    on('provider', (req) => {
      const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
      if (!match || !ctx.isIssued(match[1])) return { status: 401, json: { error: true, message: 'Token no válido' } };
      const cliente = porClienteId(req.query.get('clientId') ?? '');
      if (!cliente?.estadoCuenta) return { status: cliente ? 500 : 404, json: { error: true, message: 'Estado de cuenta no disponible' } };
      const pdf = minimalPdf(cliente.estadoCuenta).toString('base64');
      return { json: { error: false, message: 'Estado de cuenta', data: `data:application/pdf;base64,${pdf}` } };
    }),
    'none',
  );

  // The stand-in pages of the provider: its application form and its payment page.
  router.get(
    '/solicitud/*',
    on('provider', (req) => {
      const numero = escapeHtml(req.query.get('empleado') ?? '');
      return {
        contentType: 'text/html; charset=utf-8',
        text: page(
          'Solicitud Tesmir',
          `<h1 id="solicitud">Solicita tu Crédito Tesmir</h1><div class="caja"><p>Empleado ${numero}</p>
<p>Completa tus datos y recibe la respuesta en minutos.</p><button type="button">Continuar solicitud</button></div>`,
        ),
      };
    }),
    'none',
  );

  router.get(
    '/pago/*',
    on('provider', (req) => {
      const cliente = porClienteId(lastSegment(req, '/pago/'));
      if (!cliente || !req.query.get('token')) return { status: 404, contentType: 'text/html; charset=utf-8', text: page('Pago', '<h1>Liga de pago no válida</h1>') };
      const minimo = cliente.saldos?.data as Record<string, unknown> | undefined;
      const importe = typeof minimo?.pagoMinimo === 'number' ? minimo.pagoMinimo.toFixed(2) : '0.00';
      return {
        contentType: 'text/html; charset=utf-8',
        text: page(
          'Pago Tesmir',
          `<h1 id="pago">Pago de tu Crédito Tesmir</h1><div class="caja"><p>Cliente ${escapeHtml(cliente.clientId ?? '')}</p>
<p>Pago mínimo: $${importe}</p><button type="button">Pagar con tarjeta</button></div>`,
        ),
      };
    }),
    'none',
  );

  // ---- company backend ----

  router.post(
    `${API}/Credito/ValidarEmpleado`,
    on('backend', (req) => {
      if (!elegibilidadValida(req.body)) return { status: 400, json: { success: false, message: 'Solicitud no válida', data: null } };
      const numero = req.body.numeroEmpleado;
      const entry = fixture<Record<string, Entry>>('credito_elegibilidad')[numero];
      if (!entry) return { json: { success: false, message: 'Empleado no encontrado', data: null } };
      const { _status, ...body } = entry;
      const data = body.data as Record<string, unknown> | null;
      if (data && !Array.isArray(data) && data.url === '@solicitud') {
        body.data = { ...data, url: `${ctx.providerOrigin}/solicitud/?empleado=${encodeURIComponent(numero)}` };
      }
      return { status: _status ?? 200, json: body };
    }),
  );

  const cuenta = (key: 'saldos' | 'puntos' | 'movimientos', param: string): Handler =>
    on('backend', (req) => envelope(porClienteId(req.query.get(param) ?? '')?.[key]));

  router.get('/apicredito/AppLumbrex/SaldoClientes', cuenta('saldos', 'cliente'));
  router.get('/apicredito/AppLumbrex/SaldoPuntosPavoli', cuenta('puntos', 'cliente'));
  router.get('/apicredito/AppLumbrex/Movimientos', cuenta('movimientos', 'claveCliente'));
}
