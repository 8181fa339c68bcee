import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import { MvvController } from './mvv_controller';

export class MvvBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MvvController, () => new MvvController());
  }
}
