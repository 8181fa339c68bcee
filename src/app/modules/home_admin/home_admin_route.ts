import type { RouteModule } from '../../core/app_navigator';
import { HomeBinding } from './home_admin_binding';
import { HomePage } from './home_admin_page';

const route: RouteModule = { page: HomePage, binding: new HomeBinding() };
export default route;
