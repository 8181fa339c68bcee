import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import { NavegadorController } from './navegador_controller';

export class NavegadorBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(NavegadorController, () => new NavegadorController());
  }
}
