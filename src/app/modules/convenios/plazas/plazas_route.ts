/*
 * Ties the Plazas page to the binding that registers its controller.
 */
import type { RouteModule } from '../../../core/app_navigator';
import { PlazasBinding } from './plazas_binding';
import { PlazasPage } from './plazas_page';

const route: RouteModule = { page: PlazasPage, binding: new PlazasBinding() };
export default route;
