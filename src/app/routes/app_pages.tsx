/**
 * The route table. Entries keep this fixed order (screens join it as they are built):
 * /splash /login /admin /empleado /tutorial /profile /mvv /cajaAhorro /comedor /vacaciones
 * /reciboNomina /detalleReciboNomina /visorReciboNomina /comunicados /detalleComunicado /pts
 * /premia /premiaList /myPremia /convenioPlaza /convenios /detalleConvenio /topVentas
 * /universidad /registro /enviarInvitacion /qr /detallePT /plazasConvenios /checador /webView
 * /notificaciones /creditoTesmir /beneficiosTesmir /movimientosTesmir /condicionesTesmir
 * /pagosTesmir /visorUniversidad /creditoLumbrex
 * Names not in the table open "/notfound", which shows the login screen. The names are
 * ROUTE_NAMES (route_arguments.ts): the table must hold each of them, and each route's module
 * must take that route's arguments (RouteArguments), or this file does not compile.
 *
 * The splash and the login give `page` (and `binding`) directly. Every other screen is a lazy
 * entry, loaded on first opening (the tutorial too: only a first visit draws it, and index.html
 * asks for its chunk beside the entry on such a visit, scripts/web_export.ts):
 *   { name: '/x', load: () => import('../modules/x/x_route').then((m) => m.default), transition: 'slide' }
 * where `x_route.ts` exports `{ page, binding }` as its default. The web build makes each such
 * import() a chunk of its own; Nav waits for it before the transition and shows the notice
 * "Hubo un error" when it cannot load. Import a feature module only through its entry here:
 * a static import from the first screens would pull it (and its libraries) into the first load
 * (`npm run bundle-size` fails above 210 KB gzipped). Code shared by feature screens goes into
 * the shared chunk, fetched with the first feature screen.
 */
import type { RouteEntry } from '../core/app_navigator';
import { LoginBinding } from '../modules/login/login_binding';
import { LoginPage } from '../modules/login/login_page';
import { SplashBinding } from '../modules/splash/splash_binding';
import { SplashPage } from '../modules/splash/splash_page';
import type { RouteArguments, RouteName } from '../contracts/route_arguments';

/** An entry of the table: a route of ROUTE_NAMES whose binding takes that route's arguments. */
type AppRouteEntry = {
  [N in RouteName]: RouteEntry<N extends keyof RouteArguments ? RouteArguments[N] : never> & { name: N };
}[RouteName];

