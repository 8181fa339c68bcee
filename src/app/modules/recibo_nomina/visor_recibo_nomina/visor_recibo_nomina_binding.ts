import { Registry } from '../../../core/registry';
import type { Binding } from '../../../core/route_scope';
import type { ArgumentsOf } from '../../../contracts/route_arguments';
import { VisorReciboNominaController } from './visor_recibo_nomina_controller';

export class VisorReciboNominaBinding implements Binding<ArgumentsOf<'/visorReciboNomina'>> {
  dependencies(args: ArgumentsOf<'/visorReciboNomina'>): void {
    Registry.lazyPut(VisorReciboNominaController, () => new VisorReciboNominaController(args.nominaId, args.periodo));
  }
}
