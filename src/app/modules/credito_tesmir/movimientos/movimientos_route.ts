/*
 * Pairs the movements page with the binding that prepares its dependencies, as the navigator's
 * route module typed by the '/movimientosTesmir' arguments.
 */
import type { RouteModule } from '../../../core/app_navigator';
import type { ArgumentsOf } from '../../../contracts/route_arguments';
import { MovimientosTesmirBinding } from './movimientos_binding';
import { MovimientosTesmirPage } from './movimientos_page';

const route: RouteModule<ArgumentsOf<'/movimientosTesmir'>> = { page: MovimientosTesmirPage, binding: new MovimientosTesmirBinding() };
export default route;
