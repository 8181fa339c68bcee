/**
 * The employee's PTs in received order. A failed, refused or malformed answer (a PT or an
 * instalment) shows the error state, no notice; an empty list the information card.
 */
import { Nav } from '../../core/nav';
import { Registry } from '../../core/registry';
import { Prestacion } from '../../data/models/prestacion_model';
import { RestAPI } from '../../data/providers/remote/rest_api';
import type { IconRef } from '../../shared_components/app_icon';
import { GlobalController } from '../../session/global_controller';
import { LoadController } from '../../shared_controllers/load_controller';
import { asList } from '../../utils/json';
import { ICONOS_LISTA } from './pt_iconos';

export const PTS_TOPIC = 'pts';

export class PtsController extends LoadController {
  readonly iconos = ICONOS_LISTA;
  readonly globalController = Registry.find(GlobalController);
  prestaciones: Prestacion[] = [];
  readonly restApi = new RestAPI();

  onInit(): void {
    void this.load();
    super.onInit();
  }

  async load(): Promise<void> {
    await this.loadEnvelope({
      failure: 'No se pudieron leer las prestaciones',
      topics: [PTS_TOPIC],
      kept: 'prestaciones',
      request: () => this.restApi.getPrestaciones(this.globalController.requireUser().empleado),
      decode: (data) => {
        this.prestaciones = asList(data, 'data').map(Prestacion.fromJson);
        return this.prestaciones.length > 0;
      },
    });
  }

  /** The row icon of a type; undefined (an empty circle) for a type not in the list table. */
  icono(tipo: string): IconRef | undefined {
    return this.iconos.get(tipo);
  }

  abrirDetalle(pt: Prestacion): void {
    void Nav.toNamed('/detallePT', { pt });
  }
}
