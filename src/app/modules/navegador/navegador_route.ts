/*
 * Ties the page to its binding as the module for "/webView", with the binding typed by that path's
 * arguments.
 */
import type { RouteModule } from '../../core/app_navigator';
import type { ArgumentsOf } from '../../contracts/route_arguments';
import { NavegadorBinding } from './navegador_binding';
import { NavegadorPage } from './navegador_page';

const route: RouteModule<ArgumentsOf<'/webView'>> = { page: NavegadorPage, binding: new NavegadorBinding() };
export default route;
