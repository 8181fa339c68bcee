/*
 * Pairs the page for one city's agreements with its binding, typed with the route arguments that
 * carry "tipo" and city.
 */
import type { RouteModule } from '../../../../core/app_navigator';
import type { ArgumentsOf } from '../../../../contracts/route_arguments';
import { ConveniosPlazaBinding } from './convenios_plaza_binding';
import { ConveniosPlazaPage } from './convenios_plaza_page';

const route: RouteModule<ArgumentsOf<'/convenioPlaza'>> = { page: ConveniosPlazaPage, binding: new ConveniosPlazaBinding() };
export default route;
