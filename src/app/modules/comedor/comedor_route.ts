/*
 * Pairs the canteen page with the binding that registers its controller's factory.
 */
import type { RouteModule } from '../../core/app_navigator';
import { ComedorBinding } from './comedor_binding';
import { ComedorPage } from './comedor_page';

const route: RouteModule = { page: ComedorPage, binding: new ComedorBinding() };
export default route;
