/**
 * One method per endpoint, all over the shared client. They reach three places, each with its
 * own authorisation:
 * - the employee portal (the base address, ".../apiportalempleados"): a fresh service token
 *   before every call, sent as "Authorization: Bearer <token>" ("bearer" for "/login"); the
 *   body is decoded as the envelope, and any failure on the way gives the empty envelope
 *   (see `endpoint`);
 * - the credit catalogue on the same backend host, outside the portal ("/apicredito/..."):
 *   the same service token;
 * - the credit provider (its own origin, "/api/..."): its login sends the provider's e-mail and
 *   password as headers; the client lookup sends the token that login gave, bare in
 *   "Authorization"; the statement carries the company's service token; the payment page's
 *   address is asked for with no credentials. The provider does not answer in the envelope,
 *   so its answers are wrapped into one here.
 */
import { Registry } from '../../../core/registry';
import { asObject, type JsonObject } from '../../../utils/json';
import { Settings } from '../../../utils/settings';
import { ApiResponse } from '../../models/api_response_model';
import { classifyHttpFailure, HttpClient, HttpError, requestServiceToken, type FetchClient, type HttpFailure, type QueryValue } from './http';

/** The credit catalogue API lives on the backend host, outside the employee-portal base path. */
function creditoUrl(path: string): string {
  return `${Settings.current.backendOrigin}/apicredito/AppLumbrex/${path}`;
}

function providerUrl(path: string): string {
  return `${Settings.current.providerOrigin}${path}`;
}

/**
 * The credit provider's answers are wrapped into an envelope built here: success, the given
 * message, and the value as "data" (absent or null becomes an empty list).
 */
function wrapped(data: unknown, message: string): ApiResponse {
  return ApiResponse.fromJson({ success: true, message, data });
}

export const MENSAJE_TOKEN_PAGO = 'Token generado.';
export const MENSAJE_CODIGO_CLIENTE = 'Código del cliente obtenido.';
export const MENSAJE_PRESOLICITUD = 'Se ha registrado la présolicitud con éxito.';
export const ERROR_CODIGO_CLIENTE = 'Error al obtener el código del cliente.';
export const ERROR_INESPERADO = 'Error inesperado.';
export const ERROR_LOGIN_PROVEEDOR = 'No se pudo iniciar sesión con el proveedor.';

/** Movements are asked for this fixed period, whatever today's date is. */
export const PERIODO_MOVIMIENTOS = { fechaInicio: '2024-01-01', fechaFin: '2030-12-30' } as const;

/**
 * The empty envelope of a failed call that also says how it failed, for the one screen that
 * treats a missing connection apart from the other failures (the credential).
 */
export class FailedCall extends ApiResponse {
  constructor(readonly failure: HttpFailure) {
    super();
  }

  /** No answer at all reached the app: no connection (the token request included). */
  get noConnection(): boolean {
    return this.failure.kind === 'noResponse';
  }
}

export type { QueryValue };

export interface EndpointRequest {
  method: 'GET' | 'POST';
  /** Relative to the base address, or an absolute address built from the settings. */
  path: string;
  query?: Readonly<Record<string, QueryValue>>;
  body?: JsonObject;
}

export class RestAPI {
  protected readonly http: FetchClient = Registry.find(HttpClient);

  /** The service token as text. Failures reach the caller. */
  getToken(): Promise<string> {
    return requestServiceToken(this.http);
  }

  /**
   * The common endpoint pattern: token, request, envelope; any failure gives `onFailure(error)`,
   * by default the failed call with its kind (an empty envelope that tells no answer at all apart).
   */
  protected async endpoint(
    request: EndpointRequest,
    onFailure: (error: unknown) => ApiResponse = (error) => new FailedCall(classifyHttpFailure(error)),
  ): Promise<ApiResponse> {
    try {
      const body = await this.send(request, 'Bearer');
      return ApiResponse.fromJson(body);
    } catch (error) {
      return onFailure(error);
    }
  }

  /** Token, then the request with the given authorisation scheme; resolves with the decoded body. */
  protected async send(request: EndpointRequest, scheme: 'Bearer' | 'bearer'): Promise<unknown> {
    const token = await this.getToken();
    const response = await this.http.request({
      method: request.method,
      url: request.path,
      query: request.query,
      body: request.body,
      headers: { Authorization: `${scheme} ${token}` },
    });
    return response.data;
  }

  /** POST "/login": true only when the body is the JSON boolean true; any failure gives false. */
  async getLogin(usuario: string, claveAcceso: string): Promise<boolean> {
    try {
      const body = await this.send({ method: 'POST', path: '/login', body: { usuario, claveAcceso } }, 'bearer');
      return typeof body === 'boolean' ? body : false;
    } catch {
      return false;
    }
  }

  getEmpleado(empleado: string): Promise<ApiResponse> {
    return this.endpoint({ method: 'GET', path: '/empleado', query: { empleado } });
  }

