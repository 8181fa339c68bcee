/*
 * Gives the registry a factory for the web viewer's controller, so this call itself constructs no
 * controller.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import { VisorUniversidadController } from './visor_universidad_controller';

export class VisorUniversidadBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(VisorUniversidadController, () => new VisorUniversidadController());
  }
}
