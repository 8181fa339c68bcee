import type { RouteModule } from '../../../core/app_navigator';
import { DetalleComunicadosBinding } from './detalle_comunicados_binding';
import { DetalleComunicadosPage } from './detalle_comunicados_page';

const route: RouteModule = { page: DetalleComunicadosPage, binding: new DetalleComunicadosBinding() };
export default route;
