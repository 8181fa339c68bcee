import type { RouteModule } from '../../../core/app_navigator';
import { VisorRecibdoNominaBinding } from './visor_recibo_nomina_binding';
import { VisorReciboNominaPage } from './visor_recibo_nomina_page';

const route: RouteModule = { page: VisorReciboNominaPage, binding: new VisorRecibdoNominaBinding() };
export default route;
