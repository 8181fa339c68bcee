/*
 * Registers the benefits controller for its route; the instance is made when the page first
 * requests it.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import { BeneficiosTesmirController } from './beneficios_controller';

export class BeneficiosTesmirBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(BeneficiosTesmirController, () => new BeneficiosTesmirController());
  }
}
