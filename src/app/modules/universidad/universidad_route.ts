/*
 * Pairs the university page with the binding that registers its controller, for the navigator.
 */
import type { RouteModule } from '../../core/app_navigator';
import { UniversidadBinding } from './universidad_binding';
import { UniversidadPage } from './universidad_page';

const route: RouteModule = { page: UniversidadPage, binding: new UniversidadBinding() };
export default route;
