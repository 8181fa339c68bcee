/*
 * Exports the savings fund page together with one binding instance, created when this module
 * loads.
 */
import type { RouteModule } from '../../core/app_navigator';
import { CajaAhorroBinding } from './caja_ahorro_binding';
import { CajaAhorroPage } from './caja_ahorro_page';

const route: RouteModule = { page: CajaAhorroPage, binding: new CajaAhorroBinding() };
export default route;
