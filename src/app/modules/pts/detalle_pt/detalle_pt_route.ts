import type { RouteModule } from '../../../core/app_navigator';
import type { ArgumentsOf } from '../../../contracts/route_arguments';
import { DetallePTBinding } from './detalle_pt_binding';
import { DetallePTPage } from './detalle_pt_page';

const route: RouteModule<ArgumentsOf<'/detallePT'>> = { page: DetallePTPage, binding: new DetallePTBinding() };
export default route;
