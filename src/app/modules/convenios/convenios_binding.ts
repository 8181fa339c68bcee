import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import { ConveniosController } from './convenios_controller';

export class ConveniosBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ConveniosController, () => new ConveniosController());
  }
}
