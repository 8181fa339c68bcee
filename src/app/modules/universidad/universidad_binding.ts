/*
 * Gives the registry a factory for the university summary's controller, so this call itself
 * constructs nothing.
 */
import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import { UniversidadController } from './universidad_controller';

export class UniversidadBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(UniversidadController, () => new UniversidadController());
  }
}
