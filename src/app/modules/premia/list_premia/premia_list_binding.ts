/*
 * Passes the route's departamento to the controller's constructor inside a lazy factory, so
 * opening the route without that argument leaves the controller nothing to show.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import type { ArgumentsOf } from '../../../contracts/route_arguments';
import { PremiaListController } from './premia_list_controller';

export class PremiaListBinding implements Binding<ArgumentsOf<'/premiaList'>> {
  dependencies(args: ArgumentsOf<'/premiaList'>): void {
    Registry.lazyPut(PremiaListController, () => new PremiaListController(args.departamento));
  }
}
