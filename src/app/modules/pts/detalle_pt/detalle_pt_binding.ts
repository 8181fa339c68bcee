import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import type { ArgumentsOf } from '../../../contracts/route_arguments';
import { DetallePTController } from './detalle_pt_controller';

export class DetallePTBinding implements Binding<ArgumentsOf<'/detallePT'>> {
  dependencies(args: ArgumentsOf<'/detallePT'>): void {
    Registry.lazyPut(DetallePTController, () => new DetallePTController(args.pt));
  }
}
