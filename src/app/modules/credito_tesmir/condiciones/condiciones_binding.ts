/*
 * Hands the registry a factory for the seniority notice's controller, under the class by which the
 * page asks for it.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import { CondicionesTesmirController } from './condiciones_controller';

export class CondicionesTesmirBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CondicionesTesmirController, () => new CondicionesTesmirController());
  }
}
