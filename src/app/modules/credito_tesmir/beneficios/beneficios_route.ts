import type { RouteModule } from '../../../core/app_navigator';
import type { ArgumentsOf } from '../../../contracts/route_arguments';
import { BeneficiosTesmirBinding } from './beneficios_binding';
import { BeneficiosTesmirPage } from './beneficios_page';

const route: RouteModule<ArgumentsOf<'/beneficiosTesmir'>> = { page: BeneficiosTesmirPage, binding: new BeneficiosTesmirBinding() };
export default route;
