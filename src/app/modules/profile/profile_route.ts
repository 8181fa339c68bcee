import type { RouteModule } from '../../core/app_navigator';
import type { ArgumentsOf } from '../../contracts/route_arguments';
import { ProfileBinding } from './profile_binding';
import { ProfilePage } from './profile_page';

const route: RouteModule<ArgumentsOf<'/profile'>> = { page: ProfilePage, binding: new ProfileBinding() };
export default route;
