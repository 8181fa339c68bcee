/*
 * Registers the agreement detail's controller with a factory that closes over the agreement in the
 * route arguments, so either agreement list can open it.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import type { ArgumentsOf } from '../../../contracts/route_arguments';
import { DetalleConveniosController } from './detalle_convenios_controller';

export class DetalleConveniosBinding implements Binding<ArgumentsOf<'/detalleConvenio'>> {
  dependencies(args: ArgumentsOf<'/detalleConvenio'>): void {
    Registry.lazyPut(DetalleConveniosController, () => new DetalleConveniosController(args.convenio));
  }
}
