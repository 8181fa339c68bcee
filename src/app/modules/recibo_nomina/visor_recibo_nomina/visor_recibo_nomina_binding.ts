import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import { VisorReciboNominaController } from './visor_recibo_nomina_controller';

export class VisorRecibdoNominaBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(VisorReciboNominaController, () => new VisorReciboNominaController());
  }
}
