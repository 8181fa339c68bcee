import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import { DetalleComunicadosController } from './detalle_comunicados_controller';

export class DetalleComunicadosBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(DetalleComunicadosController, () => new DetalleComunicadosController());
  }
}
