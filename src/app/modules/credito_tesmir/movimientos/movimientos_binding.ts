import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import { MovimientosTesmirController } from './movimientos_controller';

export class MovimientosTesmirBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MovimientosTesmirController, () => new MovimientosTesmirController());
  }
}
