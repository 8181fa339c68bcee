/*
 * Registers a factory for the browser's controller that passes on the route's url; undefined there
 * selects the company site and its title.
 */
import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import type { ArgumentsOf } from '../../contracts/route_arguments';
import { NavegadorController } from './navegador_controller';

export class NavegadorBinding implements Binding<ArgumentsOf<'/webView'>> {
  dependencies(args: ArgumentsOf<'/webView'>): void {
    Registry.lazyPut(NavegadorController, () => new NavegadorController(args.url));
  }
}
