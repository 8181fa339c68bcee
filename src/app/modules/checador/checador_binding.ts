/*
 * Hands the registry a factory, so the time clock's controller is built by that callback, not
 * here.
 */
import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import { ChecadorController } from './checador_controller';

export class ChecadorBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ChecadorController, () => new ChecadorController());
  }
}
