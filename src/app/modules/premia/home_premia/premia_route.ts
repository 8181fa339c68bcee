/*
 * Joins the departments page and its binding into a route module without arguments.
 */
import type { RouteModule } from '../../../core/app_navigator';
import { PremiaBinding } from './premia_binding';
import { PremiaPage } from './premia_page';

const route: RouteModule = { page: PremiaPage, binding: new PremiaBinding() };
export default route;
