import { Registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route_scope';
import { ConveniosPlazaController } from './convenios_plaza_controller';

export class ConveniosPlazaBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ConveniosPlazaController, () => new ConveniosPlazaController());
  }
}
