/*
 * Registers the controller for one city's agreements with a factory that passes on the "tipo" and
 * the whole city, since both its code and name are used.
 */
import { Registry } from '../../../../core/registry';
import type { Binding } from '../../../../core/route_scope';
import type { ArgumentsOf } from '../../../../contracts/route_arguments';
import { ConveniosPlazaController } from './convenios_plaza_controller';

export class ConveniosPlazaBinding implements Binding<ArgumentsOf<'/convenioPlaza'>> {
  dependencies(args: ArgumentsOf<'/convenioPlaza'>): void {
    Registry.lazyPut(ConveniosPlazaController, () => new ConveniosPlazaController(args.tipo, args.valor));
  }
}
