import type { RouteModule } from '../../core/app_navigator';
import { MvvBinding } from './mvv_binding';
import { MvvRoutePage } from './mvv_page';

const route: RouteModule = { page: MvvRoutePage, binding: new MvvBinding() };
export default route;
