import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import { GlobalController } from '../../../session/global_controller';
import { CondicionesTesmirController } from './condiciones_controller';

export class CondicionesTesmirBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CondicionesTesmirController, () => {
      // The signed-in employee's registry entry must exist; the notice itself shows no data.
      Registry.find(GlobalController);
      return new CondicionesTesmirController();
    });
  }
}
