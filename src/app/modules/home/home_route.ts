/*
 * Pairs the administrator home with its binding, without typed arguments.
 */
import type { RouteModule } from '../../core/app_navigator';
import { HomeBinding } from './home_binding';
import { HomePage } from './home_page';

const route: RouteModule = { page: HomePage, binding: new HomeBinding() };
export default route;
