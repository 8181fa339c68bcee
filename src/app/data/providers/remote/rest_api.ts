/**
 * One method per backend endpoint. Every call asks for a fresh service token first, then
 * sends the request with "Authorization: Bearer <token>" over the shared client and decodes
 * the envelope; any failure on the way gives the empty envelope (see `endpoint`).
 */
import type { AxiosInstance } from 'axios';
import { Registry } from '../../../core/registry';
import type { JsonObject } from '../../../utils/json';
import { Settings } from '../../../utils/settings';
import { ApiResponse } from '../../models/api_response_model';
import { HttpClient, requestServiceToken } from './http';

export type QueryValue = string | number | boolean;

export interface EndpointRequest {
  method: 'GET' | 'POST';
  /** Relative to the base address, or an absolute address built from the settings. */
  path: string;
  query?: Readonly<Record<string, QueryValue>>;
  body?: JsonObject;
}

export class RestAPI {
  protected readonly http: AxiosInstance = Registry.find(HttpClient);

  /** The service token as text. Failures reach the caller. */
  getToken(): Promise<string> {
    return requestServiceToken(this.http);
  }

  /** The common endpoint pattern: token, request, envelope; any failure gives `onFailure()`. */
  protected async endpoint(
    request: EndpointRequest,
    onFailure: () => ApiResponse = ApiResponse.empty,
  ): Promise<ApiResponse> {
    try {
      const body = await this.send(request, 'Bearer');
      return ApiResponse.fromJson(body);
    } catch {
      return onFailure();
    }
  }

  /** Token, then the request with the given authorisation scheme; resolves with the decoded body. */
  protected async send(request: EndpointRequest, scheme: 'Bearer' | 'bearer'): Promise<unknown> {
    const token = await this.getToken();
    const response = await this.http.request({
      method: request.method,
      url: request.path,
      params: request.query,
      data: request.body,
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
    return this.endpoint({ method: 'GET', path: '/complementarios', query: { empleado } });
  }

  /** POST "/invitacion": the backend creates the invitation code and texts it to the candidate. */
  enviarInvitacion(numeroEmpleado: string, nombreInvitado: string, telefono: string): Promise<ApiResponse> {
    return this.endpoint({ method: 'POST', path: '/invitacion', body: { numeroEmpleado, nombreInvitado, telefono } });
  }

  /** POST "/invitado": a candidate's registration, the body as the caller gives it. */
  registrarInvitacion(datos: JsonObject): Promise<ApiResponse> {
    return this.endpoint({ method: 'POST', path: '/invitado', body: datos });
  }
}
