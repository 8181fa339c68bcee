/*
 * Default-exports the route record that pairs the credit home with its binding, created when the
 * module loads.
 */
import type { RouteModule } from '../../../core/app_navigator';
import { CreditoHomeBinding } from './credito_home_binding';
import { CreditoHomePage } from './credito_home_page';

const route: RouteModule = { page: CreditoHomePage, binding: new CreditoHomeBinding() };
export default route;
