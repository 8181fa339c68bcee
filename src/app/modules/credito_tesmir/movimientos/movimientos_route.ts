import type { RouteModule } from '../../../core/app_navigator';
import { MovimientosTesmirBinding } from './movimientos_binding';
import { MovimientosTesmirPage } from './movimientos_page';

const route: RouteModule = { page: MovimientosTesmirPage, binding: new MovimientosTesmirBinding() };
export default route;
