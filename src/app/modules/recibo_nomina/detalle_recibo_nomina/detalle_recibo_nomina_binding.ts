import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import { DetalleReciboNominaController } from './detalle_recibo_nomina_controller';

export class DetalleRecibdoNominaBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(DetalleReciboNominaController, () => new DetalleReciboNominaController());
  }
}
