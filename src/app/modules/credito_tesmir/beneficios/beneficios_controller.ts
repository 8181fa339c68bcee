import { Controller } from '../../../core/controller';

export const BENEFICIOS_TOPIC = 'beneficiosTesmir';

/** The benefits page is fixed: nothing to hold. */
export class BeneficiosTesmirController extends Controller {}
