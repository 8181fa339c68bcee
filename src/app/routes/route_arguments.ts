/** The argument map of each route that takes arguments (route name → keys and value types). */
import type { Comunicado } from '../data/models/comunicado_model';
import type { Convenio } from '../data/models/convenio_model';
import type { Plaza } from '../data/models/plaza_model';
import type { Prestacion } from '../data/models/prestacion_model';
import type { Departamento } from '../modules/premia/premia_ejemplo';
import type { User } from '../data/models/user_model';

export interface RouteArguments {
  '/profile': { user: User | undefined };
  '/qr': { user: User | undefined };
  '/convenios': { tipo: 'empleado' };
  '/convenioPlaza': { tipo: 'plaza'; valor: Plaza };
  '/detalleConvenio': { convenio: Convenio };
  '/detalleComunicado': { comunicado: Comunicado };
  '/detalleReciboNomina': { nominaId: number };
  '/visorReciboNomina': { nominaId: number };
  '/detallePT': { pt: Prestacion };
  '/premiaList': { departamento: Departamento };
  '/webView': { url?: string };
  '/pagosTesmir': { url?: string };
  '/beneficiosTesmir': { clienteId: string };
  '/movimientosTesmir': { clienteId: string };
}

export type ArgumentsOf<R extends keyof RouteArguments> = Partial<RouteArguments[R]>;

type RequiredKeys<T> = { [K in keyof T]-?: object extends Pick<T, K> ? never : K }[keyof T];

/**
 * The arguments each route cannot open without, at run time: a link opens a route only when it
 * needs none, or needs just the "nominaId" the link gives. A route added to RouteArguments must
 * be added here too (the type insists).
 */
export const REQUIRED_ARGUMENTS: { readonly [R in keyof RouteArguments]-?: readonly RequiredKeys<RouteArguments[R]>[] } = {
  // Without "user" the profile shows the signed-in employee.
  '/profile': [],
  '/qr': ['user'],
  '/convenios': ['tipo'],
  '/convenioPlaza': ['tipo', 'valor'],
  '/detalleConvenio': ['convenio'],
  '/detalleComunicado': ['comunicado'],
  '/detalleReciboNomina': ['nominaId'],
  '/visorReciboNomina': ['nominaId'],
  '/detallePT': ['pt'],
  '/premiaList': ['departamento'],
  '/webView': [],
  '/pagosTesmir': [],
  '/beneficiosTesmir': ['clienteId'],
  '/movimientosTesmir': ['clienteId'],
};
