/*
 * Hands the registry a factory for the credit home's controller, under the class by which the page
 * asks for it.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import { CreditoHomeController } from './credito_home_controller';

export class CreditoHomeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CreditoHomeController, () => new CreditoHomeController());
  }
}
