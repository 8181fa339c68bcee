import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import { QrController } from './qr_controller';

export class QrBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(QrController, () => new QrController());
  }
}
