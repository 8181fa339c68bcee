import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import { DetalleConveniosController } from './detalle_convenios_controller';

export class DetalleConveniosBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(DetalleConveniosController, () => new DetalleConveniosController());
  }
}
