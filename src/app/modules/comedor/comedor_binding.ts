/*
 * Gives the registry a factory for the canteen's controller; each instance it builds has its own
 * week.
 */
import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import { ComedorController } from './comedor_controller';

export class ComedorBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ComedorController, () => new ComedorController());
  }
}
