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
import type { IconSpec } from '../../shared_components/app_icon';
import { GlobalController } from '../../shared_components/global_controller';
import { asList } from '../../utils/json';
import { logError } from '../../utils/log';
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

  async load(): Promise<void> {
    try {
      const user = this.globalController.requireUser();
      const response = await this.restApi.getPrestaciones(user.empleado);
      if (this.isClosed) return;
      if (response.success === true) {
        const items = asList(response.data, 'data');
        if (items.length > 0) {
          this.prestaciones = items.map(Prestacion.fromJson);
          this.hasData = true;
        } else {
          this.hasData = false;
        }
        this.loading = false;
        this.update([PTS_TOPIC]);
      } else {
        this.hasData = false;
        this.loading = false;
        this.update([PTS_TOPIC]);
        showErrorNotice();
      }
    } catch (error) {
      logError('No se pudieron leer las prestaciones', error);
    }
  }

  /** The row icon of a type; undefined (an empty circle) for a type not in the list table. */
  icono(tipo: string): IconSpec | undefined {
    return this.iconos.get(tipo);
  }

  abrirDetalle(pt: Prestacion): void {
    void Nav.toNamed('/detallePT', { pt });
  }
}
