/*
 * Registers the detail controller lazily when the route's dependencies are set up: it is built on
 * first lookup, with the receipt id taken from the route's arguments.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import type { ArgumentsOf } from '../../../contracts/route_arguments';
import { DetalleReciboNominaController } from './detalle_recibo_nomina_controller';

export class DetalleReciboNominaBinding implements Binding<ArgumentsOf<'/detalleReciboNomina'>> {
  dependencies(args: ArgumentsOf<'/detalleReciboNomina'>): void {
    Registry.lazyPut(DetalleReciboNominaController, () => new DetalleReciboNominaController(args.nominaId));
  }
}
