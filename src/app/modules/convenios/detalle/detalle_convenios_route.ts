import type { RouteModule } from '../../../core/app_navigator';
import { DetalleConveniosBinding } from './detalle_convenios_binding';
import { DetalleConveniosPage } from './detalle_convenios_page';

const route: RouteModule = { page: DetalleConveniosPage, binding: new DetalleConveniosBinding() };
export default route;
