import type { RouteModule } from '../../core/app_navigator';
import { ConveniosBinding } from './convenios_binding';
import { ConveniosPage } from './convenios_page';

const route: RouteModule = { page: ConveniosPage, binding: new ConveniosBinding() };
export default route;
