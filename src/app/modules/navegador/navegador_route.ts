import type { RouteModule } from '../../core/app_navigator';
import { NavegadorBinding } from './navegador_binding';
import { NavegadorPage } from './navegador_page';

const route: RouteModule = { page: NavegadorPage, binding: new NavegadorBinding() };
export default route;
