import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import { PtsController } from './pts_controller';

export class PtsBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PtsController, () => new PtsController());
  }
}
