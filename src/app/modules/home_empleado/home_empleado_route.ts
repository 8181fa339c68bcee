import type { RouteModule } from '../../core/app_navigator';
import { HomeEmpleadoBinding } from './home_empleado_binding';
import { HomeEmpleadoPage } from './home_empleado_page';

const route: RouteModule = { page: HomeEmpleadoPage, binding: new HomeEmpleadoBinding() };
export default route;
