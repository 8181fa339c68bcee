import type { RouteModule } from '../../core/app_navigator';
import { RegistroBinding } from './registro_binding';
import { RegistroPage } from './registro_page';

const route: RouteModule = { page: RegistroPage, binding: new RegistroBinding() };
export default route;
