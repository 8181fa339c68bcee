/**
 * The route table. Entries keep this fixed order (screens join it as they are built):
 * /splash /login /admin /empleado /tutorial /profile /mvv /cajaAhorro /comedor /vacaciones
 * /reciboNomina /detalleReciboNomina /visorReciboNomina /comunicados /detalleComunicado /pts
 * /premia /premiaList /myPremia /convenioPlaza /convenios /detalleConvenio /topVentas
 * /universidad /registro /enviarInvitacion /qr /detallePT /plazasConvenios /checador /webView
 * /notificaciones /creditoTesmir /beneficiosTesmir /movimientosTesmir /condicionesTesmir
 * /pagosTesmir /visorUniversidad /creditoLumbrex
 * Names not in the table open "/notfound", which shows the login screen.
 */
import type { RouteEntry } from '../core/app_navigator';
import { SplashBinding } from '../modules/splash/splash_binding';
import { SplashPage } from '../modules/splash/splash_page';
import { HomeEmpleadoBinding } from '../modules/home_empleado/home_empleado_binding';
import { HomeEmpleadoPage } from '../modules/home_empleado/home_empleado_page';
import { LoginBinding } from '../modules/login/login_binding';
import { LoginPage } from '../modules/login/login_page';
import { CajaAhorroBinding } from '../modules/caja_ahorro/caja_ahorro_binding';
import { CajaAhorroPage } from '../modules/caja_ahorro/caja_ahorro_page';
import { ReciboNominaBinding } from '../modules/recibo_nomina/list_recibo_nomina/recibo_nomina_binding';
import { ReciboNominaPage } from '../modules/recibo_nomina/list_recibo_nomina/recibo_nomina_page';
import { DetalleRecibdoNominaBinding } from '../modules/recibo_nomina/detalle_recibo_nomina/detalle_recibo_nomina_binding';
import { DetalleReciboNominaPage } from '../modules/recibo_nomina/detalle_recibo_nomina/detalle_recibo_nomina_page';
import { VisorRecibdoNominaBinding } from '../modules/recibo_nomina/visor_recibo_nomina/visor_recibo_nomina_binding';
import { VisorReciboNominaPage } from '../modules/recibo_nomina/visor_recibo_nomina/visor_recibo_nomina_page';
import { PtsBinding } from '../modules/pts/pts_binding';
import { PtsPage } from '../modules/pts/pts_page';
import { DetallePTBinding } from '../modules/pts/detalle_pt/detalle_pt_binding';
import { DetallePTPage } from '../modules/pts/detalle_pt/detalle_pt_page';
import { HomeBinding } from '../modules/home/home_binding';
import { HomePage } from '../modules/home/home_page';
import { TutorialPage } from '../modules/tutorial/tutorial_page';
import { NavegadorBinding } from '../modules/navegador/navegador_binding';
import { NavegadorPage } from '../modules/navegador/navegador_page';

export const AppPages: { readonly pages: readonly RouteEntry[]; readonly notFound: RouteEntry } = {
  pages: [
    { name: '/splash', page: SplashPage, binding: new SplashBinding(), transition: 'default' },
    { name: '/login', page: LoginPage, binding: new LoginBinding(), transition: 'default' },
    { name: '/admin', page: HomePage, binding: new HomeBinding(), transition: 'default' },
    { name: '/empleado', page: HomeEmpleadoPage, binding: new HomeEmpleadoBinding(), transition: 'default' },
    { name: '/tutorial', page: TutorialPage, transition: 'slide' },
    { name: '/cajaAhorro', page: CajaAhorroPage, binding: new CajaAhorroBinding(), transition: 'slide' },
    { name: '/reciboNomina', page: ReciboNominaPage, binding: new ReciboNominaBinding(), transition: 'slide' },
    { name: '/detalleReciboNomina', page: DetalleReciboNominaPage, binding: new DetalleRecibdoNominaBinding(), transition: 'slide' },
    { name: '/visorReciboNomina', page: VisorReciboNominaPage, binding: new VisorRecibdoNominaBinding(), transition: 'slide' },
    { name: '/pts', page: PtsPage, binding: new PtsBinding(), transition: 'slide' },
    { name: '/detallePT', page: DetallePTPage, binding: new DetallePTBinding(), transition: 'slide' },
    { name: '/webView', page: NavegadorPage, binding: new NavegadorBinding(), transition: 'slide' },
  ],
  notFound: { name: '/notfound', page: LoginPage, binding: new LoginBinding(), transition: 'default' },
};

export const INITIAL_ROUTE = '/splash';
