import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import { GlobalController } from '../../../session/global_controller';
import { BeneficiosTesmirController } from './beneficios_controller';

export class BeneficiosTesmirBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(BeneficiosTesmirController, () => {
      Registry.find(GlobalController);
      return new BeneficiosTesmirController();
    });
  }
}
