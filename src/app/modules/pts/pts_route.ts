import type { RouteModule } from '../../core/app_navigator';
import { PtsBinding } from './pts_binding';
import { PtsPage } from './pts_page';

const route: RouteModule = { page: PtsPage, binding: new PtsBinding() };
export default route;
