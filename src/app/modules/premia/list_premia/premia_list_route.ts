import type { RouteModule } from '../../../core/app_navigator';
import { PremiaListBinding } from './premia_list_binding';
import { PremiaListPage } from './premia_list_page';

const route: RouteModule = { page: PremiaListPage, binding: new PremiaListBinding() };
export default route;
