/**
 * The attendance day records of the time-clock endpoint, without today's punches. An
 * unsuccessful answer ends in `loadState` 'unsuccessful', a malformed "hoy" or "ayer" in
 * 'failed' (with `loading` still true): the page shows the error state for both, no notice.
 */
import { Registry } from '../../core/registry';
import type { Checada } from '../../data/models/checada_model';
import { Incidencias } from '../../data/models/incidencias_model';
import { RestAPI } from '../../data/providers/remote/rest_api';
import { GlobalController } from '../../session/global_controller';
import { LoadController } from '../../shared_controllers/load_controller';

export const NOTIFICACIONES_TOPIC = 'notificaciones';

export class NotificacionesController extends LoadController {
  readonly globalController = Registry.find(GlobalController);
  readonly restApi = new RestAPI();
  checadas: Checada[] = [];

  onInit(): void {
    void this.load();
    super.onInit();
  }

  async load(): Promise<void> {
    const state = await this.loadEnvelope({
      failure: 'No se pudieron leer las notificaciones',
      topics: [NOTIFICACIONES_TOPIC],
      request: () => this.restApi.getChecador(this.globalController.requireUser().empleado),
      // Today's punches are read (a malformed one refuses the answer) but not shown here.
      decode: (data) => {
        this.checadas = Incidencias.fromJson(data).ayer;
      },
    });
    if (state === 'failed') this.update([NOTIFICACIONES_TOPIC]);
  }

  reintentar(): void {
    this.retryLoad([NOTIFICACIONES_TOPIC], () => this.load());
  }
}
