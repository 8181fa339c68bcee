import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import { HomeEmpleadoController } from './home_empleado_controller';

export class HomeEmpleadoBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(HomeEmpleadoController, () => new HomeEmpleadoController());
  }
}
