/*
 * Joins the page and its binding into a route module that declares no arguments.
 */
import type { RouteModule } from '../../core/app_navigator';
import { NotificacionesBinding } from './notificaciones_binding';
import { NotificacionesPage } from './notificaciones_page';

const route: RouteModule = { page: NotificacionesPage, binding: new NotificacionesBinding() };
export default route;
