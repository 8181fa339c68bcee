/*
 * Pairs the training-site viewer page with the binding that registers its controller, for the
 * navigator.
 */
import type { RouteModule } from '../../../core/app_navigator';
import { VisorUniversidadBinding } from './visor_universidad_binding';
import { VisorUniversidadPage } from './visor_universidad_page';

const route: RouteModule = { page: VisorUniversidadPage, binding: new VisorUniversidadBinding() };
export default route;