  /** GET "/imagenesUrl"; on failure {"success": false, "message": "", "data": {}}. */
  getImagenesConvenios(): Promise<ApiResponse> {
    return this.endpoint({ method: 'GET', path: '/imagenesUrl' }, () =>
      ApiResponse.fromJson({ success: false, message: '', data: {} }),
    );
  }

  /** GET "/nomina": the employee's payroll receipt headers. */
  getNominas(empleado: string): Promise<ApiResponse> {
    return this.endpoint({ method: 'GET', path: '/nomina', query: { empleado } });
  }

  /** GET "/comprobantedetallepornominaid": one receipt's detail object. */
  getNomina(idnomina: number): Promise<ApiResponse> {
    return this.endpoint({ method: 'GET', path: '/comprobantedetallepornominaid', query: { idnomina } });
  }

  /** GET "/comprobantepornominaid": the receipt's PDF as standard Base64 text. */
  getNominaPDF(idnomina: number): Promise<ApiResponse> {
    return this.endpoint({ method: 'GET', path: '/comprobantepornominaid', query: { idnomina } });
  }

  /** GET "/cajaAhorro": savings-fund totals and contributions. */
  getCajaAhorro(empleado: string): Promise<ApiResponse> {
    return this.endpoint({ method: 'GET', path: '/cajaAhorro', query: { empleado } });
  }

  /** GET "/prestaciones": the employee's PTs with their instalments. */
  getPrestaciones(empleado: string): Promise<ApiResponse> {
    return this.endpoint({ method: 'GET', path: '/prestaciones', query: { empleado } });
  }

  /** GET "/comunicados": the company's announcements, in the order to show. */
  getComunicados(): Promise<ApiResponse> {
    return this.endpoint({ method: 'GET', path: '/comunicados' });
  }

  /**
   * GET "/convenio" with "valor" then "tipo": the agreements of an employee ("empleado", the
   * employee number) or of a city ("plaza", its catalogue code). An absent `tipo` is not sent.
   */
  getConvenios(tipo: string | undefined, valor: string): Promise<ApiResponse> {
    const query: Record<string, string> = { valor };
    if (tipo !== undefined) query.tipo = tipo;
    return this.endpoint({ method: 'GET', path: '/convenio', query });
  }

  /** GET the credit catalogue's cities, outside the portal's base path on the same host. */
  getPlazas(): Promise<ApiResponse> {
    return this.endpoint({ method: 'GET', path: `${Settings.current.backendOrigin}/apicredito/Catalogos/plazas` });
  }

  /** GET "/universidad": the employee's training-site account, courses and counts; the caller looks at `success`. */
  getUniversidad(empleado: string): Promise<ApiResponse> {
    return this.endpoint({ method: 'GET', path: '/universidad', query: { empleado } });
  }

  /** GET "/incidencias": today's punches ("hoy") and the attendance day records ("ayer"). */
  getChecador(empleado: string): Promise<ApiResponse> {
    return this.endpoint({ method: 'GET', path: '/incidencias', query: { empleado } });
  }

  /** GET "/vacaciones": requests, pending and rejected periods, applied and available days. */
  getVacaciones(empleado: string): Promise<ApiResponse> {
    return this.endpoint({ method: 'GET', path: '/vacaciones', query: { empleado } });
  }

  /** GET "/referenciaFamiliar": the employee's family references. */
  getReferencias(empleado: string): Promise<ApiResponse> {
    return this.endpoint({ method: 'GET', path: '/referenciaFamiliar', query: { empleado } });
  }

  /** GET "/complementarios": the credential data (NSS, employer registration, barcode digits). */
  getQrInfo(empleado: string): Promise<ApiResponse> {
    return this.endpoint({ method: 'GET', path: '/complementarios', query: { empleado } }, (error) => new FailedCall(classifyHttpFailure(error)));
  }

  /** POST "/invitacion": the backend creates the invitation code and texts it to the candidate. */
  enviarInvitacion(numeroEmpleado: string, nombreInvitado: string, telefono: string): Promise<ApiResponse> {
    return this.endpoint({ method: 'POST', path: '/invitacion', body: { numeroEmpleado, nombreInvitado, telefono } });
  }

  /** POST "/invitado": a candidate's registration, the body as the caller gives it. */
  registrarInvitacion(datos: JsonObject): Promise<ApiResponse> {
    return this.endpoint({ method: 'POST', path: '/invitado', body: datos });
  }

  /**
   * POST to the credit eligibility check (an absolute address). A failure before an answer
   * (token, connection, error status) gives the empty envelope; an answer whose body is not an
   * envelope reaches the caller as a thrown error.
   */
  async validarEmpleado(datos: JsonObject): Promise<ApiResponse> {
    let body: unknown;
    try {
      body = await this.send(
        { method: 'POST', path: `${Settings.current.backendOrigin}/apiportalempleados/Credito/ValidarEmpleado`, body: datos },
        'Bearer',
      );
    } catch {
      return ApiResponse.empty();
    }
    return ApiResponse.fromJson(body);
  }

