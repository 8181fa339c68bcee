/*
 * Registers a lazy factory for the departments controller, which takes no route arguments.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import { PremiaController } from './premia_controller';

export class PremiaBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PremiaController, () => new PremiaController());
  }
}
