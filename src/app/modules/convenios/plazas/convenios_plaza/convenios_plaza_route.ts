import type { RouteModule } from '../../../../core/app_navigator';
import { ConveniosPlazaBinding } from './convenios_plaza_binding';
import { ConveniosPlazaPage } from './convenios_plaza_page';

const route: RouteModule = { page: ConveniosPlazaPage, binding: new ConveniosPlazaBinding() };
export default route;
