import type { RouteModule } from '../../../core/app_navigator';
import type { ArgumentsOf } from '../../../contracts/route_arguments';
import { DetalleReciboNominaBinding } from './detalle_recibo_nomina_binding';
import { DetalleReciboNominaPage } from './detalle_recibo_nomina_page';

const route: RouteModule<ArgumentsOf<'/detalleReciboNomina'>> = { page: DetalleReciboNominaPage, binding: new DetalleReciboNominaBinding() };
export default route;
