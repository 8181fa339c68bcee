/*
 * Pairs the my-premia page with its binding; the route declares no arguments type.
 */
import type { RouteModule } from '../../../core/app_navigator';
import { MyPremiaBinding } from './my_premia_binding';
import { MyPremiaPage } from './my_premia_page';

const route: RouteModule = { page: MyPremiaPage, binding: new MyPremiaBinding() };
export default route;
