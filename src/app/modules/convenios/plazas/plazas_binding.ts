/*
 * Makes the Plazas controller available to its route, building it only when first asked for.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import { PlazasController } from './plazas_controller';

export class PlazasBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PlazasController, () => new PlazasController());
  }
}
