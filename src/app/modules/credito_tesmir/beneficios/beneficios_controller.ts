import { Controller } from '../../../core/controller';

/** The benefits page is fixed: nothing to hold. */
export class BeneficiosTesmirController extends Controller {}
