/*
 * Default-exports the route record that pairs the seniority notice with its binding, created when
 * the module loads.
 */
import type { RouteModule } from '../../../core/app_navigator';
import { CondicionesTesmirBinding } from './condiciones_binding';
import { CondicionesTesmirPage } from './condiciones_page';

const route: RouteModule = { page: CondicionesTesmirPage, binding: new CondicionesTesmirBinding() };
export default route;
