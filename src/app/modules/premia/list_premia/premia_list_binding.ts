import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import { PremiaListController } from './premia_list_controller';

export class PremiaListBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PremiaListController, () => new PremiaListController());
  }
}
