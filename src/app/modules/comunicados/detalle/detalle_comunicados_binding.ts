/*
 * Registers the announcement detail's controller with a factory that closes over the announcement
 * in the route arguments, so the page can show it without a request.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import type { ArgumentsOf } from '../../../contracts/route_arguments';
import { DetalleComunicadosController } from './detalle_comunicados_controller';

export class DetalleComunicadosBinding implements Binding<ArgumentsOf<'/detalleComunicado'>> {
  dependencies(args: ArgumentsOf<'/detalleComunicado'>): void {
    Registry.lazyPut(DetalleComunicadosController, () => new DetalleComunicadosController(args.comunicado));
  }
}
