/*
 * Hands the registry a factory for the administrator home's controller instead of a finished
 * instance.
 */
import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import { HomeAdminController } from './home_admin_controller';

export class HomeAdminBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(HomeAdminController, () => new HomeAdminController());
  }
}
