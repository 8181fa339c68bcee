import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import { TopVentasController } from './top_ventas_controller';

export class TopVentasBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(TopVentasController, () => new TopVentasController());
  }
}
