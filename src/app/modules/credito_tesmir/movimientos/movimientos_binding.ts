/*
 * Passes the route's `clienteId` into the controller through the registered factory. It has to
 * arrive with the constructor, because `onInit` already starts the load with it.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import type { ArgumentsOf } from '../../../contracts/route_arguments';
import { MovimientosTesmirController } from './movimientos_controller';

export class MovimientosTesmirBinding implements Binding<ArgumentsOf<'/movimientosTesmir'>> {
  dependencies(args: ArgumentsOf<'/movimientosTesmir'>): void {
    Registry.lazyPut(MovimientosTesmirController, () => new MovimientosTesmirController(args.clienteId));
  }
}
