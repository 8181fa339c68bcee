/*
 * Registers the controller of the in-house credit notice, created on first use rather than when
 * the route loads.
 */
import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import { CreditoHomeLumbrexController } from './credito_home_controller';

export class CreditoHomeLumbrexBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CreditoHomeLumbrexController, () => new CreditoHomeLumbrexController());
  }
}
