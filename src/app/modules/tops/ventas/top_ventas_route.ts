import type { RouteModule } from '../../../core/app_navigator';
import { TopVentasBinding } from './top_ventas_binding';
import { TopVentasPage } from './top_ventas_page';

const route: RouteModule = { page: TopVentasPage, binding: new TopVentasBinding() };
export default route;
