/*
 * Pairs the agreement detail page with its binding, typed so that the binding receives the
 * agreement from the route arguments.
 */
import type { RouteModule } from '../../../core/app_navigator';
import type { ArgumentsOf } from '../../../contracts/route_arguments';
import { DetalleConveniosBinding } from './detalle_convenios_binding';
import { DetalleConveniosPage } from './detalle_convenios_page';

const route: RouteModule<ArgumentsOf<'/detalleConvenio'>> = { page: DetalleConveniosPage, binding: new DetalleConveniosBinding() };
export default route;
