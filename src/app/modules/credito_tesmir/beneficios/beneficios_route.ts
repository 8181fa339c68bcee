/*
 * Default-exports the route record that pairs the benefits page with one binding instance, created
 * when the module loads.
 */
import type { RouteModule } from '../../../core/app_navigator';
import { BeneficiosTesmirBinding } from './beneficios_binding';
import { BeneficiosTesmirPage } from './beneficios_page';

const route: RouteModule = { page: BeneficiosTesmirPage, binding: new BeneficiosTesmirBinding() };
export default route;
