/*
 * Pairs the announcements page with the binding that registers its controller, as one route
 * module.
 */
import type { RouteModule } from '../../core/app_navigator';
import { ComunicadosBinding } from './comunicados_binding';
import { ComunicadosPage } from './comunicados_page';

const route: RouteModule = { page: ComunicadosPage, binding: new ComunicadosBinding() };
export default route;
