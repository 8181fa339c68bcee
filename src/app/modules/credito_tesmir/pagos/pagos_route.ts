/*
 * Pairs the payment page with its binding, typed by the '/pagosTesmir' arguments that the binding
 * reads.
 */
import type { RouteModule } from '../../../core/app_navigator';
import type { ArgumentsOf } from '../../../contracts/route_arguments';
import { PagosTesmirBinding } from './pagos_binding';
import { PagosTesmirPage } from './pagos_page';

const route: RouteModule<ArgumentsOf<'/pagosTesmir'>> = { page: PagosTesmirPage, binding: new PagosTesmirBinding() };
export default route;
