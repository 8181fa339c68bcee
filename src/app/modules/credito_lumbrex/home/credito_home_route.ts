/*
 * Pairs the in-house credit notice with its binding, as the navigator's route module.
 */
import type { RouteModule } from '../../../core/app_navigator';
import { CreditoHomeLumbrexBinding } from './credito_home_binding';
import { CreditoHomeLumbrexPage } from './credito_home_page';

const route: RouteModule = { page: CreditoHomeLumbrexPage, binding: new CreditoHomeLumbrexBinding() };
export default route;