  /** One provider request: resolves with the body's "data" of a 2xx JSON object, else throws. */
  private async providerData(path: string, headers: Record<string, string>, params?: Record<string, string>): Promise<unknown> {
    const response = await this.http.request({ method: 'GET', url: providerUrl(path), headers, query: params });
    return asObject(response.data, 'respuesta del proveedor').data;
  }

  /** The provider login: its access token as "data". */
  async getTokenPago(): Promise<ApiResponse> {
    const { providerEmail, providerPassword } = Settings.current;
    try {
      return wrapped(await this.providerData('/api/auth/external', { email: providerEmail, password: providerPassword }), MENSAJE_TOKEN_PAGO);
    } catch {
      return ApiResponse.empty();
    }
  }

  /**
   * The employee's client record at the provider, after a fresh login whose token goes bare
   * in "Authorization". The whole body is passed on, also when it comes with an error status:
   * a non-client is answered that way with "error": true. A failed login (no token) stops
   * here unsuccessful: without a token the provider's refusal would read as "not a client".
   */
  async getCodigoClienteTesmir(empleado: string): Promise<ApiResponse> {
    const login = await this.getTokenPago();
    const token = login.data;
    if (login.success !== true || typeof token !== 'string' || token === '') return new ApiResponse(false, ERROR_LOGIN_PROVEEDOR);
    try {
      const response = await this.http.request({
        method: 'GET',
        url: providerUrl(`/api/client/employee/${encodeURIComponent(empleado)}`),
        headers: { Authorization: token },
      });
      return wrapped(response.data, MENSAJE_CODIGO_CLIENTE);
    } catch (error) {
      if (error instanceof HttpError) {
        if (error.response) return wrapped(error.response.data, MENSAJE_CODIGO_CLIENTE);
        return new ApiResponse(false, ERROR_CODIGO_CLIENTE);
      }
      return new ApiResponse(false, ERROR_INESPERADO);
    }
  }

  /** The address of the provider's payment page for a client; the request carries no credentials. */
  async getURLPago(clienteId: string): Promise<ApiResponse> {
    try {
      return wrapped(await this.providerData(`/api/client/payment-token/${encodeURIComponent(clienteId)}`, {}), MENSAJE_PRESOLICITUD);
    } catch {
      return ApiResponse.empty();
    }
  }

  /** The account statement (a data address with a Base64 PDF); the company service token goes to the provider. */
  async getEstadoCuentaTesmir(clienteId: string): Promise<ApiResponse> {
    try {
      const token = await this.getToken();
      const data = await this.providerData('/api/credit-application/statement-account', { Authorization: `Bearer ${token}` }, { clientId: clienteId });
      return wrapped(data, MENSAJE_PRESOLICITUD);
    } catch {
      return ApiResponse.empty();
    }
  }

  /**
   * The credit's balances with the digital-wallet balance merged in as "monederoDigital", two
   * requests under one service token. When only the points request fails, the balances are
   * kept and "monederoDigital" is left out (unknown), which is not the null balance a
   * successful points answer may give, rather than losing the whole answer. A points answer
   * that does not say it succeeded counts as failed.
   */
  async getCreditoTesmir(cliente: string): Promise<ApiResponse> {
    try {
      const token = await this.getToken();
      const headers = { Authorization: `Bearer ${token}` };
      const saldos = await this.http.get(creditoUrl('SaldoClientes'), { query: { cliente }, headers });
      const body = asObject(saldos.data, 'saldos');
      const data = asObject(body.data, 'saldos.data');
      let monedero: { monederoDigital: unknown } | Record<string, never> = {};
      try {
        const puntos = await this.http.get(creditoUrl('SaldoPuntosPavoli'), { query: { cliente }, headers });
        // Read as every other envelope: only a successful one carries the balance; its absent
        // or null "data" (an empty list) is the provider's "no wallet balance".
        const envelope = ApiResponse.fromJson(puntos.data);
        if (envelope.ok) monedero = { monederoDigital: Array.isArray(envelope.data) && envelope.data.length === 0 ? null : envelope.data };
      } catch {
        monedero = {};
      }
      const saldosSolos = { ...data };
      delete saldosSolos.monederoDigital;
      return ApiResponse.fromJson({ ...body, data: { ...saldosSolos, ...monedero } });
    } catch {
      return ApiResponse.empty();
    }
  }

  /** The credit's movements in the fixed period. */
  getMovimientosTesmir(claveCliente: string): Promise<ApiResponse> {
    return this.endpoint({ method: 'GET', path: creditoUrl('Movimientos'), query: { claveCliente, ...PERIODO_MOVIMIENTOS } });
  }
}
