import type { RouteModule } from '../../../core/app_navigator';
import { ReciboNominaBinding } from './recibo_nomina_binding';
import { ReciboNominaPage } from './recibo_nomina_page';

const route: RouteModule = { page: ReciboNominaPage, binding: new ReciboNominaBinding() };
export default route;
