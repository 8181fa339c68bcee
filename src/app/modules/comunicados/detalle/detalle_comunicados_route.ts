/*
 * Pairs the announcement detail page with its binding, typed so that the binding receives the
 * arguments of its own route.
 */
import type { RouteModule } from '../../../core/app_navigator';
import type { ArgumentsOf } from '../../../contracts/route_arguments';
import { DetalleComunicadosBinding } from './detalle_comunicados_binding';
import { DetalleComunicadosPage } from './detalle_comunicados_page';

const route: RouteModule<ArgumentsOf<'/detalleComunicado'>> = { page: DetalleComunicadosPage, binding: new DetalleComunicadosBinding() };
export default route;
