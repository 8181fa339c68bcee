/**
 * The employee's PTs in received order. An unsuccessful answer shows the error notice and the
 * information card; an empty list shows the card alone; a malformed PT or instalment ends the
 * load with `loading` still true.
 */
import { Controller } from '../../core/controller';
import { Nav } from '../../core/nav';
import { showErrorNotice } from '../../core/notice_host';
import { Registry } from '../../core/registry';
import { Prestacion } from '../../data/models/prestacion_model';
import { RestAPI } from '../../data/providers/remote/rest_api';
import type { IconRef } from '../../shared_components/app_icon';
import { GlobalController } from '../../shared_components/global_controller';
import { asList } from '../../utils/json';
import { ICONOS_LISTA } from './pt_iconos';

export const PTS_TOPIC = 'pts';

export class PtsController extends Controller {
  readonly iconos = ICONOS_LISTA;
  readonly globalController = Registry.find(GlobalController);
  prestaciones: Prestacion[] = [];
  readonly restApi = new RestAPI();
  loading = true;
  hasData = true;

  onInit(): void {
    void this.load();
    super.onInit();
  }

  load(): Promise<void> {
    return this.runLoad(
      'No se pudieron leer las prestaciones',
      [PTS_TOPIC],
      () => this.restApi.getPrestaciones(this.globalController.requireUser().empleado),
      (response) => {
        if (response.success === true) {
          const items = asList(response.data, 'data');
          this.prestaciones = items.map(Prestacion.fromJson);
          this.hasData = items.length > 0;
        } else {
          this.hasData = false;
          showErrorNotice();
        }
        this.loading = false;
      },
    );
  }

  /** The row icon of a type; undefined (an empty circle) for a type not in the list table. */
  icono(tipo: string): IconRef | undefined {
    return this.iconos.get(tipo);
  }

  abrirDetalle(pt: Prestacion): void {
    void Nav.toNamed('/detallePT', { pt });
  }
}