const pages = [
  { name: '/splash', page: SplashPage, binding: new SplashBinding(), transition: 'default' },
  { name: '/login', page: LoginPage, binding: new LoginBinding(), transition: 'default' },
  { name: '/admin', load: () => import('../modules/home_admin/home_admin_route').then((m) => m.default), transition: 'default' },
  { name: '/empleado', load: () => import('../modules/home_empleado/home_empleado_route').then((m) => m.default), transition: 'default' },
  { name: '/tutorial', load: () => import('../modules/tutorial/tutorial_route').then((m) => m.default), transition: 'slide' },
  { name: '/profile', load: () => import('../modules/profile/profile_route').then((m) => m.default), transition: 'slide' },
  { name: '/mvv', load: () => import('../modules/mvv/mvv_route').then((m) => m.default), transition: 'slide' },
  { name: '/cajaAhorro', load: () => import('../modules/caja_ahorro/caja_ahorro_route').then((m) => m.default), transition: 'slide' },
  { name: '/comedor', load: () => import('../modules/comedor/comedor_route').then((m) => m.default), transition: 'slide' },
  { name: '/vacaciones', load: () => import('../modules/vacaciones/vacaciones_route').then((m) => m.default), transition: 'slide' },
  { name: '/reciboNomina', load: () => import('../modules/recibo_nomina/list_recibo_nomina/recibo_nomina_route').then((m) => m.default), transition: 'slide' },
  { name: '/detalleReciboNomina', load: () => import('../modules/recibo_nomina/detalle_recibo_nomina/detalle_recibo_nomina_route').then((m) => m.default), transition: 'slide' },
  { name: '/visorReciboNomina', load: () => import('../modules/recibo_nomina/visor_recibo_nomina/visor_recibo_nomina_route').then((m) => m.default), transition: 'slide' },
  { name: '/comunicados', load: () => import('../modules/comunicados/comunicados_route').then((m) => m.default), transition: 'slide' },
  { name: '/detalleComunicado', load: () => import('../modules/comunicados/detalle/detalle_comunicados_route').then((m) => m.default), transition: 'slide' },
  { name: '/pts', load: () => import('../modules/pts/pts_route').then((m) => m.default), transition: 'slide' },
  { name: '/premia', load: () => import('../modules/premia/home_premia/premia_route').then((m) => m.default), transition: 'slide' },
  { name: '/premiaList', load: () => import('../modules/premia/list_premia/premia_list_route').then((m) => m.default), transition: 'slide' },
  { name: '/myPremia', load: () => import('../modules/premia/my_premia/my_premia_route').then((m) => m.default), transition: 'slide' },
  { name: '/convenioPlaza', load: () => import('../modules/convenios/plazas/convenios_plaza/convenios_plaza_route').then((m) => m.default), transition: 'slide' },
  { name: '/convenios', load: () => import('../modules/convenios/convenios_route').then((m) => m.default), transition: 'slide' },
  { name: '/detalleConvenio', load: () => import('../modules/convenios/detalle/detalle_convenios_route').then((m) => m.default), transition: 'slide' },
  { name: '/topVentas', load: () => import('../modules/tops/ventas/top_ventas_route').then((m) => m.default), transition: 'slide' },
  { name: '/universidad', load: () => import('../modules/universidad/universidad_route').then((m) => m.default), transition: 'slide' },
  { name: '/registro', load: () => import('../modules/registro/registro_route').then((m) => m.default), transition: 'slide' },
  { name: '/enviarInvitacion', load: () => import('../modules/enviar_invitacion/enviar_invitacion_route').then((m) => m.default), transition: 'slide' },
  { name: '/qr', load: () => import('../modules/qr/qr_route').then((m) => m.default), transition: 'slide' },
  { name: '/detallePT', load: () => import('../modules/pts/detalle_pt/detalle_pt_route').then((m) => m.default), transition: 'slide' },
  { name: '/plazasConvenios', load: () => import('../modules/convenios/plazas/plazas_route').then((m) => m.default), transition: 'slide' },
  { name: '/checador', load: () => import('../modules/checador/checador_route').then((m) => m.default), transition: 'slide' },
  { name: '/webView', load: () => import('../modules/navegador/navegador_route').then((m) => m.default), transition: 'slide' },
  { name: '/notificaciones', load: () => import('../modules/notificaciones/notificaciones_route').then((m) => m.default), transition: 'slide' },
  { name: '/creditoTesmir', load: () => import('../modules/credito_tesmir/home/credito_home_route').then((m) => m.default), transition: 'slide' },
  { name: '/beneficiosTesmir', load: () => import('../modules/credito_tesmir/beneficios/beneficios_route').then((m) => m.default), transition: 'slide' },
  { name: '/movimientosTesmir', load: () => import('../modules/credito_tesmir/movimientos/movimientos_route').then((m) => m.default), transition: 'slide' },
  { name: '/condicionesTesmir', load: () => import('../modules/credito_tesmir/condiciones/condiciones_route').then((m) => m.default), transition: 'slide' },
  { name: '/pagosTesmir', load: () => import('../modules/credito_tesmir/pagos/pagos_route').then((m) => m.default), transition: 'slide' },
  { name: '/visorUniversidad', load: () => import('../modules/universidad/visor/visor_universidad_route').then((m) => m.default), transition: 'slide' },
  { name: '/creditoLumbrex', load: () => import('../modules/credito_lumbrex/home/credito_home_route').then((m) => m.default), transition: 'slide' },
] as const satisfies readonly AppRouteEntry[];

/** Every route of ROUTE_NAMES has its entry. */
type WithoutEntry = Exclude<RouteName, (typeof pages)[number]['name']>;
const everyRouteHasAnEntry: [WithoutEntry] extends [never] ? true : WithoutEntry = true;
void everyRouteHasAnEntry;

export const AppPages: { readonly pages: readonly RouteEntry[]; readonly notFound: RouteEntry } = {
  pages,
  notFound: { name: '/notfound', page: LoginPage, binding: new LoginBinding(), transition: 'default' },
};

export const INITIAL_ROUTE = '/splash';
