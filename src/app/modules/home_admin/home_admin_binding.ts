import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import { HomeController } from './home_admin_controller';

export class HomeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(HomeController, () => new HomeController());
  }
}
