/*
 * Hands the registry a factory for the controller that the my-premia page looks up by class.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import { MyPremiaController } from './my_premia_controller';

export class MyPremiaBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MyPremiaController, () => new MyPremiaController());
  }
}
