/*
 * Hands the registry a factory for the announcements list's controller, which needs nothing from
 * the route.
 */
import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import { ComunicadosController } from './comunicados_controller';

export class ComunicadosBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ComunicadosController, () => new ComunicadosController());
  }
}
