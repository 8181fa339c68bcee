import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import { DetallePTController } from './detalle_pt_controller';

export class DetallePTBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(DetallePTController, () => new DetallePTController());
  }
}
