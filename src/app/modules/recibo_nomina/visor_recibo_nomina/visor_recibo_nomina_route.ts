import type { RouteModule } from '../../../core/app_navigator';
import type { ArgumentsOf } from '../../../contracts/route_arguments';
import { VisorReciboNominaBinding } from './visor_recibo_nomina_binding';
import { VisorReciboNominaPage } from './visor_recibo_nomina_page';

const route: RouteModule<ArgumentsOf<'/visorReciboNomina'>> = { page: VisorReciboNominaPage, binding: new VisorReciboNominaBinding() };
export default route;
