/*
 * Hands the registry a factory for CajaAhorroController, so dependencies() builds no controller
 * itself.
 */
import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import { CajaAhorroController } from './caja_ahorro_controller';

export class CajaAhorroBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CajaAhorroController, () => new CajaAhorroController());
  }
}
