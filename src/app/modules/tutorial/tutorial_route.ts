import type { RouteModule } from '../../core/app_navigator';
import { TutorialBinding } from './tutorial_binding';
import { TutorialPage } from './tutorial_page';

const route: RouteModule = { page: TutorialPage, binding: new TutorialBinding() };
export default route;
