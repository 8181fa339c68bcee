/*
 * Pairs the employee's agreements page with its binding, typed with the route arguments that carry
 * the "tipo".
 */
import type { RouteModule } from '../../core/app_navigator';
import type { ArgumentsOf } from '../../contracts/route_arguments';
import { ConveniosBinding } from './convenios_binding';
import { ConveniosPage } from './convenios_page';

const route: RouteModule<ArgumentsOf<'/convenios'>> = { page: ConveniosPage, binding: new ConveniosBinding() };
export default route;
