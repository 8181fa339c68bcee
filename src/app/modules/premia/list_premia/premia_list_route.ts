/*
 * Pairs the premia list page with its binding, in one object built when the module is first
 * imported.
 */
import type { RouteModule } from '../../../core/app_navigator';
import type { ArgumentsOf } from '../../../contracts/route_arguments';
import { PremiaListBinding } from './premia_list_binding';
import { PremiaListPage } from './premia_list_page';

const route: RouteModule<ArgumentsOf<'/premiaList'>> = { page: PremiaListPage, binding: new PremiaListBinding() };
export default route;
