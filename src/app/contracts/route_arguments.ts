/**
 * The names of the route table and the argument map of each route that takes arguments
 * (route name → keys and value types), filled into the core's maps (core/route_types.ts) by
 * module augmentation. Nav.toNamed / offNamed / offAllNamed take a RouteName
 * and exactly that route's arguments; a route's binding receives them when the route opens.
 */
import type { Comunicado } from '../data/models/comunicado_model';
import type { Convenio } from '../data/models/convenio_model';
import type { Plaza } from '../data/models/plaza_model';
import type { Prestacion } from '../data/models/prestacion_model';
import type { Departamento } from '../data/models/departamento_model';
import type { User } from '../data/models/user_model';
import type { RequiredArguments, RouteArguments, RouteName } from '../core/route_types';

/** Every route of the table, in its order (app_pages.tsx is checked against this list). */
export const ROUTE_NAMES = [
  '/splash', '/login', '/admin', '/empleado', '/tutorial', '/profile', '/mvv', '/cajaAhorro', '/comedor', '/vacaciones',
  '/reciboNomina', '/detalleReciboNomina', '/visorReciboNomina', '/comunicados', '/detalleComunicado', '/pts',
  '/premia', '/premiaList', '/myPremia', '/convenioPlaza', '/convenios', '/detalleConvenio', '/topVentas',
  '/universidad', '/registro', '/enviarInvitacion', '/qr', '/detallePT', '/plazasConvenios', '/checador', '/webView',
  '/notificaciones', '/creditoTesmir', '/beneficiosTesmir', '/movimientosTesmir', '/condicionesTesmir',
  '/pagosTesmir', '/visorUniversidad', '/creditoLumbrex',
] as const;

declare module '../core/route_types' {
  interface RouteTable {
    names: (typeof ROUTE_NAMES)[number];
  }

  interface RouteArguments {
    // Without "user" (a link) the profile shows the signed-in employee.
    '/profile': { user?: User };
    // The home hands over the signed-in employee, who may be missing.
    '/qr': { user: User | undefined };
    '/convenios': { tipo: 'empleado' };
    '/convenioPlaza': { tipo: 'plaza'; valor: Plaza };
    '/detalleConvenio': { convenio: Convenio };
    '/detalleComunicado': { comunicado: Comunicado };
    '/detalleReciboNomina': { nominaId: number };
    // The detail hands over the period as the list writes it (the shared file's name); a link cannot.
    '/visorReciboNomina': { nominaId: number; periodo?: string };
    '/detallePT': { pt: Prestacion };
    '/premiaList': { departamento: Departamento };
    '/webView': { url?: string };
    '/pagosTesmir': { url?: string };
    '/movimientosTesmir': { clienteId: string };
  }
}

export type { ArgumentsOf, RouteArguments, RouteName, RouteTarget } from '../core/route_types';

/** Every key of RouteArguments is a route of the table. */
type NotRoutes = Exclude<keyof RouteArguments, RouteName>;
const argumentsNameRoutes: [NotRoutes] extends [never] ? true : NotRoutes = true;
void argumentsNameRoutes;

/**
 * The arguments each route cannot open without, at run time: a link opens a route only when it
 * needs none, or needs just the "nominaId" the link gives. A route added to RouteArguments must
 * be added here too (the type insists). main.tsx hands it to the link reader at start.
 */
export const REQUIRED_ARGUMENTS: RequiredArguments = {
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
  '/movimientosTesmir': ['clienteId'],
};
