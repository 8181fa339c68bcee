/*
 * Registers the employee's agreements controller with a factory that passes it the route's "tipo";
 * the employee number is taken from the session by the controller.
 */
import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import type { ArgumentsOf } from '../../contracts/route_arguments';
import { ConveniosController } from './convenios_controller';

export class ConveniosBinding implements Binding<ArgumentsOf<'/convenios'>> {
  dependencies(args: ArgumentsOf<'/convenios'>): void {
    Registry.lazyPut(ConveniosController, () => new ConveniosController(args.tipo));
  }
}
