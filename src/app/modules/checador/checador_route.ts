/*
 * Pairs the time clock page with the binding that registers its controller's factory.
 */
import type { RouteModule } from '../../core/app_navigator';
import { ChecadorBinding } from './checador_binding';
import { ChecadorPage } from './checador_page';

const route: RouteModule = { page: ChecadorPage, binding: new ChecadorBinding() };
export default route;
