import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import { VacacionesController } from './vacaciones_controller';

export class VacacionesBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(VacacionesController, () => new VacacionesController());
  }
}
