import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import { PagosTesmirController } from './pagos_controller';

export class PagosTesmirBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PagosTesmirController, () => new PagosTesmirController());
  }
}
