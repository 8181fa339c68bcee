import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import { RegistroController } from './registro_controller';

export class RegistroBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(RegistroController, () => new RegistroController());
  }
}
