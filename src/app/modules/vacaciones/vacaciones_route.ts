import type { RouteModule } from '../../core/app_navigator';
import { VacacionesBinding } from './vacaciones_binding';
import { VacacionesPage } from './vacaciones_page';

const route: RouteModule = { page: VacacionesPage, binding: new VacacionesBinding() };
export default route;
