import { Registry } from '../../core/registry';
import type { Binding } from '../../core/route_scope';
import type { ArgumentsOf } from '../../contracts/route_arguments';
import { QrController } from './qr_controller';

export class QrBinding implements Binding<ArgumentsOf<'/qr'>> {
  dependencies(args: ArgumentsOf<'/qr'>): void {
    Registry.lazyPut(QrController, () => new QrController(args.user));
  }
}
