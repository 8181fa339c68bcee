import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import { ReciboNominaController } from './recibo_nomina_controller';

export class ReciboNominaBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ReciboNominaController, () => new ReciboNominaController());
  }
}
