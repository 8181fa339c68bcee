import type { RouteModule } from '../../core/app_navigator';
import { ProfileBinding } from './profile_binding';
import { ProfilePage } from './profile_page';

const route: RouteModule = { page: ProfilePage, binding: new ProfileBinding() };
export default route;
