/*
 * Pairs the administrator page with its binding, as the module's default export.
 */
import type { RouteModule } from '../../core/app_navigator';
import { HomeAdminBinding } from './home_admin_binding';
import { HomeAdminPage } from './home_admin_page';

const route: RouteModule = { page: HomeAdminPage, binding: new HomeAdminBinding() };
export default route;
