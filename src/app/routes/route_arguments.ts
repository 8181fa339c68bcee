/** The argument map of each route that takes arguments (route name → keys and value types). */
import type { Prestacion } from '../data/models/prestacion_model';
import type { User } from '../data/models/user_model';

export interface RouteArguments {
  '/profile': { user: User | undefined };
  '/qr': { user: User | undefined };
  '/convenios': { tipo: 'empleado' };
  '/detalleReciboNomina': { nominaId: number };
  '/visorReciboNomina': { nominaId: number };
  '/detallePT': { pt: Prestacion };
  '/webView': { url?: string };
  '/pagosTesmir': { url?: string };
}

export type ArgumentsOf<R extends keyof RouteArguments> = Partial<RouteArguments[R]>;
