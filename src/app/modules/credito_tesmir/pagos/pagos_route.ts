import type { RouteModule } from '../../../core/app_navigator';
import { PagosTesmirBinding } from './pagos_binding';
import { PagosTesmirPage } from './pagos_page';

const route: RouteModule = { page: PagosTesmirPage, binding: new PagosTesmirBinding() };
export default route;
