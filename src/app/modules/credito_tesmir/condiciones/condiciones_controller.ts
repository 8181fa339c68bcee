import { Controller } from '../../../core/controller';

/** The seniority notice holds no state. */
export class CondicionesTesmirController extends Controller {}
