import type { RouteModule } from '../../../core/app_navigator';
import { DetallePTBinding } from './detalle_pt_binding';
import { DetallePTPage } from './detalle_pt_page';

const route: RouteModule = { page: DetallePTPage, binding: new DetallePTBinding() };
export default route;
