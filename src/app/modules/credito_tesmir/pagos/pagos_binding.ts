/*
 * Registers a lazy factory for the payment controller that passes on the url of the route's
 * arguments, which may be undefined.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import type { ArgumentsOf } from '../../../contracts/route_arguments';
import { PagosTesmirController } from './pagos_controller';

export class PagosTesmirBinding implements Binding<ArgumentsOf<'/pagosTesmir'>> {
  dependencies(args: ArgumentsOf<'/pagosTesmir'>): void {
    Registry.lazyPut(PagosTesmirController, () => new PagosTesmirController(args.url));
  }
}
